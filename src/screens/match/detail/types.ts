/*
 * The match detail page: what the loader holds and what every part of the page receives (the replies' records
 * are in src/net/matchDetail).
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
import type { AppDispatch } from '@/store/rootState';
import type { SignIn } from '@/store/types';
import type { CommentItem } from '@/net/comments/records';
import type { GuessInfo } from '@/net/guess/records';
import type { MatchListItem } from '@/net/match/records';
import type { RelatedForumGroup } from '@/net/forum/records';
import type { NewsItem } from '@/net/news/records';
import type {
  RelatedVideo,
  MatchAnalysis,
  MatchDetailData,
  MatchIncident,
  MatchLineup,
  MatchReport,
  MatchStatistics,
} from '@/net/matchDetail/records';

/** A coming match of the related tab: a row of its day group, with the group's `date`. */
export type RelatedMatch = MatchListItem & { date: string };

export type RelateState = {
  matchList: RelatedMatch[];
  newsList: NewsItem[];
  forumList: RelatedForumGroup[];
  videoList: RelatedVideo[];
};

export type DiscussState = {
  refreshState: RefreshState;
  hotCommentList: CommentItem[];
  commentList: CommentItem[];
};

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
  getMatchDetail(id: RecordId): Promise<unknown>;
  getReport(id: RecordId): Promise<unknown>;
  getMatchRelate(id: RecordId): Promise<unknown>;
  getAnalysis(id: RecordId): Promise<unknown>;
  getStats(id: RecordId): Promise<unknown>;
  getLineUp(id: RecordId): Promise<unknown>;
  getIncidents(id: RecordId): Promise<unknown>;
  getHotCommentList(): Promise<unknown>;
  /** Page 1 replaces the comments, a later page is appended; `footer` marks a load-more. */
  getCommentList(page: number, footer: boolean): Promise<void>;
  getGuessInfo(id: RecordId): Promise<unknown>;
  subscribe(): Promise<void>;
  cancelSubscribe(): Promise<void>;
};

export type MatchNavigation = StackNavigationProp<RootStackParamList, 'MatchDetail'>;
export type MatchRoute = RouteProp<RootStackParamList, 'MatchDetail'>;

/** What the screen hands the body; the body hands all of it on to the header and the tabs. */
export type MatchDetailProps = MatchLoaderActions & {
  navigation: MatchNavigation;
  route: MatchRoute;
  user: SignIn;
  dispatch: AppDispatch;
  match: MatchDetailState;
  /** Applies a change to held records (a praise toggle) so that it lasts while the screen is open. */
  updateMatch(change: (match: MatchDetailState) => MatchDetailState): void;
};

/** Report and discussion tabs; the base of the related and situation tabs. */
export type MatchTabProps = MatchDetailProps & {
  /** The route's id as text. */
  id: string;
};

export type MatchRelateViewProps = MatchTabProps & {
  /** Whether the outer page is locked (in practice false while this tab shows). */
  locked: boolean;
  /** Scrolls the page to the top and plays the video in the header. */
  onVideoClick(video: RelatedVideo): void;
};

export type MatchSituationViewProps = MatchTabProps & {
  /** The situation sub-tab: 0 events, 1 line-up, 2 statistics. */
  index: number;
  onTabChange(index: number): void;
};

export type MatchAnalysisViewProps = MatchDetailProps;

export type MatchGuessViewProps = MatchDetailProps & {
  /** The route's id as it came (number or text). */
  id: RecordId;
};
