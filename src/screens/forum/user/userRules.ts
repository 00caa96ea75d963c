import type { UserSheetKind } from '@/net/users/api';

/** Whether the page is the reader's own: a text and a number with the same digits name the same user. */
export function isOwnPage(
  isLoggedIn: boolean,
  readerId: number | null | undefined,
  userId: unknown,
): boolean {
  if (!isLoggedIn || readerId === null || readerId === undefined) return false;
  return String(userId).trim() === String(readerId);
}

export type Metrics = {
  height: number;
  statusBarHeight: number;
  headerHeight: number;
  scaleSize: (n: number) => number;
};

/** The user page's bands: card C, tab bar F, top band T, and the pager area below the tab bar. */
export function userPageLayout(m: Metrics, tabBarUnits = 100) {
  const card = m.scaleSize(521);
  const tabBar = m.scaleSize(tabBarUnits);
  const top = m.statusBarHeight + m.headerHeight;
  return { card, tabBar, top, pagerHeight: m.height - top - tabBar, stickY: card - top };
}

export type ScrollOutcome = { navOpacity: number; pageScrolls: boolean };

/**
 * The page hands its scrolling to the shown list just before the tab bar reaches the header band. The
 * opacity past T is above 1 on purpose: the header draws it as opaque, and only exactly 1 shows the title.
 */
export function userPageScroll(y: number, card: number, top: number): ScrollOutcome {
  if (y <= top) return { navOpacity: 0, pageScrolls: true };
  if (y < card - top - 10) return { navOpacity: y / top, pageScrolls: true };
  return { navOpacity: 1, pageScrolls: false };
}

/** The older page hands over as soon as the page has moved by the header band. */
export function olderPageScroll(y: number, top: number): ScrollOutcome {
  return y < top ? { navOpacity: 0, pageScrolls: true } : { navOpacity: 1, pageScrolls: false };
}

export function sexText(sex: number): string {
  if (sex > 1) return '女';
  return sex === 1 ? '男' : '保密';
}

export type FollowControl = {
  label: string;
  image: 'userFollowed' | 'userEachFollowed' | 'addIcon';
  on: boolean;
};

export function followControl(status: number): FollowControl {
  if (status === 1) return { label: '已关注', image: 'userFollowed', on: true };
  if (status === 2) return { label: '互相关注', image: 'userEachFollowed', on: true };
  return { label: '关注', image: 'addIcon', on: false };
}

/** A follow from a row makes it "已关注" whatever the other side does, until the list reloads. */
export const statusAfterToggle = (status: number) => (status > 0 ? 0 : 1);

export function sheetTitle(kind: UserSheetKind, isSelf: boolean): string {
  const who = isSelf ? '我的' : 'ta的';
  return who + (kind === 'fans' ? '粉丝' : '关注');
}

export const sheetHeading = (kind: UserSheetKind, isSelf: boolean, count: number) =>
  `${sheetTitle(kind, isSelf)}   ${count}`;

export const praiseTitle = (isSelf: boolean) => (isSelf ? '您一共获赞' : 'ta一共获赞');

export const NICKNAME_MAX = 12;

/** The typed nickname cut to its limit by characters as the reader sees them. */
export function clampNickname(text: string): string {
  const chars = Array.from(text);
  return chars.length > NICKNAME_MAX ? chars.slice(0, NICKNAME_MAX).join('') : text;
}

export const nicknameLength = (text: string) => Array.from(text).length;
