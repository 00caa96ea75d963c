// The match centre seeds its own league of teams and their fixtures. A club of the football data borrows the
// fixtures and news of the match-centre team at its place in the same league, so that its match rows open a
// real match detail and can be subscribed, and its news rows can be praised.
import type { FastifyRequest } from 'fastify';

import { absoluteUrl } from '../../core/context.ts';
import { NEWS_BASE, newsSeed } from '../../match/related/forum.ts';
import { matchListItemOf, type MatchListItem } from '../../match/rows.ts';
import { dateText, matchesOfTeam, teamById } from '../../match/seed.ts';
import { allClubs, type Club } from '../clubs.ts';

const MATCH_LEAGUE_SIZE = 8;
const NEWS_PER_TEAM = 3;

function leagueOf(club: Club): readonly Club[] {
  return allClubs().filter((c) => c.competition_id === club.competition_id);
}

/** The match centre's league: its own for the five it seeds, 英超's for the others. */
function twinCompetition(club: Club): number {
  return club.competition_id >= 1 && club.competition_id <= 5 ? club.competition_id : 2;
}

function twinTeamId(club: Club): number {
  const place = leagueOf(club).indexOf(club);
  return twinCompetition(club) * 100 + (place % MATCH_LEAGUE_SIZE) + 1;
}

/** The club that stands for a match-centre team on this club's pages, or null to keep that team. */
function clubFor(club: Club, matchTeamId: number): Club | null {
  const twin = twinTeamId(club);
  if (matchTeamId === twin) return club;
  const place = (matchTeamId % 100) - 1;
  const other = leagueOf(club)[place];
  return other && other.id !== club.id ? other : null;
}

export type TeamMatchDay = { date: string; match_list: MatchListItem[] };

/** The club's matches by day, earliest first. */
export function clubMatchDays(request: FastifyRequest, club: Club, userId?: number): TeamMatchDay[] {
  const matches = matchesOfTeam(twinTeamId(club)).sort((a, b) => a.kickoff.getTime() - b.kickoff.getTime());
  const days: TeamMatchDay[] = [];
  for (const match of matches) {
    const row = matchListItemOf(request, match, userId);
    const home = clubFor(club, match.home_team_id);
    const away = clubFor(club, match.away_team_id);
    if (home)
      Object.assign(row, { home_team_name: home.name_zh, home_team_logo: absoluteUrl(request, home.logo) });
    if (away)
      Object.assign(row, { away_team_name: away.name_zh, away_team_logo: absoluteUrl(request, away.logo) });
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

export function clubNews(club: Club): ClubNews[] {
  const twin = teamById(twinTeamId(club));
  const news: ClubNews[] = [];
  for (let k = 0; k < NEWS_PER_TEAM; k++) {
    const item = newsSeed(NEWS_BASE + twinTeamId(club) * 10 + k);
    if (!item) continue;
    const name = twin ? item.name.split(twin.name_zh).join(club.name_zh) : item.name;
    news.push({ ...item, name });
  }
  return news;
}
