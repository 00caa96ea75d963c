// A club's own matches and news on its team page: the fixtures of its league's running season around the
// current matchday, which the match centre opens and subscribes like any match, and news written about it.
import type { FastifyRequest } from 'fastify';

import { NEWS_BASE, newsSeed } from '../../match/related/forum.ts';
import { matchListItemOf, type MatchListItem } from '../../match/rows.ts';
import { dateText, matchById } from '../../match/seed.ts';
import { fixturesOf, roundsOf, seasonsOfCompetition } from '../board/seasons.ts';
import type { Club } from '../clubs.ts';

const NEWS_PER_TEAM = 3;
/** Matchdays before and after the current one that the page lists. */
const AROUND = 3;

export type TeamMatchDay = { date: string; match_list: MatchListItem[] };

/** The club's matches by day, earliest first. */
export function clubMatchDays(request: FastifyRequest, club: Club, userId?: number): TeamMatchDay[] {
  const season = seasonsOfCompetition(club.competition_id)[0];
  if (!season) return [];
  const rounds = roundsOf(season).filter((r) => Math.abs(r.index - season.currentRound) <= AROUND);
  const own = rounds.flatMap((round) =>
    fixturesOf(season, round, new Date()).filter((f) => f.home.id === club.id || f.away.id === club.id),
  );
  const days: TeamMatchDay[] = [];
  for (const fixture of own) {
    const match = matchById(fixture.id);
    if (!match) continue;
    const row = matchListItemOf(request, match, userId);
    const date = dateText(match.kickoff);
    const last = days[days.length - 1];
    if (last && last.date === date) last.match_list.push(row);
    else days.push({ date, match_list: [row] });
  }
  return days;
}

export type ClubNews = {
  id: number;
  name: string;
  hoursAgo: number;
  praise_count: number;
  comment_count: number;
};

/** News about the club itself, under ids of its own. */
export function clubNews(club: Club): ClubNews[] {
  const news: ClubNews[] = [];
  for (let k = 0; k < NEWS_PER_TEAM; k++) {
    const item = newsSeed(NEWS_BASE + club.id * 10 + k);
    if (item) news.push(item);
  }
  return news;
}
