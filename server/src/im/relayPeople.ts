// The relay's operations on people: cards, mutes and friends.
import type { WireCard, WirePush, WireRelations } from '../../../src/platform/nim/protocol.ts';

import type { Op } from './relayTeams.ts';
import {
  BAD_ARGS,
  NO_USER,
  accountText,
  isAddress,
  text,
  type Conn,
  type TeamData,
  type UserData,
} from './relayTypes.ts';

/** What these operations need of the relay around them. */
export type PeopleKit = {
  users(): Map<string, UserData>;
  known(account: string): boolean;
  user(account: string): UserData;
  card(account: string, origin: string): WireCard;
  push(account: string, build: (conn: Conn) => WirePush, except?: Conn): void;
  friendsOf(account: string): string[];
  teamsOf(account: string): TeamData[];
};

export function peopleOps(k: PeopleKit): Record<string, Op> {
  const { known, user, card, push, friendsOf, teamsOf } = k;
  return {
    // Reads without creating anything: an account with no stored data gets two empty lists.
    getRelations(_conn, me): WireRelations {
      return {
        mutelist: [...(k.users().get(me)?.mutes ?? [])].map((account) => ({ account })),
        blacklist: [...(k.users().get(me)?.blocks ?? [])].map((account) => ({ account })),
      };
    },

    // `mute` must be the literal true or false; a missing value or the string 'true' ends in a
    // 414. Repeating a call changes nothing, since `mutes` is a set.
    setMute(_conn, me, args) {
      const account = accountText(args.account);
      if (!known(account)) throw NO_USER();
      if (args.mute === true) user(me).mutes.add(account);
      else if (args.mute === false) user(me).mutes.delete(account);
      else throw BAD_ARGS();
      return { account };
    },

    setBlack(_conn, me, args) {
      const account = accountText(args.account);
      // Naming oneself is a 414 even if the account is unknown; the 404 is left for other
      // accounts.
      if (!known(account) || account === me) throw account === me ? BAD_ARGS() : NO_USER();
      if (args.black === true) user(me).blocks.add(account);
      else if (args.black === false) user(me).blocks.delete(account);
      else throw BAD_ARGS();
      return { account };
    },

    getUser(conn, _me, args) {
      const account = accountText(args.account);
      if (!known(account)) throw NO_USER();
      return card(account, conn.origin);
    },

    // Checks every field before writing the first, so a bad avatar leaves the nick as it was.
    // Absent fields stay unchanged and an empty sign replaces the old one, but an empty avatar
    // fails `isAddress` and is refused.
    updateMyInfo(conn, me, args) {
      const nick = text(args, 'nick', 32);
      const avatar = text(args, 'avatar', 1024);
      const sign = text(args, 'sign', 100);
      if (nick !== undefined && nick.trim() === '') throw BAD_ARGS();
      if (avatar !== undefined && !isAddress(avatar)) throw BAD_ARGS();
      const own = user(me).card;
      if (nick !== undefined) own.nick = nick.trim();
      if (avatar !== undefined) own.avatar = avatar;
      if (sign !== undefined) own.sign = sign;
      push(me, (c) => ({ ev: 'myInfo', data: card(me, c.origin) }));
      // A set, so a friend who also shares a chat and a team with me is told once.
      const related = new Set(friendsOf(me));
      // Only p2p sessions give an account in `s.to` that can be told of the new card.
      for (const s of k.users().get(me)?.sessions.values() ?? []) if (s.scene === 'p2p') related.add(s.to);
      for (const t of teamsOf(me)) for (const a of t.members.keys()) related.add(a);
      related.delete(me);
      for (const a of related) push(a, (c) => ({ ev: 'user', data: card(me, c.origin) }));
      return card(me, conn.origin);
    },

    addFriend(_conn, me, args) {
      const account = accountText(args.account);
      if (!known(account)) throw NO_USER();
      if (account === me) throw BAD_ARGS();
      // Called for its check alone: a `ps` over 200 characters is refused before either side's
      // friends change.
      text(args, 'ps', 200);
      user(me).imFriends.add(account);
      user(account).imFriends.add(me);
      push(me, (c) => ({ ev: 'friend', data: { ...card(account, c.origin), isFriend: true } }));
      push(account, (c) => ({ ev: 'friend', data: { ...card(me, c.origin), isFriend: true } }));
      return { account };
    },
  };
}
