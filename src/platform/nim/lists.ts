/*
 * Merges entries into, and cuts entries from, lists of sessions, friends, teams and team members.
 * Two generic helpers do the work; `nimLists` binds them to each record's key and, for merging, to
 * a rule for two records with one key. A held list that is null or undefined counts as empty.
 */
import type { ImSession, ImTeam, ImTeamMember, ImUserCard, NimListOps } from './types';

// Every operation returns a new list and leaves its inputs alone.

function asList<T>(value: T | readonly T[]): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [value as T];
}

/** One entry per key; an added entry takes the place of the held one (or is merged into it). */
function merge<T>(
  held: readonly T[] | null | undefined,
  add: T | readonly T[],
  keyOf: (item: T) => string,
  combine: (old: T, next: T) => T,
): T[] {
  const out = [...(held ?? [])];
  const at = new Map<string, number>();
  out.forEach((item, i) => at.set(keyOf(item), i));
  for (const item of asList(add)) {
    const key = keyOf(item);
    const i = at.get(key);
    // Held a, b with added b, c gives a, b, c: b keeps its place. Noting the index of c lets a
    // second c in the same call meet the first.
    if (i === undefined) {
      at.set(key, out.length);
      out.push(item);
    } else {
      out[i] = combine(out[i], item);
    }
  }
  return out;
}

function cut<T>(
  held: readonly T[] | null | undefined,
  keys: Iterable<string>,
  keyOf: (item: T) => string,
): T[] {
  const gone = new Set(keys);
  return (held ?? []).filter((item) => !gone.has(keyOf(item)));
}

/**
 * The old record goes whole: a session added without `lastMsg` loses the held one.
 */
const replace = <T>(_old: T, next: T): T => next;
/**
 * Fields missing from `next` keep their old value, but one present as `undefined` overwrites it.
 */
const combine = <T extends object>(old: T, next: T): T => ({ ...old, ...next });

const sessionKey = (s: ImSession) => s.id;
const friendKey = (f: ImUserCard) => f.account;
const teamKey = (t: ImTeam) => t.teamId;
/**
 * The same account can be in several teams, so the key needs both ids.
 */
const memberKey = (m: ImTeamMember) => `${m.teamId}\u0000${m.account}`;

export const nimLists: NimListOps = {
  mergeSessions: (held, add) => merge(held, add, sessionKey, replace),
  cutSessionsByIds: (held, ids) => cut(held, ids, sessionKey),
  mergeFriends: (held, add) => merge(held, add, friendKey, combine),
  cutFriends: (held, gone) => cut(held, (gone ?? []).map(friendKey), friendKey),
  mergeTeams: (held, add) => merge(held, add, teamKey, combine),
  cutTeams: (held, gone) => cut(held, (gone ?? []).map(teamKey), teamKey),
  mergeTeamMembers: (held, add) => merge(held, add, memberKey, combine),
  cutTeamMembers: (held, gone) => cut(held, (gone ?? []).map(memberKey), memberKey),
};
