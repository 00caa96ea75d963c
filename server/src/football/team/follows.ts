// Who follows which club: kept apart from the match centre's own followed teams, whose ids are another table.
import { clubById } from '../clubs.ts';

let follows = new Map<number, Set<number>>();

export function resetClubFollows(): void {
  follows = new Map();
}

export function isClub(id: unknown): boolean {
  return (
    (typeof id === 'number' || typeof id === 'string') && String(id).trim() !== '' && clubById(id) !== null
  );
}

export function followsClub(userId: number | undefined, clubId: number): boolean {
  return userId !== undefined && (follows.get(userId)?.has(clubId) ?? false);
}

export function setClubFollowed(userId: number, clubId: number, on: boolean): void {
  const set = follows.get(userId) ?? new Set<number>();
  if (on) set.add(clubId);
  else set.delete(clubId);
  follows.set(userId, set);
}

/** Fans of the seed plus those who follow it here. */
export function extraFans(clubId: number): number {
  let n = 0;
  for (const set of follows.values()) if (set.has(clubId)) n++;
  return n;
}
