/*
 * Turns a stored match into the row a client's match list shows, joining in team names, logos,
 * label and the viewer's subscription. Without a user id the row reads as not subscribed, and a
 * team that can't be found leaves empty texts instead of failing the list.
 */
import type { FastifyRequest } from 'fastify';

import { absoluteUrl } from '../core/context.ts';
import { MatchStatus, type SeedMatch } from './records.ts';
import { isSubscribed, matchLabel, statusText, teamById, timeText } from './seed.ts';
import type { MatchListItem } from '../../../src/net/match/records.ts';

export type { MatchListItem };

export function matchListItemOf(request: FastifyRequest, match: SeedMatch, userId?: number): MatchListItem {
  const home = teamById(match.home_team_id);
  const away = teamById(match.away_team_id);
  // The subscribe button stays on for running matches too; finished is the one state that hides
  // it.
  return {
    id: match.id,
    status_id: match.status_id,
    match_time: timeText(match.kickoff),
    status_text: statusText(match),
    is_hot: match.is_hot,
    match_label: matchLabel(match),
    home_team_name: home?.name_zh ?? '',
    away_team_name: away?.name_zh ?? '',
    home_team_logo: home ? absoluteUrl(request, home.logo) : '',
    away_team_logo: away ? absoluteUrl(request, away.logo) : '',
    home_score: match.home_score,
    away_score: match.away_score,
    show_subscribe_btn: match.status_id !== MatchStatus.finished,
    is_subscribe: userId !== undefined && isSubscribed(userId, match.id),
    view_count: match.view_count,
  };
}
