/** The signed-in user as the log-in and token replies send it; stored whole. */
export type CurrentUser = {
  id: number;
  username: string;
  avatar: string;
  /** 0 保密, 1 男, 2 女 */
  sex: number;
  is_changed_username: boolean | number;
  gold_coin: number;
  integral: number;
  join_days: number;
  lottery_master_id: number;
  [extra: string]: unknown;
};

/** `data` of a successful log-in or session refresh. */
export type LoginResult = {
  token: string;
  user: CurrentUser;
};

/** The record kept under the storage key `user`; `token` carries the "Bearer " prefix. */
export type SavedLogin = {
  token: string;
  user: CurrentUser;
};

export type UnreadCounts = {
  unread: number;
  notice_unread: number;
  comment_unread: number;
  praise_unread: number;
};

export type ShippingAddress = {
  id: number;
  receiver_name: string;
  receiver_mobile: string;
  province_id: number | string;
  province_name: string;
  city_id: number | string;
  city_name: string;
  district_id: number | string;
  district_name: string;
  address: string;
  is_default: boolean | number;
};

export type UserState = {
  isLoggedIn: boolean;
  user: CurrentUser | null;
  addressList: ShippingAddress[];
  /** Stays the number 0 until the first reply. */
  message: UnreadCounts | 0;
};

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
