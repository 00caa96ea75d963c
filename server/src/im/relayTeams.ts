// Team (group chat) operations of the relay, apart from the core so that neither grows past a screen or two.
import type { WireAttach, WireMember, WirePush, WireTeam } from '../../../src/platform/nim/protocol.ts';

import {
  BAD_ARGS,
  NOT_MEMBER,
  NO_RIGHT,
  RelayError,
  isAddress,
  text,
  type Args,
  type Conn,
  type TeamData,
} from './relayTypes.ts';

/** What the team operations need of the relay around them. */
export type TeamKit = {
  now(): number;
  teams(): Map<string, TeamData>;
  newTeamId(): string;
  teamsOf(account: string): TeamData[];
  push(account: string, build: (conn: Conn) => WirePush, except?: Conn): void;
  teamFor(account: string, t: TeamData): WireTeam;
  needTeam(teamId: unknown): TeamData;
  needMember(t: TeamData, account: string): WireMember;
  noticeUsers(accounts: string[]): WireAttach['users'];
  teamNotice(t: TeamData, actor: string, attach: WireAttach, participants: string[]): void;
  touchTeam(t: TeamData): void;
  accountList(value: unknown, self: string): string[];
};

/**
 * `me` is the acting account, passed apart from `conn` because `conn.account` may be null. `args`
 * arrives unchecked, so each operation has to test the fields it uses.
 */
export type Op = (conn: Conn, me: string, args: Args) => unknown;

export function teamOps(k: TeamKit): Record<string, Op> {
  const {
    now,
    teamsOf,
    push,
    teamFor,
    needTeam,
    needMember,
    noticeUsers,
    teamNotice,
    touchTeam,
    accountList,
  } = k;

  // Takes accounts out of a team and tells both sides: those gone get `teamLeft`, those who stay
  // get the removed records under `invalid` and then the new team card. `former` is left alone,
  // which keeps `getTeam` open to them. Callers send their notice first, while the member list
  // still holds everyone.
  function dropMembers(t: TeamData, gone: string[]): void {
    // The records have to be read before the delete below, as the pushes to the remaining members
    // carry them. Accounts that are not members are filtered out.
    const removed = gone.map((a) => t.members.get(a)).filter((m): m is WireMember => m !== undefined);
    for (const a of gone) t.members.delete(a);
    touchTeam(t);
    for (const a of gone) push(a, () => ({ ev: 'teamLeft', data: teamFor(a, t) }));
    for (const a of t.members.keys()) {
      push(a, () => ({ ev: 'teamMembers', data: { teamId: t.team.teamId, members: [], invalid: removed } }));
      push(a, () => ({ ev: 'teamUpdated', data: teamFor(a, t) }));
    }
  }

  return {
    createTeam(_conn, me, args) {
      const type = args.type === undefined ? 'normal' : args.type;
      if (type !== 'normal' && type !== 'advanced') throw BAD_ARGS();
      const name = (text(args, 'name', 64, true) as string).trim();
      const invited = accountList(args.accounts, me);
      // 49.9 becomes 49 and 5000 is capped at 2000; a missing, zero, negative or non-numeric level
      // gives 200.
      const level =
        typeof args.level === 'number' && args.level > 0 ? Math.min(2000, Math.floor(args.level)) : 200;
      // The creator takes a place too: a level of 50 leaves room for 49 invited accounts.
      if (invited.length + 1 > level) throw new RelayError(801, '群人数达到上限');
      const avatar = text(args, 'avatar', 1024) ?? '';
      if (avatar !== '' && !isAddress(avatar)) throw BAD_ARGS();
      const time = now();
      const teamId = k.newTeamId();
      // `announcement` and `intro` are checked while this object is built, so one that is too long
      // throws before the team is stored or anyone is told.
      const team: WireTeam = {
        teamId,
        type,
        name,
        avatar,
        owner: me,
        memberNum: invited.length + 1,
        level,
        announcement: text(args, 'announcement', 500) ?? '',
        intro: text(args, 'intro', 500) ?? '',
        joinMode: 'noVerify',
        inviteMode: 'all',
        updateTeamMode: 'manager',
        beInviteMode: 'noVerify',
        validToCurrentUser: true,
        createTime: time,
        updateTime: time,
      };
      const members = new Map<string, WireMember>();
      const member = (account: string, role: WireMember['type']): WireMember => ({
        teamId,
        account,
        type: role,
        nickInTeam: '',
        muteTeam: false,
        joinTime: time,
      });
      members.set(me, member(me, 'owner'));
      for (const a of invited) members.set(a, member(a, 'normal'));
      // `former` starts with the current members because `getTeam` looks only there; whoever is
      // added to `members` must be added here as well.
      const t: TeamData = { team, members, former: new Set(members.keys()) };
      k.teams().set(teamId, t);
      for (const a of members.keys()) {
        push(a, () => ({ ev: 'teamJoined', data: { team: teamFor(a, t), members: [...members.values()] } }));
      }
      // A team of one gets no notice, as nobody was added.
      if (invited.length > 0) {
        teamNotice(t, me, { type: 'addTeamMembers', users: noticeUsers([...invited, me]) }, [
          ...members.keys(),
        ]);
      }
      return { team: teamFor(me, t), owner: members.get(me), accounts: invited };
    },

    getTeams(_conn, me) {
      return teamsOf(me).map((t) => teamFor(me, t));
    },

    getTeam(_conn, me, args) {
      const t = needTeam(args.teamId);
      // Tests `former`, not `members`, so an account that has left or was removed still gets an
      // answer, while one that was never in the team is refused.
      if (!t.former.has(me)) throw NOT_MEMBER();
      return teamFor(me, t);
    },

    getTeamMembers(_conn, me, args) {
      const t = needTeam(args.teamId);
      // Stricter than `getTeam`: the member list is for current members.
      needMember(t, me);
      return { teamId: t.team.teamId, members: [...t.members.values()] };
    },

    updateTeam(_conn, me, args) {
      const t = needTeam(args.teamId);
      needMember(t, me);
      if (t.team.owner !== me) throw NO_RIGHT();
      // Collects just the fields that were sent; the rest keep their values. An empty
      // announcement, intro or avatar is accepted and clears the old one, but a blank name is
      // refused. Nothing is written until all four have passed.
      const changes: Partial<WireTeam> = {};
      const name = text(args, 'name', 64);
      if (name !== undefined) {
        if (name.trim() === '') throw BAD_ARGS();
        changes.name = name.trim();
      }
      const announcement = text(args, 'announcement', 500);
      if (announcement !== undefined) changes.announcement = announcement;
      const intro = text(args, 'intro', 500);
      if (intro !== undefined) changes.intro = intro;
      const avatar = text(args, 'avatar', 1024);
      if (avatar !== undefined) {
        if (avatar !== '' && !isAddress(avatar)) throw BAD_ARGS();
        changes.avatar = avatar;
      }
      if (Object.keys(changes).length === 0) throw BAD_ARGS();
      // Builds a new object instead of changing the old one, so a holder of the earlier `team`
      // keeps the values it had.
      t.team = { ...t.team, ...changes, updateTime: now() };
      for (const a of t.members.keys()) push(a, () => ({ ev: 'teamUpdated', data: teamFor(a, t) }));
      // The notice carries `changes` alone, not the whole team.
      teamNotice(t, me, { type: 'updateTeam', users: noticeUsers([me]), team: changes }, [
        ...t.members.keys(),
      ]);
      return teamFor(me, t);
    },

    addTeamMembers(_conn, me, args) {
      const t = needTeam(args.teamId);
      needMember(t, me);
      // Accounts already in the team are skipped without an error; the request fails only if
      // nobody is left to add. Someone who left earlier can come back and gets a new join time.
      const added = accountList(args.accounts, me).filter((a) => !t.members.has(a));
      if (added.length === 0) throw BAD_ARGS();
      // All or nothing: with level 50 and 48 members, two more fit, while a request for three adds
      // none.
      if (t.members.size + added.length > t.team.level) throw new RelayError(801, '群人数达到上限');
      const time = now();
      const fresh = added.map((account): WireMember => ({
        teamId: t.team.teamId,
        account,
        type: 'normal',
        nickInTeam: '',
        muteTeam: false,
        joinTime: time,
      }));
      // Taken before the newcomers go in, because the two groups hear different things: earlier
      // members get only the fresh records, newcomers the full list.
      const before = [...t.members.keys()];
      for (const m of fresh) {
        t.members.set(m.account, m);
        t.former.add(m.account);
      }
      touchTeam(t);
      for (const a of before) {
        push(a, () => ({ ev: 'teamMembers', data: { teamId: t.team.teamId, members: fresh, invalid: [] } }));
        push(a, () => ({ ev: 'teamUpdated', data: teamFor(a, t) }));
      }
      for (const a of added) {
        push(a, () => ({
          ev: 'teamJoined',
          data: { team: teamFor(a, t), members: [...t.members.values()] },
        }));
      }
      teamNotice(t, me, { type: 'addTeamMembers', users: noticeUsers([...added, me]) }, [
        ...t.members.keys(),
      ]);
      return { team: teamFor(me, t), accounts: added };
    },

    removeTeamMembers(_conn, me, args) {
      const t = needTeam(args.teamId);
      needMember(t, me);
      if (t.team.owner !== me) throw NO_RIGHT();
      const gone = accountList(args.accounts, me);
      // One account that is not a member refuses the whole request, so no part of the list is
      // removed.
      if (gone.length === 0 || gone.some((a) => !t.members.has(a))) throw BAD_ARGS();
      // The removed still receive the notice that removes them.
      teamNotice(t, me, { type: 'removeTeamMembers', users: noticeUsers([...gone, me]) }, [
        ...t.members.keys(),
      ]);
      dropMembers(t, gone);
      return { teamId: t.team.teamId, accounts: gone };
    },

    leaveTeam(_conn, me, args) {
      const t = needTeam(args.teamId);
      needMember(t, me);
      // The owner cannot leave, so `team.owner` keeps naming a member here.
      if (t.team.owner === me) throw new RelayError(403, '群主不能退出群');
      // Sent before `dropMembers`, so the one leaving is still among the participants.
      teamNotice(t, me, { type: 'leaveTeam', users: noticeUsers([me]) }, [...t.members.keys()]);
      dropMembers(t, [me]);
      return { teamId: t.team.teamId };
    },

    updateInfoInTeam(_conn, me, args) {
      const t = needTeam(args.teamId);
      const held = needMember(t, me);
      // Works on a copy: if `muteTeam` is valid but the nickname is too long, the stored record
      // stays as it was.
      const next: WireMember = { ...held };
      if (args.muteTeam !== undefined) {
        if (typeof args.muteTeam !== 'boolean') throw BAD_ARGS();
        next.muteTeam = args.muteTeam;
      }
      const nickInTeam = text(args, 'nickInTeam', 32);
      if (nickInTeam !== undefined) next.nickInTeam = nickInTeam;
      t.members.set(me, next);
      // Every member is told, the caller included, even when only the caller's mute setting
      // changed.
      for (const a of t.members.keys()) push(a, () => ({ ev: 'teamMember', data: next }));
      return next;
    },

    notifyForNewTeamMsg(_conn, me, args) {
      if (!Array.isArray(args.teamIds) || args.teamIds.length > 1000) throw BAD_ARGS();
      const map: Record<string, number> = {};
      for (const raw of args.teamIds) {
        // Teams that are unknown, or that `me` is not in, are left out of the answer instead of
        // failing it. Ids go through `String`, so the number 7 finds the team stored under '7'. A
        // muted team answers 1, others 0.
        const m = k.teams().get(String(raw))?.members.get(me);
        if (m) map[m.teamId] = m.muteTeam ? 1 : 0;
      }
      return map;
    },
  };
}
