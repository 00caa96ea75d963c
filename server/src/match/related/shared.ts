/*
 * Helpers for routes that hang off one match: request query in, stored match out, then its two
 * teams. The rest turns an age in hours into display text.
 */
import type { FastifyRequest } from 'fastify';
import { Refusal } from '../../core/context.ts';
import { queryOf } from '../../core/fields.ts';
import { matchById, teamById, timeText } from '../seed.ts';
import { type SeedMatch, type Team } from '../records.ts';

export function matchOf(request: FastifyRequest): SeedMatch {
  const id = queryOf(request).id;
  // A missing or non-text id ends the same way as an unknown one, in the refusal below.
  const match = typeof id === 'string' ? matchById(id) : null;
  if (!match) throw new Refusal(500, '比赛不存在');
  return match;
}

export function teamsOf(match: SeedMatch): [Team, Team] {
  return [teamById(match.home_team_id)!, teamById(match.away_team_id)!];
}

export const pad = (n: number) => String(n).padStart(2, '0');
const HOUR = 3_600_000;

/** "3小时前", "昨天 20:15" or "05-12 09:30", as the real server writes times. */
export function agoText(now: Date, hoursAgo: number): string {
  // Never shows zero minutes: 0.005 hours gives 1, 0.5 gives 30.
  if (hoursAgo < 1) return `${Math.max(1, Math.round(hoursAgo * 60))}分钟前`;
  if (hoursAgo < 24) return `${Math.floor(hoursAgo)}小时前`;
  const at = new Date(now.getTime() - hoursAgo * HOUR);
  if (hoursAgo < 48) return `昨天 ${timeText(at)}`;
  return `${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${timeText(at)}`;
}
