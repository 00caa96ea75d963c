import type { CurrentUser } from '@/net/login/records';
import type { ShippingAddress, UnreadCounts } from '@/net/mine/records';

export interface UserState {
  isLoggedIn: boolean;
  user: CurrentUser | null;
  addressList: ShippingAddress[];
  /** Stays the number 0 until the first reply. */
  message: UnreadCounts | 0;
}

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
