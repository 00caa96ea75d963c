/*
 * Drives the whole tips tab through a rendered screen stack, with the network replaced by a fake
 * that answers from a table keyed by endpoint. Tests open the tab with openTab, turn pages or
 * press cells by test id, and then check what is drawn and which request paths were sent, often in
 * exact order. The table and the fake are rebuilt before each test, and a test may change the
 * table midway. Replies land asynchronously, so settle runs inside act before the screen is read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppEvents, EventName } from '@/common/events';
import { ActionTypes } from '@/store/ActionTypes';
import {
  installFakeFetch,
  settle,
  type FakeAnswer,
  type FakeFetch,
  type SeenRequest,
  okReply,
  refusedReply,
  apiPath,
} from '@/testing/fakeFetch';
import { buildCurrentUser } from '@/testing/records/login';
import { buildLotteryMatch, buildMasterItem, buildPlanItem } from '@/testing/records/lottery';
import { ParamsStandIn, renderScreenStack, stackNames } from '@/testing/screenStack';
import Lottery from './Lottery';

const ok = okReply;
const refused = refusedReply;
const path = apiPath;

/**
 * Ids run upward from the second argument, so masters(3) gives 600, 601 and 602. Tests rely on
 * these ids when they look up rows.
 */
const masters = (n: number, from = 600) =>
  Array.from({ length: n }, (_, i) => buildMasterItem({ id: from + i, user_username: `专家${from + i}` }));

/**
 * A function may return a promise to hold a reply back, or undefined to fall through to the empty
 * success reply.
 */
type Answer = (r: SeenRequest) => FakeAnswer | Promise<FakeAnswer> | undefined;
let answers: Record<string, FakeAnswer | Answer>;
let fetch: FakeFetch;

beforeEach(() => {
  // The three rankings cover the cases of the grid: 7 masters leave room for the shortcut cell, 8
  // fill the grid, and none leaves the shortcut alone.
  answers = {
    'lottery/master/home_hot_master': ok({
      recommend: masters(7),
      hit_rate: masters(8, 700),
      consecutive_hit: [],
    }),
    'advertisement/lottery_home_banner': ok([]),
    'lottery/content/list': ok({
      items: [buildPlanItem({ id: 1 }), buildPlanItem({ id: 2 })],
      page_size: 10,
    }),
    'lottery/master/list': ok({ items: masters(3), page_size: 20 }),
    'lottery/master/follow_list': ok({ items: [], page_size: 10 }),
    'lottery/order/content_list': ok({ items: [], page_size: 10 }),
    'lottery/match/list': ok({ items: [], page_size: 20 }),
    'follow/lottery_master/add': ok(null),
    'follow/lottery_master/delete': ok(null),
  };
  // The table is read when a request arrives, so replacing an entry affects the next request and
  // not one already waiting. The query is cut off to find the key, so all pages and types of an
  // endpoint share one entry; an endpoint without an entry gets a successful null.
  fetch = installFakeFetch(async (r) => {
    const key = path(r).split('?')[0];
    const a = answers[key];
    const reply = typeof a === 'function' ? await a(r) : a;
    return reply ?? ok(null);
  });
});

afterEach(() => fetch.restore());

/**
 * The pattern is anchored at both ends, so only the cells themselves are counted and not elements
 * inside them with longer ids.
 */
const cellsOf = (grid: ReturnType<typeof screen.getByTestId>) =>
  within(grid).getAllByTestId(/^lottery\.hot\.(master\.\d+|allMasters)$/);
const sent = () => fetch.requests.map(path);
/**
 * Keeps the query in the returned paths, so a test can still tell pages and types apart.
 */
const sentTo = (endpoint: string) => sent().filter((p) => p.split('?')[0] === endpoint);

const Named = ParamsStandIn;
const OPENED = ['LotteryOrder', 'LotteryPlanDetail', 'LotteryMasterDetail', 'LotteryMatchPlanList'] as const;

async function openTab(loggedIn = false) {
  const standIns = Object.fromEntries(OPENED.map((name) => [name, Named as never]));
  const view = renderScreenStack({ screens: { Main: Lottery as never, ...standIns }, initial: 'Main' });
  // The store comes with the rendered view, so the login can only be dispatched after the first
  // render.
  if (loggedIn) view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser({ id: 10001 }) });
  await act(settle);
  return view;
}

describe('the tips tab', () => {
  it('opens on "热门" and loads the rankings, the banners and the chief feed', async () => {
    await openTab();
    expect(screen.getByTestId('lottery.tabbar.tab.1')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    // The whole list is compared, so a request made early by one of the three other pages would
    // fail here.
    expect(sent()).toEqual([
      'lottery/master/home_hot_master',
      'advertisement/lottery_home_banner',
      'lottery/content/list?page=1&master_type=chief',
    ]);
    expect(screen.getByTestId('lottery.plan.1')).toBeTruthy();
  });

  it('draws a ranking of 7 as 8 cells, the last "全部专家", which turns the tab to "专家"', async () => {
    await openTab();
    const grid = screen.getByTestId('lottery.hot.grid');
    expect(cellsOf(grid)).toHaveLength(8);
    expect(cellsOf(grid)[7]).toHaveTextContent('全部专家');
    expect(within(grid).getByText('全部专家')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('lottery.hot.allMasters')));
    await act(settle);
    // Turning to the page loads its three lists together: one without a type, then chief, then
    // red.
    expect(sentTo('lottery/master/list')).toEqual([
      'lottery/master/list?page=1',
      'lottery/master/list?page=1&type=chief',
      'lottery/master/list?page=1&type=red',
    ]);
  });

  it('switches rankings without a request; a full ranking has no shortcut and an empty one only the shortcut', async () => {
    await openTab();
    // Counted after the opening loads, so the last check sees only what switching rankings would
    // add.
    const before = sent().length;
    await act(async () => fireEvent.press(screen.getByTestId('lottery.hot.ranking.1')));
    // Eight cells again, but this time eight masters and no shortcut.
    expect(cellsOf(screen.getByTestId('lottery.hot.grid'))).toHaveLength(8);
    expect(screen.queryByTestId('lottery.hot.allMasters')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('lottery.hot.ranking.2')));
    expect(cellsOf(screen.getByTestId('lottery.hot.grid'))).toHaveLength(1);
    expect(screen.getByTestId('lottery.hot.allMasters')).toBeTruthy();
    expect(sent()).toHaveLength(before);
  });

  it('asks for each feed tab by its kind, and shows the plans of the tab marked when replies cross', async () => {
    // The no-op only gives the variable a value until a held reply puts its resolver there.
    let release: (a: FakeAnswer) => void = () => undefined;
    await openTab();
    // The promise's executor runs as soon as the request is answered, so after the press release
    // resolves exactly that request.
    answers['lottery/content/list'] = () => new Promise<FakeAnswer>((done) => (release = done));
    await act(async () => fireEvent.press(screen.getByTestId('lottery.hot.feed.1')));
    // Keeps the resolver of the red feed's request under its own name while the next tab gets an
    // immediate reply.
    const slowRed = release;
    answers['lottery/content/list'] = ok({ items: [buildPlanItem({ id: 30 })], page_size: 10 });
    await act(async () => fireEvent.press(screen.getByTestId('lottery.hot.feed.2')));
    await act(settle);
    // The reply for feed 1 arrives after feed 2 is marked and filled. Plan 20 must be dropped, or
    // the list would show red plans under the free tab.
    await act(async () => slowRed(ok({ items: [buildPlanItem({ id: 20 })], page_size: 10 })));
    await act(settle);
    // The first entry is the chief feed from opening the tab, so it is sliced off.
    expect(sentTo('lottery/content/list').slice(1)).toEqual([
      'lottery/content/list?page=1&master_type=red',
      'lottery/content/list?page=1&is_free=1',
    ]);
    expect(screen.getByTestId('lottery.plan.30')).toBeTruthy();
    expect(screen.queryByTestId('lottery.plan.20')).toBeNull();
  });

  it('keeps the feed and the header when the loads fail, and shows the empty footer for an empty feed', async () => {
    // Set before opening, since these two are requested on the first show.
    answers['lottery/master/home_hot_master'] = refused('服务繁忙');
    answers['advertisement/lottery_home_banner'] = refused('服务繁忙');
    await openTab();
    expect(screen.getByTestId('banner.empty')).toBeTruthy();
    expect(screen.getByText('热门专家')).toBeTruthy();
    expect(screen.queryByTestId('lottery.hot.grid')).toBeNull();
    // The refusal hits a different feed tab, yet plan 1 from the chief feed has to stay on screen.
    // The successful empty reply further down is what clears the rows, so a failure and an empty
    // feed are told apart.
    answers['lottery/content/list'] = refused('服务繁忙');
    await act(async () => fireEvent.press(screen.getByTestId('lottery.hot.feed.1')));
    await act(settle);
    expect(screen.getByTestId('lottery.plan.1')).toBeTruthy();
    answers['lottery/content/list'] = ok({ items: [], page_size: 10 });
    await act(async () => fireEvent.press(screen.getByTestId('lottery.hot.feed.2')));
    await act(settle);
    expect(screen.getByTestId('lottery.hot.feedHeader')).toBeTruthy();
    expect(screen.getByTestId('list.footer.empty')).toBeTruthy();
  });

  it('sends a guest to Login from the orders button, and a user to the orders', async () => {
    const view = await openTab();
    await act(async () => fireEvent.press(screen.getByTestId('lottery.orders')));
    expect(stackNames().at(-1)).toBe('Login');
    // The guest's tree has to go before the second one is rendered, or the lookups by test id
    // would find two order buttons.
    view.unmount();
    await openTab(true);
    await act(async () => fireEvent.press(screen.getByTestId('lottery.orders')));
    expect(stackNames().at(-1)).toBe('LotteryOrder');
  });
});

// The reader's own pull-up at the end of a list (no layout here, so a list is always at its end).
const pullUp = (testID: string) =>
  act(async () => {
    const list = screen.getByTestId(testID);
    // Calls the handlers directly, drag start before drag end, as a real pull would. The optional
    // calls let a list without one of the handlers pass through.
    list.props.onScrollBeginDrag?.({ nativeEvent: {} });
    list.props.onScrollEndDrag?.({ nativeEvent: {} });
    await settle();
  });

/**
 * Indexes follow the tab order: 0 订阅, 1 热门, 2 专家, 3 赛程.
 */
async function turnTo(index: number) {
  await act(async () => fireEvent.press(screen.getByTestId(`lottery.tabbar.tab.${index}`)));
  await act(settle);
}

// The open plans are on the first frame; the settled ones are built once it is painted.
async function untilBothBoughtListsAsked() {
  // Polls instead of settling once, because the second list is asked for at a later moment than
  // the first.
  await waitFor(() =>
    expect(sent().filter((p) => p.startsWith('lottery/order/content_list?page=1')).length).toBe(2),
  );
}

describe('订阅', () => {
  it('loads the followed masters and both bought lists at its first show, and shows their empty views', async () => {
    await openTab(true);
    await turnTo(0);
    await untilBothBoughtListsAsked();
    // Skips the three requests that the hot page made on opening.
    expect(sent().slice(3)).toEqual([
      'lottery/master/follow_list?page=1',
      'lottery/order/content_list?page=1&type=unknown',
      'lottery/order/content_list?page=1&type=known',
    ]);
    expect(screen.getByText('还没有订阅专家呢~')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('lottery.subscribe.bar.tab.1')));
    // Scoped to one list, because the other bought list can show the same empty text.
    expect(within(screen.getByTestId('lottery.bought.unknown')).getByText('还没有购买方案呢~')).toBeTruthy();
    // Leaving the page and coming back must not load it again; one request in total proves the
    // page stayed mounted or kept its data.
    await turnTo(1);
    await turnTo(0);
    expect(sentTo('lottery/master/follow_list')).toHaveLength(1);
  });

  it('counts pages per bought list, keeps rows on a failed further page and asks for it again', async () => {
    // Ten rows equal the page size of 10, so the page counts as full and a further one may be
    // asked for.
    const tenPlans = (from: number) => Array.from({ length: 10 }, (_, i) => buildPlanItem({ id: from + i }));
    answers['lottery/order/content_list'] = (r) => {
      const page = /page=(\d+)/.exec(r.url)![1];
      // "type=unknown" does not match this pattern, since "known" must follow the equals sign
      // directly. The known list gets ids 100 to 109 on page 1 and 200 to 209 on page 2; the
      // unknown list gets 500 to 509 and then a refusal.
      if (/type=known/.test(r.url)) return ok({ items: tenPlans(100 * Number(page)), page_size: 10 });
      return page === '2' ? refused('服务繁忙') : ok({ items: tenPlans(500), page_size: 10 });
    };
    await openTab(true);
    await turnTo(0);
    await untilBothBoughtListsAsked();
    await act(async () => fireEvent.press(screen.getByTestId('lottery.subscribe.bar.tab.1')));
    await pullUp('lottery.bought.unknown');
    expect(within(screen.getByTestId('lottery.bought.unknown')).getByTestId('lottery.plan.500')).toBeTruthy();
    // The refused page did not advance the count, so this pull asks for page 2 again rather than
    // page 3.
    await pullUp('lottery.bought.unknown');
    await pullUp('lottery.bought.known');
    // The known list asks for its own page 2 once, untouched by the two attempts of the unknown
    // list.
    expect(sentTo('lottery/order/content_list')).toEqual([
      'lottery/order/content_list?page=1&type=unknown',
      'lottery/order/content_list?page=1&type=known',
      'lottery/order/content_list?page=2&type=unknown',
      'lottery/order/content_list?page=2&type=unknown',
      'lottery/order/content_list?page=2&type=known',
    ]);
  });

  it('reloads page 1 of every bought list after a purchase, and of the followed masters after a follow', async () => {
    await openTab(true);
    await turnTo(0);
    await untilBothBoughtListsAsked();
    await act(async () => AppEvents.emit(EventName.refreshLotteryPlan));
    await act(async () => AppEvents.emit(EventName.refreshLotteryMaster));
    await act(settle);
    // Two loads at the first show plus one reload for each list make four; the followed masters go
    // from one to two.
    expect(sentTo('lottery/order/content_list')).toHaveLength(4);
    expect(sentTo('lottery/master/follow_list')).toHaveLength(2);
  });
});

describe('专家', () => {
  it('sends a guest to Login from "关注" with nothing sent', async () => {
    await openTab();
    await turnTo(2);
    await act(async () => fireEvent.press(screen.getByTestId('lottery.masters.all.600.follow')));
    expect(stackNames().at(-1)).toBe('Login');
    // The guest check has to come before the request, not after a refusal from the server.
    expect(sent().filter((p) => p.startsWith('follow/'))).toEqual([]);
  });

  it('follows once for a double tap, then reads "已关注" and reloads every master list and the followed masters', async () => {
    let release: (a: FakeAnswer) => void = () => undefined;
    // Holds the follow request open, so that the second tap lands while the first is still
    // unanswered.
    answers['follow/lottery_master/add'] = () => new Promise<FakeAnswer>((done) => (release = done));
    let followed = false;
    // Plays the server's memory: once followed is true, a reload reports master 601 as followed.
    answers['lottery/master/list'] = () =>
      ok({
        items: masters(3).map((m) => ({ ...m, is_followed_master: followed && m.id === 601 })),
        page_size: 20,
      });
    await openTab(true);
    // Visits the subscriptions first, so that the followed masters are loaded once and can be seen
    // to reload later.
    await turnTo(0);
    await turnTo(2);
    const follow = () => screen.getByTestId('lottery.masters.all.601.follow');
    fireEvent.press(follow());
    fireEvent.press(follow());
    // Marks where the initial loads end, so the slice below holds only the reloads caused by the
    // follow.
    const masterLoads = sentTo('lottery/master/list').length;
    // Must be set before the reply is released, because the reloads read it as soon as the follow
    // succeeds.
    followed = true;
    await act(async () => release(ok(null)));
    await act(settle);
    const posts = fetch.requests.filter((r) => path(r).startsWith('follow/'));
    expect(posts.map((r) => [path(r), JSON.parse(String(r.body))])).toEqual([
      ['follow/lottery_master/add', { master_id: 601 }],
    ]);
    expect(follow()).toHaveTextContent('已关注');
    expect(sentTo('lottery/master/list').slice(masterLoads)).toEqual([
      'lottery/master/list?page=1',
      'lottery/master/list?page=1&type=chief',
      'lottery/master/list?page=1&type=red',
    ]);
    // One load from the visit to the subscriptions and one from the follow.
    expect(sentTo('lottery/master/follow_list')).toHaveLength(2);
  });

  it('toasts a refused follow and leaves the button', async () => {
    answers['follow/lottery_master/add'] = refused('关注太频繁');
    await openTab(true);
    await turnTo(2);
    await act(async () => fireEvent.press(screen.getByTestId('lottery.masters.all.600.follow')));
    await act(settle);
    expect(screen.getByText('关注太频繁')).toBeTruthy();
    expect(screen.getByTestId('lottery.masters.all.600.follow')).toHaveTextContent('关注');
  });

  it('keeps page 1 when page 2 fails and asks for page 2 at the next pull-up; a short page ends the list', async () => {
    const twenty = (from: number) => masters(20, from);
    let failSecond = true;
    // The typed lists answer with a short page, so only the untyped list takes part in paging. Its
    // page 1 has 20 rows, a full page; its page 2 is refused until failSecond is cleared and then
    // has 3 rows, which is under 20 and ends the list.
    answers['lottery/master/list'] = (r) => {
      if (/type=/.test(r.url)) return ok({ items: masters(2), page_size: 20 });
      if (/page=1/.test(r.url)) return ok({ items: twenty(600), page_size: 20 });
      if (failSecond) return refused('服务繁忙');
      return ok({ items: masters(3, 700), page_size: 20 });
    };
    await openTab();
    await turnTo(2);
    const all = () => screen.getByTestId('lottery.masters.all');
    await pullUp('lottery.masters.all');
    expect(within(all()).getByTestId('lottery.masters.all.600')).toBeTruthy();
    failSecond = false;
    await pullUp('lottery.masters.all');
    expect(within(all()).getByTestId('list.footer.noMore')).toBeTruthy();
    // Sends nothing, since the list has ended; the expected paths hold page 2 just twice, the
    // refused try and the good one.
    await pullUp('lottery.masters.all');
    expect(sentTo('lottery/master/list').filter((p) => !p.includes('type='))).toEqual([
      'lottery/master/list?page=1',
      'lottery/master/list?page=2',
      'lottery/master/list?page=2',
    ]);
  });
});

describe('赛程', () => {
  it('reads "3个方案" on a row and opens the plans of that match with the whole row', async () => {
    const row = buildLotteryMatch({ match_id: 77, publish_content_count: 3 });
    answers['lottery/match/list'] = ok({ items: [row], page_size: 20 });
    await openTab();
    await turnTo(3);
    // The schedule is asked for only when its page is first shown, so its request comes last.
    expect(sent().at(-1)).toBe('lottery/match/list?page=1');
    expect(screen.getByTestId('lottery.schedule.77.plans')).toHaveTextContent('3个方案');
    await act(async () => fireEvent.press(screen.getByTestId('lottery.schedule.77')));
    // A press on the row itself goes nowhere; only the plans label opens a screen.
    expect(stackNames().at(-1)).toBe('Main');
    await act(async () => fireEvent.press(screen.getByTestId('lottery.schedule.77.plans')));
    expect(stackNames().at(-1)).toBe('LotteryMatchPlanList');
    expect(JSON.parse(String(screen.getByTestId('standIn.LotteryMatchPlanList').props.children))).toEqual({
      data: row,
    });
  });

  it('shows "还没有赛程~" when empty; a failed reload keeps the rows, ends the spinner and toasts', async () => {
    await openTab();
    await turnTo(3);
    expect(screen.getByText('还没有赛程~')).toBeTruthy();
    answers['lottery/match/list'] = ok({ items: [buildLotteryMatch({ match_id: 5 })], page_size: 20 });
    // Calls the refresh handler through the list's props, in place of a pull gesture.
    await act(async () => screen.getByTestId('lottery.schedule').props.refreshControl.props.onRefresh());
    await act(settle);
    answers['lottery/match/list'] = refused('赛程维护中');
    await act(async () => screen.getByTestId('lottery.schedule').props.refreshControl.props.onRefresh());
    await act(settle);
    expect(screen.getByTestId('lottery.schedule.5')).toBeTruthy();
    expect(screen.getByText('赛程维护中')).toBeTruthy();
    // A spinner left on after a refusal would make the list look as if it were loading for good.
    expect(screen.getByTestId('lottery.schedule').props.refreshControl.props.refreshing).toBe(false);
  });
});
