import type { CurrentUser } from '@/net/login/records';
import type { ImSession } from '@/platform/nim/types';
import type { UserState } from '@/store/types';

/** One entry of the Mine tab's menu; `id` is its key, `name` the label drawn. */
export type MineMenuItem = {
  id: MineMenuId;
  name: string;
};

export type MineMenuId = 1 | 3 | 4 | 6 | 7;

const MENU: readonly MineMenuItem[] = [
  { id: 1, name: '我的兴趣' },
  { id: 3, name: '我的消息' },
  { id: 4, name: '积分商城' },
  { id: 7, name: '申请大师' },
  { id: 6, name: '问题反馈' },
];

/** The entries left by the server's switches, in their fixed order. */
export function mineMenuItems(hidden: readonly string[] | null | undefined): MineMenuItem[] {
  const list = hidden ?? [];
  return MENU.filter(
    (item) =>
      !(item.id === 4 && list.includes('integral_mall')) && !(item.id === 7 && list.includes('lottery')),
  );
}

export function isMaster(user: CurrentUser | null | undefined): boolean {
  return !!user && user.lottery_master_id !== 0;
}

/** The badge of "我的消息": the inbox's unread (0 until fetched) plus every IM session's unread. */
export function getUnreadCount(
  message: UserState['message'],
  sessions: readonly Pick<ImSession, 'unread'>[] | null | undefined,
): number {
  let count = message === 0 ? 0 : message.unread;
  for (const session of sessions ?? []) count += session.unread;
  return count;
}

/** Whether a cell of a grid of `columns` has a divider at its right and below it. */
export function gridDividers(index: number, total: number, columns = 3): { right: boolean; bottom: boolean } {
  const rows = Math.ceil(total / columns);
  return { right: index % columns !== columns - 1, bottom: Math.floor(index / columns) < rows - 1 };
}
