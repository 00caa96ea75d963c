/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is read when its route first opens */
import type { ComponentType, ReactElement } from 'react';

import type { RouteName } from '@/navigation/routes';

/** Every route but the start-up screen, each read on the first call. */
export type LaterRoute = Exclude<RouteName, 'Splash'>;

/**
 * The screens shown after the start-up screen. On the web this module and everything only it reaches come in
 * one file of their own, fetched while the start-up screen waits (see `routeScreens`), so the first bundle
 * holds only what that screen draws. Within it, a screen's module is still evaluated only when its route is
 * first shown.
 */
export const SCREENS: Readonly<Record<LaterRoute, () => ComponentType<never>>> = {
  // The four tab routes take named entries of one module instead of a default export. Required
  // modules are cached, so TabSets is evaluated once however many of the four open, and
  // prepareTabSet may have read it already during the start-up screen's wait.
  Main: () => require('./TabSets').TAB_SET_SCREENS.Main,
  Main1: () => require('./TabSets').TAB_SET_SCREENS.Main1,
  Main2: () => require('./TabSets').TAB_SET_SCREENS.Main2,
  Main3: () => require('./TabSets').TAB_SET_SCREENS.Main3,
  // From here on an entry returns its module's default export: the component itself, not an
  // element. For Login, RouteScreen calls SCREENS.Login() on its first draw with the registry
  // held, keeps the result in its own variable and renders it with the route's props, so later
  // draws don't call the entry again.
  Login: () => require('@/app/Login').default,
  ResetPsw: () => require('@/app/ResetPsw').default,
  LoginHelp: () => require('@/app/LoginHelp').default,
  WebPage: () => require('@/app/WebPage').default,
  // Paths stay written out as literals: the bundler finds modules by reading the string in the
  // require call, so a path built from the route name would not be bundled.
  MatchDetail: () => require('@/screens/match/MatchDetail').default,
  GuessDetail: () => require('@/screens/match/GuessDetail').default,
  GuessRankRecord: () => require('@/screens/match/GuessRankRecord').default,
  GuessRecord: () => require('@/screens/match/GuessRecord').default,
  MatchTeamSelect: () => require('@/screens/match/MatchTeamSelect').default,
  MatchSelect: () => require('@/screens/match/MatchSelect').default,
  MatchCalendar: () => require('@/screens/match/MatchCalendar').default,
  // The compiler checks the keys against LaterRoute, so a route without an entry, or an entry
  // without a route, fails the type check. It doesn't check what require returns: a module with no
  // default export would show up only when its route is drawn.
  DataBoard: () => require('@/screens/data/DataBoard').default,
  AreaMatchSelect: () => require('@/screens/data/AreaMatchSelect').default,
  FootballPlayerDetail: () => require('@/screens/data/FootballPlayerDetail').default,
  FootballTeamDetail: () => require('@/screens/data/FootballTeamDetail').default,
  FbPlayerRanking: () => require('@/screens/data/FbPlayerRanking').default,
  // The home screens listed here are not among prepareTabSet's steps, which cover what the tab
  // set's first frame and Home's first channel draw.
  ArticleDetail: () => require('@/screens/home/ArticleDetail').default,
  AtlasDetail: () => require('@/screens/home/AtlasDetail').default,
  VideoDetail: () => require('@/screens/home/VideoDetail').default,
  VideoCategory: () => require('@/screens/home/VideoCategory').default,
  PelShipin: () => require('@/screens/home/PelShipin').default,
  PelVideoDetail: () => require('@/screens/home/PelVideoDetail').default,
  // The folder can't be told from the route name: UserInfo and Profile are read from forum, while
  // Setting and Balance are read from mine.
  UserInfo: () => require('@/screens/forum/UserInfo').default,
  Profile: () => require('@/screens/forum/Profile').default,
  ProfileAvatar: () => require('@/screens/forum/ProfileAvatar').default,
  ProfileName: () => require('@/screens/forum/ProfileName').default,
  Forum: () => require('@/screens/forum/Forum').default,
  ForumDetail: () => require('@/screens/forum/ForumDetail').default,
  ForumPublish: () => require('@/screens/forum/ForumPublish').default,
  GroupSelect: () => require('@/screens/forum/GroupSelect').default,
  GroupDetail: () => require('@/screens/forum/GroupDetail').default,
  ForumAuthor: () => require('@/screens/forum/ForumAuthor').default,
  // If evaluating a module throws, the error leaves the entry during RouteScreen's draw and goes
  // to the error boundary above it. Nothing has been stored by then, so a later draw calls the
  // entry again.
  Message: () => require('@/screens/chat/Message').default,
  CreateGroupChat: () => require('@/screens/chat/CreateGroupChat').default,
  MyJoinedTeams: () => require('@/screens/chat/MyJoinedTeams').default,
  Chat: () => require('@/screens/chat/Chat').default,
  ChatTeamDetail: () => require('@/screens/chat/ChatTeamDetail').default,
  ChatUserDetail: () => require('@/screens/chat/ChatUserDetail').default,
  ChatTeamEdit: () => require('@/screens/chat/ChatTeamEdit').default,
  TeamMembers: () => require('@/screens/chat/TeamMembers').default,
  TeamMemberAdd: () => require('@/screens/chat/TeamMemberAdd').default,
  TeamMemberRemove: () => require('@/screens/chat/TeamMemberRemove').default,
  // The order of entries has no effect: ROUTE_SCREENS goes through ROUTE_NAMES and looks each
  // entry up by name.
  ApplyMaster: () => require('@/screens/lottery/ApplyMaster').default,
  ReleasePlan: () => require('@/screens/lottery/ReleasePlan').default,
  ReleaseRules: () => require('@/screens/lottery/ReleaseRules').default,
  LotteryOrder: () => require('@/screens/lottery/LotteryOrder').default,
  RealNameVerify: () => require('@/screens/lottery/RealNameVerify').default,
  MatchFilter: () => require('@/screens/lottery/MatchFilter').default,
  FeeMethod: () => require('@/screens/lottery/FeeMethod').default,
  SelectWinRate: () => require('@/screens/lottery/SelectWinRate').default,
  IdeaContent: () => require('@/screens/lottery/IdeaContent').default,
  UserPublishList: () => require('@/screens/lottery/UserPublishList').default,
  LotteryMasterDetail: () => require('@/screens/lottery/LotteryMasterDetail').default,
  LotteryPlanDetail: () => require('@/screens/lottery/LotteryPlanDetail').default,
  // LotteryOrderDetail and OrderDetail are separate modules, as are LotteryOrder and Order. A
  // copied line needs both its key and its path changed, since a key that points at another
  // route's module still compiles.
  LotteryOrderDetail: () => require('@/screens/lottery/LotteryOrderDetail').default,
  LotteryMatchPlanList: () => require('@/screens/lottery/LotteryMatchPlanList').default,
  Balance: () => require('@/screens/mine/Balance').default,
  CoinRecord: () => require('@/screens/mine/CoinRecord').default,
  Points: () => require('@/screens/mine/Points').default,
  PointsDetail: () => require('@/screens/mine/PointsDetail').default,
  InviteNewUser: () => require('@/screens/mine/InviteNewUser').default,
  Interest: () => require('@/screens/mine/Interest').default,
  InterestAdd: () => require('@/screens/mine/InterestAdd').default,
  Collect: () => require('@/screens/mine/Collect').default,
  GameCenter: () => require('@/screens/mine/GameCenter').default,
  Setting: () => require('@/screens/mine/Setting').default,
  AboutUs: () => require('@/screens/mine/AboutUs').default,
  Privacy: () => require('@/screens/mine/Privacy').default,
  // Key and path are independent strings: the key follows RouteName, the path follows the module's
  // file, and renaming one leaves the other as it was.
  Protocal: () => require('@/screens/mine/Protocal').default,
  MyComment: () => require('@/screens/mine/MyComment').default,
  MyNotice: () => require('@/screens/mine/MyNotice').default,
  MyParise: () => require('@/screens/mine/MyParise').default,
  Feedback: () => require('@/screens/mine/Feedback').default,
  PointShop: () => require('@/screens/shop/PointShop').default,
  Order: () => require('@/screens/shop/Order').default,
  GoodsDetail: () => require('@/screens/shop/GoodsDetail').default,
  OrderDetail: () => require('@/screens/shop/OrderDetail').default,
  Logistics: () => require('@/screens/shop/Logistics').default,
  OrderEnsure: () => require('@/screens/shop/OrderEnsure').default,
  Address: () => require('@/screens/shop/Address').default,
  AddressEdit: () => require('@/screens/shop/AddressEdit').default,
  // Splash has no entry because LaterRoute excludes it: it is the screen shown while this registry
  // is still being fetched.
  BuySuccess: () => require('@/screens/shop/BuySuccess').default,
};

export { prepareTabSet } from './prepareTabSet';

/** The tab set's bar and frame drawn once, unseen, while the start-up screen waits. */
export const tabSetRehearsal = (onDrawn: () => void): ReactElement => require('./TabSets').rehearsal(onDrawn);
