import type { CurrentUser } from '@/net/login/records';
import type { ShippingAddress, UnreadCounts } from '@/net/mine/records';

export type UserState = {
  isLoggedIn: boolean;
  user: CurrentUser | null;
  addressList: ShippingAddress[];
  /** Stays the number 0 until the first reply. */
  message: UnreadCounts | 0;
};

/** What a page shows of the user: whether signed in, and who. */
export type SignIn = Pick<UserState, 'isLoggedIn' | 'user'>;

export const TaskIdentify = {
  shareNews: 'shareNews',
  commentNews: 'commentNews',
  watchVideo: 'watchVideo',
  shareVideo: 'shareVideo',
  commentContent: 'commentContent',
  shareContent: 'shareContent',
  publishContent: 'publishContent',
  joinGuess: 'joinGuess',
  commentCompetition: 'commentCompetition',
  commentVideo: 'commentVideo',
} as const;

export type TaskIdentifier = (typeof TaskIdentify)[keyof typeof TaskIdentify];
