import type { ImMessage } from '@/platform/nim/types';

export type MessageSide = 'left' | 'right' | 'center';

/** Notices and tips in the middle whatever their flow; own messages on the right. */
export function messageSide(msg: Pick<ImMessage, 'type' | 'flow'>): MessageSide {
  if (msg.type === 'notification' || msg.type === 'tip') return 'center';
  return msg.flow === 'out' ? 'right' : 'left';
}

/** The chat's title: the peer's nickname, or the group chat's name; empty while not known. */
export function chatTitle(
  scene: string,
  account: string,
  userInfos: Record<string, { nick?: string }>,
  teamlist: readonly { teamId: string; name: string }[] | null,
): string {
  if (scene === 'p2p') return userInfos[account]?.nick ?? '';
  return teamlist?.find((t) => t.teamId === account)?.name ?? '';
}
