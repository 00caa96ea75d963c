import type {
  Competition as ClientCompetition,
  CompetitionArea,
  CompetitionList as ClientCompetitionList,
  FixtureItem as ClientFixture,
  FixturesData as ClientFixtures,
  PlayerRankingRow as ClientPlayerRow,
  PromotionZone,
  RoundItem,
  Season,
  StandingRow as ClientStandingRow,
  StandingsData as ClientStandings,
  TeamRankingRow as ClientTeamRow,
} from '../../../../src/net/board/records.ts';
import type { SentAsNumbers } from '../records.ts';

export type { CompetitionArea, PromotionZone, RoundItem, Season };

/** The stand-in also sends the full name; every competition lies in an area. */
export type Competition = ClientCompetition & { name_zh: string; area_id: number };

export type CompetitionList = Omit<ClientCompetitionList, 'competitions'> & { competitions: Competition[] };

export type StandingRow = SentAsNumbers<
  ClientStandingRow,
  'rank' | 'total' | 'won' | 'draw' | 'loss' | 'goals' | 'goals_against' | 'points'
> & { team_id: number };

export type StandingsData = Omit<ClientStandings, 'ranking_list'> & { ranking_list: StandingRow[] };

/** The stand-in also names the player's team. */
export type PlayerRankingRow = SentAsNumbers<ClientPlayerRow, 'rank' | 'count'> & {
  player_id: number;
  team_id: number;
};

/** Counts are numbers, but a share is sent as its text ("45%"). */
export type TeamRankingRow = Omit<SentAsNumbers<ClientTeamRow, 'rank'>, 'count'> & {
  team_id: number;
  count: number | string;
};

export type Ranking<T> = { ranking_list: T[] };

/** The stand-in also names both teams. */
export type FixtureItem = SentAsNumbers<ClientFixture, 'home_score' | 'away_score'> & {
  match_id: number;
  status_id: number;
  home_team_id: number;
  away_team_id: number;
};

export type FixturesData = Omit<ClientFixtures, 'matches'> & { matches: FixtureItem[]; round_id: number };
