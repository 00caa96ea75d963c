import type { FriendItem } from '@/net/im/records';

/** A friend's row name: the nickname when there is one, else the user name. */
export function friendName(friend: FriendItem): string {
  return friend.nick ?? friend.username;
}

/** What the ticked friends make, in list order: their accounts, and a group chat name of their user names. */
export function groupOf(friends: readonly FriendItem[], ticked: ReadonlySet<string>) {
  const chosen = friends.filter((f) => ticked.has(String(f.id)));
  return { accounts: chosen.map((f) => String(f.id)), name: chosen.map((f) => f.username).join(',') };
}
