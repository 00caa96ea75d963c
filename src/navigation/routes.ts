import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Competition, CompetitionList } from '@/net/board/records';
import type { ForumGroup, RelatedForumGroup } from '@/net/forum/records';
import type {
  LotteryMatchItem,
  OddPick,
  PickedMatch,
  PlanInfo,
  PublishCompetition,
  PublishMatch,
} from '@/net/lottery/records';
import type { ExchangeChoice, MallGoods, MallOrder } from '@/net/mall/records';
import type { CompetitionArea, CompetitionEntry } from '@/net/match/records';
import type { VideoCategoryNode } from '@/net/media/records';
import type { ShippingAddress } from '@/net/mine/records';
import type { ShortVideoPlayRecord } from '@/net/shortvideo/records';
import type { PickedImage } from '@/platform/imagePicker';
import type { ImScene, ImTeamMember, ImUserCard } from '@/platform/nim/types';

/** An id as the server sends it: some lists give numbers, some texts. */
export type RecordId = number | string;

/** The bottom tabs; a tab set holds some of them, always starting on `Home`. */
export type TabParamList = {
  Home: undefined;
  Match: undefined;
  Forum: undefined;
  Lottery: undefined;
  Mine: undefined;
};

export type TabName = keyof TabParamList;

/** The stack routes that hold a tab set; reached only by replacing the whole stack. */
export type TabSetRoute = 'Main' | 'Main1' | 'Main2' | 'Main3';

export const TAB_SETS: Readonly<Record<TabSetRoute, readonly TabName[]>> = {
  Main: ['Home', 'Match', 'Forum', 'Lottery', 'Mine'],
  Main1: ['Home', 'Match', 'Forum', 'Mine'],
  Main2: ['Home', 'Match', 'Lottery', 'Mine'],
  Main3: ['Home', 'Match', 'Mine'],
};

export const TAB_NAMES: readonly TabName[] = TAB_SETS.Main;

type TabSetParams = NavigatorScreenParams<TabParamList> | undefined;

export type RootStackParamList = {
  // Shell
  Splash: undefined;
  Main: TabSetParams;
  Main1: TabSetParams;
  Main2: TabSetParams;
  Main3: TabSetParams;
  Login: undefined;
  ResetPsw: undefined;
  LoginHelp: undefined;
  WebPage: { url: string };

  // Match centre
  MatchDetail: { id: RecordId; defaultTab?: 'guess' };
  GuessDetail: undefined;
  GuessRankRecord: undefined;
  GuessRecord: undefined;
  MatchTeamSelect: { isFootball?: boolean; callback?: () => void; multiSelect?: boolean; title?: string };
  MatchSelect: {
    data: readonly CompetitionArea[];
    currentMatch: CompetitionEntry;
    /** Called with the tapped entry itself. */
    callback?: (chosen: CompetitionEntry) => void;
  };
  MatchCalendar: undefined;

  // Football data
  DataBoard: { competition_id?: RecordId; page?: number; type?: RecordId } | undefined;
  AreaMatchSelect: {
    data: CompetitionList;
    currentMatch?: Competition;
    callback: (competition: Competition) => void;
  };
  FootballPlayerDetail: { id: RecordId };
  FootballTeamDetail: { id: RecordId };
  FbPlayerRanking: undefined;

  // Home feed and media
  ArticleDetail: { id: RecordId };
  AtlasDetail: { id: RecordId };
  VideoDetail: { id: RecordId };
  VideoCategory: { data: VideoCategoryNode; competitionId?: RecordId };
  PelShipin: undefined;
  /** One of the two: the short video to start with, or the category to load. */
  PelVideoDetail: { data?: ShortVideoPlayRecord; categoryId?: RecordId };

  // Community
  UserInfo: { userId: RecordId };
  Profile: undefined;
  ProfileAvatar: undefined;
  ProfileName: undefined;
  Forum: undefined;
  ForumDetail: { id: RecordId };
  ForumPublish: { group?: ForumGroup } | undefined;
  GroupSelect: { callback?: (group: ForumGroup) => void };
  /** A whole group, or the shorter record of the match detail's related groups until the detail comes. */
  GroupDetail: { data: ForumGroup | RelatedForumGroup };
  ForumAuthor: { userId: RecordId };

  // Messaging
  Message: undefined;
  CreateGroupChat: undefined;
  MyJoinedTeams: undefined;
  /** The session is `scene + "-" + account`: built from these two, never handed over apart from them. */
  Chat: { scene: ImScene; account: string };
  ChatTeamDetail: { teamId: string };
  ChatUserDetail: { userId: RecordId };
  ChatTeamEdit: { teamId: string; name?: string; announcement?: string; isRead?: boolean };
  TeamMembers: { memberList: readonly (ImUserCard & ImTeamMember)[] };
  TeamMemberAdd: { teamId: string; callback: () => void };
  TeamMemberRemove: { teamId: string; callback: () => void };

  // Expert tips
  ApplyMaster: undefined;
  ReleasePlan: undefined;
  ReleaseRules: undefined;
  LotteryOrder: undefined;
  /** The legal name and the ID number are typed on that screen and never travel in its params. */
  RealNameVerify: { reason: string; imgs: readonly PickedImage[] };
  MatchFilter: {
    /** Receives the chosen competitions, in chip order. */
    returnData: (chosen: PublishCompetition[]) => void;
    selectableMatchs: readonly PublishCompetition[];
  };
  /** Every match with its pick. */
  FeeMethod: { chosenMatch: readonly (PickedMatch & { select_odd: OddPick })[] };
  /** One or two matches, in the order they were ticked. */
  SelectWinRate: { chosenMatch: readonly PublishMatch[] };
  IdeaContent: { returnContent: (content: string) => void; oldContent: string };
  UserPublishList: { shouldUpdate?: boolean } | undefined;
  LotteryMasterDetail: { id: RecordId };
  LotteryPlanDetail: { id: RecordId };
  LotteryOrderDetail: { id: RecordId; data: PlanInfo; callback?: () => void };
  LotteryMatchPlanList: { data: LotteryMatchItem };

  // User area
  Balance: undefined;
  CoinRecord: undefined;
  Points: undefined;
  PointsDetail: undefined;
  InviteNewUser: undefined;
  Interest: undefined;
  InterestAdd: { callback: () => void };
  Collect: undefined;
  GameCenter: undefined;
  Setting: undefined;
  AboutUs: undefined;
  Privacy: undefined;
  Protocal: undefined;
  MyComment: undefined;
  MyNotice: undefined;
  MyParise: undefined;
  Feedback: undefined;

  // Points mall
  PointShop: undefined;
  Order: undefined;
  GoodsDetail: { id: MallGoods['id'] };
  OrderDetail: { id: MallOrder['id'] };
  Logistics: { id: MallOrder['id'] };
  OrderEnsure: { data: ExchangeChoice };
  /** `callback` receives the picked address; without it a tap only goes back. */
  Address: { callback?: (address: ShippingAddress) => void } | undefined;
  AddressEdit: { data?: ShippingAddress } | undefined;
  BuySuccess: { id: MallOrder['id'] };
};

export type RouteName = keyof RootStackParamList;

// Spelled out so that a route missing from the navigator (or a typo here) fails the type check and the tests.
const ROUTE_TABLE: Record<RouteName, true> = {
  Splash: true,
  Main: true,
  Main1: true,
  Main2: true,
  Main3: true,
  Login: true,
  ResetPsw: true,
  LoginHelp: true,
  WebPage: true,
  MatchDetail: true,
  GuessDetail: true,
  GuessRankRecord: true,
  GuessRecord: true,
  MatchTeamSelect: true,
  MatchSelect: true,
  MatchCalendar: true,
  DataBoard: true,
  AreaMatchSelect: true,
  FootballPlayerDetail: true,
  FootballTeamDetail: true,
  FbPlayerRanking: true,
  ArticleDetail: true,
  AtlasDetail: true,
  VideoDetail: true,
  VideoCategory: true,
  PelShipin: true,
  PelVideoDetail: true,
  UserInfo: true,
  Profile: true,
  ProfileAvatar: true,
  ProfileName: true,
  Forum: true,
  ForumDetail: true,
  ForumPublish: true,
  GroupSelect: true,
  GroupDetail: true,
  ForumAuthor: true,
  Message: true,
  CreateGroupChat: true,
  MyJoinedTeams: true,
  Chat: true,
  ChatTeamDetail: true,
  ChatUserDetail: true,
  ChatTeamEdit: true,
  TeamMembers: true,
  TeamMemberAdd: true,
  TeamMemberRemove: true,
  ApplyMaster: true,
  ReleasePlan: true,
  ReleaseRules: true,
  LotteryOrder: true,
  RealNameVerify: true,
  MatchFilter: true,
  FeeMethod: true,
  SelectWinRate: true,
  IdeaContent: true,
  UserPublishList: true,
  LotteryMasterDetail: true,
  LotteryPlanDetail: true,
  LotteryOrderDetail: true,
  LotteryMatchPlanList: true,
  Balance: true,
  CoinRecord: true,
  Points: true,
  PointsDetail: true,
  InviteNewUser: true,
  Interest: true,
  InterestAdd: true,
  Collect: true,
  GameCenter: true,
  Setting: true,
  AboutUs: true,
  Privacy: true,
  Protocal: true,
  MyComment: true,
  MyNotice: true,
  MyParise: true,
  Feedback: true,
  PointShop: true,
  Order: true,
  GoodsDetail: true,
  OrderDetail: true,
  Logistics: true,
  OrderEnsure: true,
  Address: true,
  AddressEdit: true,
  BuySuccess: true,
};

export const ROUTE_NAMES = Object.keys(ROUTE_TABLE) as RouteName[];

export function isTabSetRoute(name: string): name is TabSetRoute {
  return Object.prototype.hasOwnProperty.call(TAB_SETS, name);
}

export function isTabName(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

declare global {
  // Lets `useNavigation()` and `navigationRef` know the routes without a type argument at every call.
  namespace ReactNavigation {
    // Merges into React Navigation's own declaration, which only an interface can do.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/consistent-type-definitions
    interface RootParamList extends RootStackParamList {}
  }
}
