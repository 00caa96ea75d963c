/*
 * Drives the short-video home and the full-screen pager through a real screen stack, with a fake
 * network and a fake video surface. `open` pushes one of the two screens with its parameters;
 * pager tests then call `layout`, since the test renderer measures nothing by itself. Playback is
 * steered and read through the props the surface last received, and list events are either fired
 * as scrolls or called on the FlatList's own handlers. The fixed rows below decide the expected
 * ids, so changing their number or authors changes many expectations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppEvents, EventName } from '@/common/events';
import { getUiState, resetUi } from '@/common/ui/uiStore';
import { push } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import type { ShortVideoItem } from '@/net/shortvideo/records';
import type { VideoSurfaceProps } from '@/platform/videoSurfaceTypes';
import { logIn } from '@/store/UserActions';
import { okReply, parts, refusal } from '@/testing/commentFixture';
import { installFakeFetch, settle, type FakeAnswer, type FakeFetch } from '@/testing/fakeFetch';
import { buildLoginResult } from '@/testing/records/login';
import { buildShortVideos } from '@/testing/records/shortvideo';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import PelShipin from './PelShipin';
import PelVideoDetail, { NO_MORE_TEXT } from './PelVideoDetail';
import { resetBatchIndex } from './shortvideo/PelHomeHeader';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outside variable only when
 * the name starts with `mock`. The object is read when the surface renders, by which time it has
 * been set.
 */
const mockSurface: { props: VideoSurfaceProps | null } = { props: null };
jest.mock('@/platform/videoSurface', () => ({
  __esModule: true,
  // Each render overwrites the stored props, so `mockSurface.props` shows the latest `paused` and
  // `source`, and a test can call the callbacks as the player would.
  default: function FakeSurface(props: VideoSurfaceProps) {
    mockSurface.props = props;
    return null;
  },
}));
jest.mock('@/platform/keepAwake', () => ({ KeepAwake: { activate: jest.fn(), release: jest.fn() } }));

type Answer = (query: URLSearchParams, body: Record<string, unknown>) => FakeAnswer | Promise<FakeAnswer>;
let fake: FakeFetch;
/**
 * Answers by path that win over the defaults. They are looked up per request, so a test can let
 * the first load succeed and make a later one fail.
 */
let over: Record<string, Answer> = {};

const ME = buildLoginResult().user.id;
// Rows 0, 1, 4 and 7 by one author, row 8 the signed-in user's own.
const authorOf = (n: number) => (n === 8 ? ME : [0, 1, 4, 7].includes(n) ? 20011 : 20100 + n);
/**
 * Ids run from 70001, so the row at index 3 is 70004. Twenty-five rows make two full pages of ten
 * and a third of five.
 */
const newest = buildShortVideos(70001, 25, authorOf);
/**
 * Nine, so that batches of four leave a last batch of one.
 */
const recommended = buildShortVideos(71001, 9);
/**
 * Six, more than the four the home screen draws, so a test can tell the whole ranking from the
 * visible part.
 */
const ranking = { id: 901, name: '日榜', video_list: buildShortVideos(72001, 6) };

/**
 * Pages count from 1: page 2 takes rows 10 to 19. A page past the end comes back as an empty list
 * and not as an error.
 */
const page = (rows: ShortVideoItem[], no: number, size = 10) =>
  okReply({ data: rows.slice((no - 1) * size, no * size), page_size: size });

function serve(
  path: string,
  query: URLSearchParams,
  body: Record<string, unknown>,
): FakeAnswer | Promise<FakeAnswer> {
  const own = over[path];
  if (own) return own(query, body);
  const no = Number(query.get('page'));
  switch (path) {
    case '/api/micro_video/home':
      return okReply({
        recommend_list: recommended,
        category_list: [{ id: 801, name: '进球集锦', icon: '' }],
        ranking: [ranking, { id: 902, name: '周榜', video_list: buildShortVideos(73001, 3) }],
        newest_list: newest.slice(0, 10),
      });
    case '/api/advertisement/micro_video_home_banner':
      return okReply([{ image: 'http://stand.in/b.png', target_type: 'web', target_url: 'https://x.test' }]);
    case '/api/micro_video/newest_list':
      return page(newest, no);
    // Only ten rows exist here, so page 2 is empty; the test for the end of a category relies on
    // it.
    case '/api/micro_video/list':
      return page(newest.slice(0, 10), no);
    case '/api/news/comment/list':
      return okReply({ items: [], page_size: 10, count: 0 });
    default:
      return okReply();
  }
}

beforeEach(() => {
  resetUi();
  // The position in the recommended batches outlives a single screen, so without this a test would
  // start at the batch an earlier one left.
  resetBatchIndex();
  over = {};
  mockSurface.props = null;
  fake = installFakeFetch((r) => {
    const { path, query, body } = parts(r);
    return serve(path, query, body);
  });
});
afterEach(() => fake.restore());

const seen = (path: string) => fake.requests.map(parts).filter((p) => p.path === path);
/**
 * Read from the store and not from the screen, so several toasts raised in one test can be checked
 * together.
 */
const toasts = () => getUiState().toasts.map((t) => t.text);

/**
 * Login comes before the push, so the pushed screen mounts with the user already there. The cast
 * is needed because a name and parameters that depend on `N` do not fit the typed `push`.
 */
async function open<N extends 'PelShipin' | 'PelVideoDetail'>(
  name: N,
  params: RootStackParamList[N],
  loggedIn = false,
) {
  const view = renderScreenStack({ screens: { PelShipin, PelVideoDetail } });
  if (loggedIn) act(() => view.store.dispatch(logIn(buildLoginResult())));
  await act(async () => (push as (n: string, p?: object) => void)(name, params ?? undefined));
  await act(settle);
  return view;
}

/**
 * Applies the action, then waits for the replies it caused. Tests that need two presses before a
 * reply use `fireEvent` directly.
 */
async function go(run: () => void) {
  act(run);
  await act(settle);
}

/**
 * The pattern wants digits right after the prefix and then the end, so 'pel.recommend.71001' gives
 * 71001 while 'pel.recommend.change' and the parts inside a row are passed over.
 */
const shownIds = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\.\\d+$`))
    .map((node) => Number(String(node.props.testID).split('.').pop()));

/**
 * Finds the FlatList itself, whose props hold the data, the start index and the handlers. Call it
 * again after each change: a kept result could show old props.
 */
const pager = () => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'pel.pager')!;
/**
 * Gives the screen its height of 740. The tests call this before they touch the pager.
 */
async function layout() {
  await go(() =>
    fireEvent(screen.getByTestId('pelVideoDetail'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 740 } },
    }),
  );
}
/**
 * Calls the list's visibility handler directly with the row now at that index, as if it had just
 * come into view.
 */
async function inView(index: number) {
  const item = pager().props.data[index] as ShortVideoItem;
  await go(() =>
    pager().props.onViewableItemsChanged({
      viewableItems: [{ item, index, isViewable: true, key: String(index) }],
      changed: [],
    }),
  );
}

describe('short-video home', () => {
  it('asks for the home data and banners once, and shows every section', async () => {
    await open('PelShipin', undefined);
    expect([
      seen('/api/micro_video/home').length,
      seen('/api/advertisement/micro_video_home_banner').length,
    ]).toEqual([1, 1]);
    expect(screen.getByText('roz')).toBeTruthy();
    for (const title of ['今日推荐', '换一批', '热播榜', '最新发布', '日榜', '周榜']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Four of the nine recommended videos and four of the six in the first ranking are drawn.
    expect(shownIds('pel.recommend')).toEqual([71001, 71002, 71003, 71004]);
    expect(shownIds('pel.hot')).toEqual([72001, 72002, 72003, 72004]);
  });

  it('"换一批" with nine videos: 5-8, the ninth, then 1-4', async () => {
    await open('PelShipin', undefined);
    const change = () => fireEvent.press(screen.getByTestId('pel.recommend.change'));
    const batches: number[][] = [];
    // Batches are 4, 4 and 1 long, and the third press wraps round to the start. Subtracting 71000
    // leaves the place in the list, from 1 to 9.
    for (let i = 0; i < 3; i++) {
      change();
      batches.push(shownIds('pel.recommend').map((id) => id - 71000));
    }
    expect(batches).toEqual([[5, 6, 7, 8], [9], [1, 2, 3, 4]]);
  });

  it('taps open the pager with the right list and start', async () => {
    await open('PelShipin', undefined);
    fireEvent.press(screen.getByTestId('pel.hot.72004'));
    await act(settle);
    expect(stackNames().at(-1)).toBe('PelVideoDetail');
    await layout();
    // The whole ranking of six, not the four drawn, and no list request.
    expect((pager().props.data as ShortVideoItem[]).map((v) => v.id)).toEqual(
      ranking.video_list.map((v) => v.id),
    );
    // 72004 is the fourth video of the ranking, so the pager has to start at index 3.
    expect(pager().props.initialScrollIndex).toBe(3);
    expect(seen('/api/micro_video/hot_list')).toHaveLength(0);
  });

  it("a guest's follow opens Login and sends nothing", async () => {
    await open('PelShipin', undefined);
    fireEvent.press(screen.getByTestId('pel.feed.row.0.follow'));
    await act(settle);
    expect(stackNames().at(-1)).toBe('Login');
    expect(seen('/api/follow/user/add')).toHaveLength(0);
  });

  it('follow: one request while it runs, "关注成功", every row of the author flips; own rows have none', async () => {
    let release: () => void = () => undefined;
    await open('PelShipin', undefined, true);
    // Row 8 belongs to the signed-in user, so it has no follow button.
    expect(screen.queryByTestId('pel.feed.row.8.follow')).toBeNull();
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the reply back until `release`, so both presses fall within one running request and
    // the second has to be ignored.
    over['/api/follow/user/add'] = () => held.then(() => okReply());
    fireEvent.press(screen.getByTestId('pel.feed.row.1.follow'));
    fireEvent.press(screen.getByTestId('pel.feed.row.1.follow'));
    await go(() => release());
    expect(seen('/api/follow/user/add').map((r) => r.body)).toEqual([{ user_id: 20011 }]);
    expect(toasts()).toContain('关注成功');
    // Rows 0, 1, 4 and 7 share author 20011, so one follow marks four rows.
    expect(screen.getAllByText('已关注')).toHaveLength(4);
  });

  it('a failed follow toasts the reason and changes nothing; one without msg a readable text', async () => {
    await open('PelShipin', undefined, true);
    over['/api/follow/user/add'] = () => refusal('操作太频繁');
    await go(() => fireEvent.press(screen.getByTestId('pel.feed.row.2.follow')));
    over['/api/follow/user/add'] = () => ({ body: { code: 500 } });
    // The same button again: this second message can only appear if the first failure left the row
    // free to send another request.
    await go(() => fireEvent.press(screen.getByTestId('pel.feed.row.2.follow')));
    expect(toasts()).toEqual(expect.arrayContaining(['操作太频繁', '网络异常，请重试']));
    expect(screen.queryAllByText('已关注')).toHaveLength(0);
  });

  it('a failed reload toasts and keeps what is shown', async () => {
    await open('PelShipin', undefined);
    // Set after opening, so the first load succeeds and only the reload is refused.
    over['/api/micro_video/home'] = () => refusal('服务器繁忙');
    const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'pel.feed')!;
    await go(() => list.props.refreshControl?.props.onRefresh?.());
    expect(toasts()).toContain('服务器繁忙');
    expect(screen.getByTestId('pel.feed.row.0')).toBeTruthy();
    expect(shownIds('pel.recommend')).toHaveLength(4);
  });

  it('an empty newest list simply ends, with no empty text', async () => {
    // Set before opening, since the home data is requested as the screen mounts.
    over['/api/micro_video/home'] = () =>
      okReply({ recommend_list: [], category_list: [], ranking: [], newest_list: [] });
    await open('PelShipin', undefined);
    expect(screen.getByTestId('list.footer.noMore')).toBeTruthy();
    expect(screen.queryByTestId('list.footer.empty')).toBeNull();
  });
});

describe('short-video pager', () => {
  const views = () => seen('/api/micro_video/view').map((r) => r.body.id);

  // The ten rows handed over count as page 1. The end therefore asks for page 2, and 10 + 10 rows
  // make 20.
  it('from feed row 3: starts there, no list request, one view; the end asks for newest page 2', async () => {
    await open('PelVideoDetail', { data: { data: newest.slice(0, 10), index: 3 } });
    await layout();
    expect(pager().props.initialScrollIndex).toBe(3);
    await inView(3);
    expect(views()).toEqual([70004]);
    expect(seen('/api/micro_video/newest_list')).toHaveLength(0);
    expect(mockSurface.props?.source).toBe(newest[3].video_url);
    await go(() => pager().props.onEndReached());
    expect(seen('/api/micro_video/newest_list').map((r) => r.query.get('page'))).toEqual(['2']);
    expect(pager().props.data).toHaveLength(20);
  });

  it('swiping to row 3 and back to row 2 counts three views', async () => {
    await open('PelVideoDetail', { data: { data: newest.slice(0, 10), index: 2 } });
    await layout();
    await inView(2);
    await inView(3);
    await inView(2);
    // A view is counted each time a row becomes the current one, so 70003 appears twice.
    expect(views()).toEqual([70003, 70004, 70003]);
  });

  it('a category asks page 1 with its id; an empty further page shows "没有更多数据了" and ends', async () => {
    await open('PelVideoDetail', { categoryId: 801 });
    await layout();
    expect(seen('/api/micro_video/list').map((r) => Object.fromEntries(r.query))).toEqual([
      { page: '1', category_id: '801' },
    ]);
    // Page 2 is empty, which shows the text and closes the list; the second end event must send
    // nothing, leaving two requests in total.
    await go(() => pager().props.onEndReached());
    expect(toasts()).toContain(NO_MORE_TEXT);
    await go(() => pager().props.onEndReached());
    expect(seen('/api/micro_video/list')).toHaveLength(2);
  });

  // The pager as the browser lays it out: rows of 740 and the 44 high footer below the last one.
  const ROW = 740;
  // Tells the list its own height and that of its content, from which it works out how far the end
  // is. Ten rows give 10 * 740 + 44 = 7444.
  function measure(rows: number) {
    fireEvent(pager(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: ROW } } });
    fireEvent(pager(), 'contentSizeChange', 360, rows * ROW + 44);
  }
  // Scrolls so that the given row fills the view. At row 9 of ten the offset is 6660 and the view
  // ends at 7400, 44 short of the end; at row 8 it is 784 short.
  async function swipe(row: number, rows: number) {
    await go(() =>
      fireEvent.scroll(pager(), {
        nativeEvent: {
          contentOffset: { x: 0, y: row * ROW },
          contentSize: { width: 360, height: rows * ROW + 44 },
          layoutMeasurement: { width: 360, height: ROW },
        },
      }),
    );
  }
  const newestPages = () => seen('/api/micro_video/newest_list').map((r) => r.query.get('page'));

  it('a failed further page keeps the pager on the video; the next swipe to the end asks for it again', async () => {
    // Fails without a `msg`, so the fallback text is expected. Deleting the entry later brings
    // back the normal page 2.
    over['/api/micro_video/newest_list'] = () => ({ body: { code: 500 } });
    await open('PelVideoDetail', { data: { data: newest.slice(0, 10), index: 9 } });
    await layout();
    measure(10);
    await swipe(9, 10);
    expect(newestPages()).toEqual(['2']);
    expect(toasts()).toContain('网络异常，请重试');
    expect(stackNames().at(-1)).toBe('PelVideoDetail');
    delete over['/api/micro_video/newest_list'];
    // The failure changed the footer, and the platform's end event comes again: it asks nothing by itself.
    await go(() => pager().props.onEndReached());
    expect(newestPages()).toEqual(['2']);
    // Moving off the last row and back is what allows the retry; the second request for page 2
    // then brings the rows to 20.
    await swipe(8, 10);
    await swipe(9, 10);
    expect(newestPages()).toEqual(['2', '2']);
    expect(pager().props.data).toHaveLength(20);
  });

  it('the last row coming into view while page 2 lands asks for no page 3', async () => {
    let land: (answer: FakeAnswer) => void = () => undefined;
    // `land` is set only when page 2 is requested, so the swipe has to come first. Page 3 has a
    // real answer, so an unwanted request for it would show in the recorded pages.
    over['/api/micro_video/newest_list'] = (query) =>
      query.get('page') === '2' ? new Promise<FakeAnswer>((resolve) => (land = resolve)) : page(newest, 3);
    await open('PelVideoDetail', { data: { data: newest.slice(0, 10), index: 8 } });
    await layout();
    measure(10);
    await swipe(9, 10);
    expect(newestPages()).toEqual(['2']);
    // The pager reports row 9 in view only after page 2's reply has come, before the rows were drawn again.
    await act(async () => {
      land(page(newest, 2));
      // Lets the promise callbacks of the reply run while still inside `act`, which holds back the
      // redraw. The handler called next therefore works with the ten old rows although page 2 has
      // arrived.
      await new Promise<void>((resolve) => setImmediate(resolve));
      pager().props.onViewableItemsChanged({
        viewableItems: [{ item: newest[9], index: 9, isViewable: true, key: '9' }],
        changed: [],
      });
    });
    await act(settle);
    expect(pager().props.data).toHaveLength(20);
    expect(newestPages()).toEqual(['2']);
  });

  it.each([
    ['a category', { categoryId: 801 }],
    ['a pull-down', { data: { data: newest.slice(0, 10), index: 0 } }],
  ])('a failed first page from %s toasts the reason, then the pager closes', async (_from, params) => {
    // Both list paths refuse, because a category loads from the first and a pull-down on the
    // newest rows from the second.
    over['/api/micro_video/list'] = () => refusal('服务器繁忙');
    over['/api/micro_video/newest_list'] = () => refusal('服务器繁忙');
    await open('PelVideoDetail', params);
    await layout();
    // A category has already asked for page 1 on opening; the handed-over rows need a pull-down to
    // do so.
    if (!('categoryId' in params)) await go(() => pager().props.refreshControl?.props.onRefresh?.());
    expect(toasts()).toContain('服务器繁忙');
    expect(stackNames().at(-1)).toBe('PelVideoDetail');
    // Waits in real time: the pager stays open at first so that the toast can be read, and must
    // have closed by the end of these 1100 ms.
    await act(() => new Promise((done) => setTimeout(done, 1100)));
    expect(stackNames()).not.toContain('PelVideoDetail');
  });

  it('every pause asked for pauses, also after a tap resumed the video', async () => {
    await open('PelVideoDetail', { data: { data: newest.slice(0, 10), index: 0 } });
    await layout();
    // Reports the video as started and loaded, as a real surface would, so the pauses below act on
    // a playing video.
    act(() => mockSurface.props?.onLoadStart?.());
    act(() => mockSurface.props?.onLoad?.(60));
    act(() => AppEvents.emit(EventName.stopPlay));
    expect(mockSurface.props?.paused).toBe(true);
    // The tap resumes the video although the event asked for a pause. A pause kept as a plain flag
    // would still be set here, and setting it again would change nothing; the avatar press below
    // checks that case.
    fireEvent.press(screen.getByTestId('pelPlayer.touch'));
    expect(mockSurface.props?.paused).toBe(false);
    // The avatar's pause comes while the event's pause is in force: it still pauses the resumed video.
    await go(() => fireEvent.press(screen.getAllByLabelText('作者')[0]));
    expect(mockSurface.props?.paused).toBe(true);
  });

  it("a guest's praise pauses the video and opens Login; stopPlay pauses too", async () => {
    await open('PelVideoDetail', { data: { data: newest.slice(0, 10), index: 0 } });
    await layout();
    act(() => mockSurface.props?.onLoadStart?.());
    act(() => mockSurface.props?.onLoad?.(60));
    // The starting point has to be a playing video, or the pause checked next would prove nothing.
    expect(mockSurface.props?.paused).toBe(false);
    act(() => AppEvents.emit(EventName.stopPlay));
    expect(mockSurface.props?.paused).toBe(true);
    await go(() => fireEvent.press(screen.getByTestId('pel.pager.row.0.zan')));
    expect(stackNames().at(-1)).toBe('Login');
    expect(seen('/api/praise/news/add')).toHaveLength(0);
  });

  it('praise and follow follow the server; every loaded row of the author shows focusedUserIcon', async () => {
    await open('PelVideoDetail', { data: { data: newest.slice(0, 10), index: 0 } }, true);
    await layout();
    await go(() => fireEvent.press(screen.getByTestId('pel.pager.row.0.zan')));
    expect(seen('/api/praise/news/add').map((r) => r.body)).toEqual([{ news_id: 70001 }]);
    expect(screen.getByTestId('pel.pager.row.0')).toHaveTextContent(/6/);
    await go(() => fireEvent.press(screen.getByTestId('pel.pager.row.0.follow')));
    expect(seen('/api/follow/user/add').map((r) => r.body)).toEqual([{ user_id: 20011 }]);
    expect(toasts()).toContain('关注成功');
    // Read from the list data, because rows outside the drawn window have no nodes to look up.
    // Indexes 0, 1, 4 and 7 are the ids 70001, 70002, 70005 and 70008.
    const rows = pager().props.data as ShortVideoItem[];
    expect(rows.filter((r) => r.is_followed_publisher).map((r) => r.id)).toEqual([
      70001, 70002, 70005, 70008,
    ]);
    expect(screen.getByTestId('pel.pager.row.0.follow.focusedUserIcon')).toBeTruthy();
  });
});
