/*
 * The match detail page: the loader's record and what every part of the page receives.
 *
 * `MatchDetail` (the screen) loads the match and hands `MatchDetailProps` to the body, `MatchDetailView`.
 * The body draws the chosen tab alone and hands it:
 *   - every tab: all of `MatchDetailProps` (navigation, route, user, dispatch, `match`, the reload functions
 *     of `MatchLoaderActions` and `updateMatch`);
 *   - related (`MatchRelateViewProps`): `id` as text, `locked`, `onVideoClick(video)`;
 *   - report and discuss (`MatchTabProps`): `id` as text;
 *   - situation (`MatchSituationViewProps`): `id` as text, `index` (the sub-tab), `onTabChange(index)`;
 *   - analysis (`MatchAnalysisViewProps`): nothing more;
 *   - guess (`MatchGuessViewProps`): `id` exactly as the route gave it.
 * Each reload function replaces its field only on success and resolves either way.
 * `updateMatch` changes held rows in place of the server (praise toggles): the change survives tab switches.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RecordId, RootStackParamList } from '@/navigation/routes';
import type { RefreshState } from '@/common/RefreshFlatList';
import type { CommentItem } from '@/net/comments/records';
import type { AppDispatch } from '@/store/rootState';
import type { UserState } from '@/store/types';
import type { MatchListItem } from '../MatchListCell';
import type { GuessInfo } from './guess/types';

// ---- matchDetail ----

/** `match_info` of the detail reply; the line-up, statistics and analysis replies carry their own. */
export type MatchInfo = {
  home_team_id: RecordId;
  away_team_id: RecordId;
  home_team_name: string;
  away_team_name: string;
  home_team_logo: string;
  away_team_logo: string;
  home_score: number | string;
  away_score: number | string;
  match_time: string;
  status_text: string;
  match_label: string;
  /** Only in the analysis reply. */
  home_team_uuid?: string;
  away_team_uuid?: string;
  competition_uuid?: string;
};

export type MatchButtonType = 'subscribe' | 'cancel_subscribe';

export type MatchButton = {
  /** Anything else leaves the button inert. */
  type: MatchButtonType | string;
  text: string;
};

/** The views a tab can show; any other value shows nothing under the tab bar. */
export type MatchTabValue = 'related' | 'report' | 'situation' | 'discuss' | 'analysis' | 'guess';

export type MatchTabEntry = {
  label: string;
  value: MatchTabValue | string;
  /** Only entries whose `show` is exactly true are kept. */
  show: boolean;
};

export type MatchDetailData = {
  match_info: MatchInfo;
  match_button: MatchButton;
  tab_list: MatchTabEntry[];
  /** A position in the kept list. */
  default_tab?: number;
};

// ---- matchDetailRelated ----

export type RelatedVideo = {
  name: string;
  video_url: string;
  video_cover_url: string;
  is_hot?: boolean | number;
};

export type ForumPost = {
  id: number;
  user_id: number;
  user_avatar: string;
  user_username: string;
  add_time: string;
  group_icon: string;
  group_name: string;
  content: string;
  images: string[];
  last_comment_time: string;
  is_praise: boolean;
  praise_count: number;
  comment_count: number;
};

export type ForumGroup = {
  id: number;
  icon: string;
  name: string;
  content_list: ForumPost[];
  [extra: string]: unknown;
};

export type NewsItem = {
  id: number;
  name: string;
  thumb: string;
  add_time: string;
  is_praise: boolean;
  praise_count: number;
  comment_count: number;
};

export type { MatchListItem };

/** A coming match of the related tab: a row of its day group, with the group's `date`. */
export type RelatedMatch = {
  date: string;
} & MatchListItem;

export type RelatedMatchGroup = {
  date: string;
  match_list: MatchListItem[];
};

/** `data` of `matchDetailRelated`. */
export type MatchRelatedData = {
  match_list: RelatedMatchGroup[];
  news_list: NewsItem[];
  forum_group_list: ForumGroup[];
  video_list: RelatedVideo[];
};

export type RelateState = {
  matchList: RelatedMatch[];
  newsList: NewsItem[];
  forumList: ForumGroup[];
  videoList: RelatedVideo[];
};

// ---- report, incidents, statistics, line-up ----

export type MatchReport = {
  /** An HTML fragment. */
  content: string;
};

export type MatchIncident = {
  /** 1 goal, 3 yellow card, 9 substitution, 11 and 12 end of a half; 19 never reaches the views. */
  type: number;
  /** The side as a numeric text; below 2 is home. */
  position: string;
  time: number | string;
  show_text: string;
  player_uuid: string;
  home_score: number;
  away_score: number;
  out_player_name?: string;
  out_player_uuid?: string;
  in_player_name?: string;
  in_player_uuid?: string;
};

export type MatchStatItem = {
  /** 25 marks a percentage. */
  type: number;
  type_text: string;
  home: number;
  away: number;
};

export type MatchStatistics = {
  match_info: Pick<MatchInfo, 'home_team_logo' | 'away_team_logo'> & Partial<MatchInfo>;
  stats: MatchStatItem[];
};

export type LineupPlayer = {
  /** True for a starter (on the pitch); false or absent for a substitute. */
  first?: boolean;
  /** Percent of the pitch width. */
  x: number;
  /** Percent of the team's half, from that team's own end. */
  y: number;
  uuid?: string;
  logo: string;
  name: string;
  shirt_number: number | string;
  in_player_time?: number;
};

export type MatchLineup = {
  match_info: Pick<MatchInfo, 'home_team_name' | 'away_team_name'> & Partial<MatchInfo>;
  home_formation: string;
  away_formation: string;
  home: LineupPlayer[];
  away: LineupPlayer[];
};

// ---- analysis ----

export type InjuryEntry = {
  name: string;
  reason: string;
};

export type HistoryMatch = {
  match_time: string;
  competition_name: string;
  competition_uuid: string;
  home_team_uuid: string;
  away_team_uuid: string;
  home_team_name: string;
  away_team_name: string;
  home_team_score: number;
  away_team_score: number;
};

export type StandingRow = {
  played: number | string;
  won: number | string;
  drawn: number | string;
  lost: number | string;
  goals: number | string;
  against: number | string;
  pts: number | string;
  position: number | string;
  diff: number | string;
};

/** `data` of `matchAnalysis`, kept unchanged. */
export type MatchAnalysis = {
  match_info: MatchInfo;
  injury: { home: InjuryEntry[]; away: InjuryEntry[] };
  vs_history: HistoryMatch[];
  table: { home: StandingRow[]; away: StandingRow[] };
  home_history: HistoryMatch[];
  away_history: HistoryMatch[];
};

// ---- discussion ----

export type { CommentItem, ReplyItem } from '@/net/comments/records';

export type DiscussState = {
  refreshState: RefreshState;
  hotCommentList: CommentItem[];
  commentList: CommentItem[];
};

// ---- guessing: the guessing tab's records (its folder owns them) ----

export type { GuessInfo, GuessOption, GuessQuestion, GuessRank } from './guess/types';

// ---- the loader's record and the props ----

export type MatchDetailState = {
  /** Null until the detail reply; its `tab_list` holds only the kept tabs. */
  detail: MatchDetailData | null;
  relate: RelateState;
  report: MatchReport | null;
  lineUp: MatchLineup | null;
  /** Without the entries of type 19. */
  incidents: MatchIncident[] | null;
  stats: MatchStatistics | null;
  analysis: MatchAnalysis | null;
  discuss: DiscussState;
  guessInfo: GuessInfo | null;
};

/** The reload functions of the loader; each resolves once its reply is handled (success or not). */
export type MatchLoaderActions = {
  getMatchDetail(id: RecordId): Promise<void>;
  getReport(id: RecordId): Promise<void>;
  getMatchRelate(id: RecordId): Promise<void>;
  getAnalysis(id: RecordId): Promise<void>;
  getStats(id: RecordId): Promise<void>;
  getLineUp(id: RecordId): Promise<void>;
  getIncidents(id: RecordId): Promise<void>;
  getHotCommentList(): Promise<void>;
  /** Page 1 replaces the comments, a later page is appended; `footer` marks a load-more. */
  getCommentList(page: number, footer: boolean): Promise<void>;
  getGuessInfo(id: RecordId): Promise<void>;
  subscribe(): Promise<void>;
  cancelSubscribe(): Promise<void>;
};

export type MatchNavigation = StackNavigationProp<RootStackParamList, 'MatchDetail'>;
export type MatchRoute = RouteProp<RootStackParamList, 'MatchDetail'>;

/** What the screen hands the body; the body hands all of it on to the header and the tabs. */
export type MatchDetailProps = {
  navigation: MatchNavigation;
  route: MatchRoute;
  user: UserState;
  dispatch: AppDispatch;
  match: MatchDetailState;
  /** Applies a change to held records (a praise toggle) so that it lasts while the screen is open. */
  updateMatch(change: (match: MatchDetailState) => MatchDetailState): void;
} & MatchLoaderActions;

/** Report and discussion tabs; the base of the related and situation tabs. */
export type MatchTabProps = {
  /** The route's id as text. */
  id: string;
} & MatchDetailProps;

export type MatchRelateViewProps = {
  /** Whether the outer page is locked (in practice false while this tab shows). */
  locked: boolean;
  /** Scrolls the page to the top and plays the video in the header. */
  onVideoClick(video: RelatedVideo): void;
} & MatchTabProps;

export type MatchSituationViewProps = {
  /** The situation sub-tab: 0 events, 1 line-up, 2 statistics. */
  index: number;
  onTabChange(index: number): void;
} & MatchTabProps;

export type MatchAnalysisViewProps = MatchDetailProps;

export type MatchGuessViewProps = {
  /** The route's id as it came (number or text). */
  id: RecordId;
} & MatchDetailProps;
