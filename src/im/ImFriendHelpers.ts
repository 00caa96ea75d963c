/*
 * Sends a friend request through the held SDK instance; without one nothing happens and `done` is
 * never called.
 */
import type { NimDone } from '@/platform/nim/types';
import { ImGlobals } from './ImGlobals';

export function addFriend(account: string | number, done: NimDone<{ account: string }>): void {
  ImGlobals.nim?.addFriend({ account: String(account), ps: '申请好友', done });
}

export const ImFriendHelpers = { addFriend };

export default ImFriendHelpers;
