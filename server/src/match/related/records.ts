import type {
  RelatedForumGroup as ClientForumGroup,
  RelatedForumPost as ForumPost,
} from '../../../../src/net/forum/records.ts';
import type {
  HistoryMatch,
  InjuryEntry,
  MatchAnalysis as ClientAnalysis,
  MatchInfo,
  MatchRelatedData as ClientRelated,
  RelatedMatchGroup,
  RelatedVideo,
  StandingRow as ClientStandingRow,
} from '../../../../src/net/matchDetail/records.ts';
import type { NewsItem } from '../../../../src/net/news/records.ts';

export type { ForumPost, HistoryMatch, InjuryEntry, NewsItem, RelatedMatchGroup, RelatedVideo };

/** The group's page reads these too; the related tab passes them through. */
export type ForumGroup = ClientForumGroup & {
  description: string;
  member_count: number;
};

export type MatchRelatedData = Omit<ClientRelated, 'forum_group_list'> & { forum_group_list: ForumGroup[] };

/** The analysis reply always names the teams and the competition by uuid. */
export type AnalysisMatchInfo = MatchInfo & {
  home_team_uuid: string;
  away_team_uuid: string;
  competition_uuid: string;
};

type Count = 'played' | 'won' | 'drawn' | 'lost' | 'goals' | 'against' | 'pts' | 'position';

/** Counts as numbers, the goal difference as a signed text. */
export type StandingRow = ClientStandingRow & Record<Count, number> & { diff: string };

export type MatchAnalysis = ClientAnalysis & {
  match_info: AnalysisMatchInfo;
  table: { home: StandingRow[]; away: StandingRow[] };
};
