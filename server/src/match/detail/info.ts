/*
 * Builds the match header shared by the detail replies, joining the match record with its two
 * teams and formatting the kick-off and status as text.
 */
import type { FastifyRequest } from 'fastify';

import { absoluteUrl } from '../../core/context.ts';
import { MatchStatus, type SeedMatch } from '../records.ts';
import { matchLabel, statusText, timeText } from '../seed.ts';
import type { MatchInfo } from './records.ts';
import { teamsOf } from './squads.ts';

/** The header block every detail reply of a match carries. */
export function matchInfoOf(request: FastifyRequest, match: SeedMatch): MatchInfo {
  const [home, away] = teamsOf(match);
  const kickoff = match.kickoff;
  // getMonth counts from 0, hence the + 1; 7 March becomes 03-07, in the server's local time zone.
  const day = `${String(kickoff.getMonth() + 1).padStart(2, '0')}-${String(kickoff.getDate()).padStart(2, '0')}`;
  // Only the two playing halves append a minute, such as 63'; any other status adds nothing.
  const minute =
    match.status_id === MatchStatus.firstHalf || match.status_id === MatchStatus.secondHalf
      ? ` ${match.current_time}'`
      : '';
  return {
    home_team_id: home.id,
    away_team_id: away.id,
    home_team_name: home.name_zh,
    away_team_name: away.name_zh,
    home_team_logo: absoluteUrl(request, home.logo),
    away_team_logo: absoluteUrl(request, away.logo),
    home_score: match.home_score,
    away_score: match.away_score,
    match_time: `${day} ${timeText(kickoff)}`,
    status_text: statusText(match) + minute,
    match_label: matchLabel(match),
  };
}
