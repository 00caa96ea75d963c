/*
 * Joins the application server's base with fixed paths and publishes the results as one frozen
 * table of addresses, keyed by name. Data entries go through getApi and web pages through
 * getHtmlUrl; the two differ only when the base is empty, where a page takes the origin of the
 * running document and a data address stays a bare path. The base is copied from the settings as
 * the module loads and the table is filled in the same pass, so a later change to the settings
 * reaches neither. The base constant must stay above the table, because filling the table reads it
 * at once.
 */
import { settings } from '@/platform/settings';

/** Scheme and host of the application server, without a trailing slash (a build setting). */
export const apiBase: string = settings.apiBase;

/** A server address from a path that begins with "/". */
export function getApi(path: string): string {
  // Plain joining: no slash is added or removed, and nothing is encoded. The path must therefore
  // bring its own leading "/", or its first word would run into the host name, and a base that
  // ended in "/" would give a doubled slash. With an empty base, "/api/news/detail" comes back
  // unchanged, which a browser resolves against the origin of the current page. Query values have
  // to be encoded by the caller before they are put in the path.
  return apiBase + path;
}

/** The address of a server web page; composed like `getApi`. */
export function getHtmlUrl(path: string): string {
  // The base is worked out anew on each call, while the privacy and agreement entries keep the one
  // found when the table was built. The path follows the same rule as in getApi: it starts with
  // "/" and is joined as it stands. Using getApi for a page would give the same text under a full
  // base, but under an empty one it would leave only "/h5/help/privacy", without scheme or host.
  return pageBase() + path;
}

// A web view opens only full http(s) addresses, so a build with an empty base (served by its own server)
// takes the origin that served it.
function pageBase(): string {
  // A configured base wins and is returned as it is, without the http(s) test that the fallback
  // below applies. This is what keeps getHtmlUrl equal to getApi for the same path whenever the
  // build names a server. Only the exact empty text goes on to the fallback; a base of blanks, for
  // example, would count as configured.
  if (apiBase !== '') return apiBase;
  // Going through globalThis matters because a bare `location` throws a ReferenceError in a
  // runtime that does not define it, and here that would happen while the module loads and take
  // the whole table down with it. The optional chaining turns an absent location into undefined,
  // which the next line handles. The cast declares both fields optional and the origin unknown, so
  // the compiler insists on a check before the value is used as text.
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  // The type check comes first, since the pattern test would turn a non-string into text. The
  // pattern then refuses origins a web view could not open: a document with an opaque origin
  // reports the word "null", which would otherwise produce "null/h5/help/privacy". An origin is
  // scheme, host and any non-default port, with no trailing slash, so it joins a path with exactly
  // one "/". When nothing usable is found the result is empty and the page address is the bare
  // path; no error is raised.
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : '';
}

// Built once at start. Some names share a path (teamFollowDelete, fbTeamFollowDelete, matchFollowDelete...);
// each name stays, since callers reach the entry by name.
export const ApiEndpoints = Object.freeze({
  // App configuration, versions and log-in
  config: getApi('/api/app/version/config'),
  homeNav: getApi('/api/app_nav/home'),
  sendSmsCode: getApi('/api/login/send_mobile_code'),
  codeLogin: getApi('/api/login/mobile_code'),
  pswLogin: getApi('/api/login/mobile_password'),
  resetPsw: getApi('/api/login/reset_password'),
  versionCheck: getApi('/api/app/version/check'),

  // Messages, tasks, sign-in and feedback
  feedback: getApi('/api/feedback/publish'),
  messageUnread: getApi('/api/message/statistic'),
  mineMessageList: getApi('/api/message/user_message_list'),
  mineMessageReadAll: getApi('/api/message/read_all'),
  mineMessageRead: getApi('/api/message/read'),
  sign: getApi('/api/sign/daily_sign/add'),
  dailyTask: getApi('/api/task/daily_task/list'),
  replenishTask: getApi('/api/sign/replenish_task/get'),
  taskExecute: getApi('/api/task/daily_task/execute'),
  receivePoints: getApi('/api/task/task_integral/receive'),

  // News, atlases, videos, short videos and banners
  homeNewsList: getApi('/api/news/home_tab_news'),
  homeBanner: getApi('/api/advertisement/home_banner'),
  homeAltas: getApi('/api/atlas/list'),
  atlasDetail: getApi('/api/atlas/detail'),
  newsDetail: getApi('/api/news/detail'),
  relateNews: getApi('/api/news/related_list'),
  newsReplyList: getApi('/api/news/comment/reply/list'),
  videoCategoryList: getApi('/api/video/category/list'),
  videoList: getApi('/api/video/list'),
  videoDetail: getApi('/api/video/detail'),
  newsCommentList: getApi('/api/news/comment/list'),
  newsComment: getApi('/api/news/comment/publish'),
  lotteryBanner: getApi('/api/advertisement/lottery_home_banner'),
  pelVideoHome: getApi('/api/micro_video/home'),
  pelBanner: getApi('/api/advertisement/micro_video_home_banner'),
  pelCategoryVideoList: getApi('/api/micro_video/list'),
  pelNewVideoList: getApi('/api/micro_video/newest_list'),
  pelRecommendVideoList: getApi('/api/micro_video/recommend_list'),
  pelHotVideoList: getApi('/api/micro_video/hot_list'),
  addPelVideoViewCount: getApi('/api/micro_video/view'),

  // Praise and collections
  newsCollect: getApi('/api/collect/news/add'),
  newsCollectDelete: getApi('/api/collect/news/delete'),
  newsPraiseAdd: getApi('/api/praise/news_comment/add'),
  newsPraiseDelete: getApi('/api/praise/news_comment/delete'),
  zanNews: getApi('/api/praise/news/add'),
  cancelZanNews: getApi('/api/praise/news/delete'),
  forumZan: getApi('/api/praise/forum_content/add'),
  forumZanDelete: getApi('/api/praise/forum_content/delete'),
  forumCollect: getApi('/api/collect/forum_content/add'),
  forumCollectDelete: getApi('/api/collect/forum_content/delete'),
  forumCommentZan: getApi('/api/praise/forum_comment/add'),
  forumCommentZanDelete: getApi('/api/praise/forum_comment/delete'),
  matchDiscussCommentPraiseAdd: getApi('/api/praise/match_discuss/add'),
  matchDiscussCommentPraiseDelete: getApi('/api/praise/match_discuss/delete'),

  // Matches and guessing
  homeMatch: getApi('/api/match/home/hot'),
  matchTeamList: getApi('/api/match/team/group_list'),
  matchFootballList: getApi('/api/match/football/competition/list'),
  matchFootballHotList: getApi('/api/match/football/hot_list'),
  matchList: getApi('/api/match/football/competition_match_list'),
  matchScoreList: getApi('/api/match/score/list'),
  matchFollowList: getApi('/api/match/football/follow_match_list'),
  matchSubscribe: getApi('/api/match/appointment/add'),
  matchSubscribeDelete: getApi('/api/match/appointment/delete'),
  matchCalendar: getApi('/api/match/football/calendar'),
  calendarMatchList: getApi('/api/match/football/calendar_match_list'),
  matchReport: getApi('/api/match/detail/report'),
  matchDetail: getApi('/api/match/detail/info'),
  matchDetailRelated: getApi('/api/match/detail/related'),
  matchLineUp: getApi('/api/match/detail/lineup'),
  matchIncidents: getApi('/api/match/detail/incidents'),
  matchStats: getApi('/api/match/detail/stats'),
  matchAnalysis: getApi('/api/match/detail/analysis'),
  matchHotCommentList: getApi('/api/match/discuss/hot_comment_list'),
  matchAllCommentList: getApi('/api/match/discuss/comment_list'),
  matchSendComment: getApi('/api/match/discuss/publish'),
  matchDiscussCommentDetail: getApi('/api/match/discuss/comment_detail'),
  matchDiscussCommentList: getApi('/api/match/discuss/comment_reply_list'),
  matchGuessInfo: getApi('/api/match/guess/info'),
  matchGuessSubmit: getApi('/api/match/guess/submit'),
  myGuessDetail: getApi('/api/guess/mine'),
  myGuessRecord: getApi('/api/guess/record'),
  rankRecord: getApi('/api/guess/rank/record'),

  // Football data and teams
  footballList: getApi('/api/data/competition/football/list'),
  teamPointRanking: getApi('/api/data/team_ranking/football/point'),
  footballPlayerRanking: getApi('/api/data/player_ranking/football/list'),
  footballTeamRanking: getApi('/api/data/team_ranking/football/list'),
  footballMatchs: getApi('/api/data/match/football/list'),
  fbPlayerInfo: getApi('/api/data/player_detail/football/information'),
  fbPlayerBasic: getApi('/api/data/player_detail/football/basic'),
  fbPlayerData: getApi('/api/data/player_detail/football/data'),
  fbPlayerAbility: getApi('/api/data/player_detail/football/ability'),
  fbPlayerNewsList: getApi('/api/data/player_detail/football/news'),
  fbPlayerRankList: getApi('/api/data/player_detail/football/ranking'),
  fbTeamMeans: getApi('/api/team/detail/means'),
  fbTeamBasic: getApi('/api/team/detail/info'),
  fbTeamNewsList: getApi('/api/team/detail/news'),
  fbTeamData: getApi('/api/team/detail/data'),
  fbTeamPlayer: getApi('/api/team/detail/player'),
  fbTeamMatch: getApi('/api/team/detail/match'),

  // Forum
  forumHotList: getApi('/api/forum/content/hot_list'),
  forumFollowList: getApi('/api/forum/content/follow_list'),
  forumDetail: getApi('/api/forum/content/detail'),
  groupList: getApi('/api/forum/group/list'),
  myGroupList: getApi('/api/forum/content/follow_list'),
  groupDetail: getApi('/api/forum/group/detail'),
  groupContentList: getApi('/api/forum/content/group_content_list'),
  groupEssenList: getApi('/api/forum/content/group_essence_content_list'),
  forumPublish: getApi('/api/forum/content/publish'),
  forumDelete: getApi('/api/forum/content/delete'),
  forumComment: getApi('/api/forum/comment/publish'),
  forumCommentList: getApi('/api/forum/content/comment_list'),
  replyList: getApi('/api/forum/content/comment_reply_list'),

  // Follows
  addGroup: getApi('/api/follow/forum_group/add'),
  deleteGroup: getApi('/api/follow/forum_group/delete'),
  focusUser: getApi('/api/follow/user/add'),
  cancelFocusUser: getApi('/api/follow/user/delete'),
  teamFollow: getApi('/api/follow/team/add'),
  teamFollowDelete: getApi('/api/follow/team/delete'),
  matchFollowEdit: getApi('/api/follow/team/edit_my_team'),
  matchFollowDelete: getApi('/api/follow/team/delete'),
  fbPlayerFollow: getApi('/api/follow/player/add'),
  fbPlayerFollowDelete: getApi('/api/follow/player/delete'),
  fbTeamFollow: getApi('/api/follow/team/add'),
  fbTeamFollowDelete: getApi('/api/follow/team/delete'),
  followHotList: getApi('/api/follow/more/hot_list'),
  followGroupList: getApi('/api/follow/more/group_list'),
  followPlayerList: getApi('/api/follow/more/player_list'),
  followMatchList: getApi('/api/follow/more/competition_list'),
  followTeamList: getApi('/api/follow/more/team_list'),
  followMoreEdit: getApi('/api/follow/more/edit_more'),
  lotteryMasterFollow: getApi('/api/follow/lottery_master/add'),
  lotteryMasterFollowDelete: getApi('/api/follow/lottery_master/delete'),

  // Users and uploads
  userDetail: getApi('/api/user/detail'),
  userForumList: getApi('/api/user/content_list'),
  userCommentList: getApi('/api/user/comment_list'),
  userGroupList: getApi('/api/user/forum_group_list'),
  avatarUpload: getApi('/api/upload/user/avatar'),
  avatarUpdate: getApi('/api/user/avatar/update'),
  updateNickname: getApi('/api/user/username/update'),
  updateSex: getApi('/api/user/sex/update'),
  forumImageUpload: getApi('/api/upload/forum/image'),
  userFollowUserList: getApi('/api/user/follow/user_list'),
  userFansList: getApi('/api/user/fans/list'),
  myCollect: getApi('/api/user/collect/collect_list'),
  myFollowList: getApi('/api/user/follow/hobbies_list'),
  userPoints: getApi('/api/user/integral/integral_status'),
  pointsDetail: getApi('/api/user/integral/integral_detail'),
  coinCount: getApi('/api/user/gold_coin/gold_coin_count'),
  applyMasterImg: getApi('/api/upload/lottery/master'),

  // Expert tips
  applyMaster: getApi('/api/lottery/master/apply'),
  autoApplyMaster: getApi('/api/lottery/master/auto_apply'),
  releasePlanMatchLis: getApi('/api/lottery/publish_match_list'),
  releasePlanMatchsData: getApi('/api/lottery/publish_selector'),
  publishPlan: getApi('/api/lottery/content/publish'),
  publishStatistics: getApi('/api/lottery/content/user_content_statistics'),
  userPublishList: getApi('/api/lottery/content/user_content_list'),
  masterFollowList: getApi('/api/lottery/master/follow_list'),
  masterPlanList: getApi('/api/lottery/master/content_list'),
  masterList: getApi('/api/lottery/master/list'),
  hotMasterList: getApi('/api/lottery/master/home_hot_master'),
  lotteryMasterDetail: getApi('/api/lottery/master/detail'),
  lotteryPlanList: getApi('/api/lottery/content/list'),
  lotteryPlanDetail: getApi('/api/lottery/content/detail'),
  lotteryPlanBuy: getApi('/api/lottery/content/buy'),
  planOrderList: getApi('/api/lottery/order/content_list'),
  lotteryOrderList: getApi('/api/lottery/order/list'),
  lotteryMatchList: getApi('/api/lottery/match/list'),
  lotteryMatchContentList: getApi('/api/lottery/match/content_list'),

  // Points mall
  goodsList: getApi('/api/shop/shop_goods/goods_list'),
  goodsDetail: getApi('/api/shop/shop_goods/goods_detail'),
  orderList: getApi('/api/shop/shop_order/order_list'),
  addressList: getApi('/api/shop/user_address/addressList'),
  setDefaultAddress: getApi('/api/shop/user_address/setDefault'),
  addressEdit: getApi('/api/shop/user_address/addressAddUpdate'),
  addressDelete: getApi('/api/shop/user_address/addressDelete'),
  orderDetail: getApi('/api/shop/shop_order/order_detail'),
  genOrder: getApi('/api/shop/shop_order/order_create'),
  orderReceive: getApi('/api/shop/shop_order/receive'),
  orderDelete: getApi('/api/shop/shop_order/delete'),
  orderRemind: getApi('/api/shop/shop_logistics/remind'),
  logistics: getApi('/api/shop/shop_logistics/list'),

  // Instant messaging
  imAccountCreate: getApi('/api/im/user/create'),
  getFriendList: getApi('/api/im/follow/user_list'),

  // Web pages
  privacy: getHtmlUrl('/h5/help/privacy'),
  agreement: getHtmlUrl('/h5/help/agreement'),
});

/**
 * The union of the table's keys, taken from the table itself, so an entry added or removed above
 * changes it without a second list to maintain. A function that accepts this type rejects a
 * misspelled name at compile time, and indexing the table with it gives a string. The spelling of
 * a key is what callers depend on: homeAltas and releasePlanMatchLis are valid names as written,
 * and correcting one means changing its callers and the test with it.
 */
export type ApiEndpointName = keyof typeof ApiEndpoints;

/**
 * The default and the named export are one and the same frozen object, which the test checks by
 * identity, so callers may import either and see the same entries. Keep it a plain re-export: a
 * copy made here would have to be frozen separately and would fail that check. The entries are
 * strings, so the shallow freeze covers the whole table, and an assignment to an entry from module
 * code throws a TypeError.
 */
export default ApiEndpoints;
