/*
 * Drives the video channel, the category and detail screens and the atlas with its comments sheet
 * through a real screen stack, with the network replaced by a fake fetch. A test first calls
 * `serve` to set the answers, then `open` to mount the screens, then `go` for each step that may
 * start a request. What the screens sent is read back from the recorded requests, so the tests
 * check both the text on screen and the exact queries and bodies. Held promises keep a reply back
 * where the state during loading matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppEvents, EventName } from '@/common/events';
import { resetUi } from '@/common/ui/uiStore';
import { navigationRef } from '@/navigation/NavigationService';
import type { HomeChannel } from '@/net/news/records';
import { analyticsRecord, clearAnalyticsRecord } from '@/platform/analytics';
import { logIn } from '@/store/UserActions';
import { comment, okReply, pageOf, parts, range } from '@/testing/commentFixture';
import {
  installFakeFetch,
  settle,
  type FakeAnswer,
  type FakeFetch,
  type SeenRequest,
} from '@/testing/fakeFetch';
import { buildLoginResult } from '@/testing/records/login';
import {
  buildAtlasInfo,
  buildCategorySections,
  buildVideoInfo,
  buildVideoItem,
} from '@/testing/records/media';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import AtlasDetail from './AtlasDetail';
import VideoCategory from './VideoCategory';
import VideoDetail from './VideoDetail';
import VideoChannel from './video/VideoChannel';

let fake: FakeFetch;
/**
 * Looked up at the time of each request, not when the fake is installed, so a test can replace it
 * midway. `beforeEach` does not reset it: a test that skips `serve` would run on the answers of
 * the test before.
 */
let answer: (
  path: string,
  query: URLSearchParams,
  body: Record<string, unknown>,
) => FakeAnswer | Promise<FakeAnswer>;

beforeEach(() => {
  resetUi();
  clearAnalyticsRecord();
  fake = installFakeFetch((r: SeenRequest) => {
    const { path, query, body } = parts(r);
    return answer(path, query, body);
  });
});
afterEach(() => fake.restore());

/**
 * In the order sent, so an index such as [1] means the second request to that path.
 */
const seen = (path: string) => fake.requests.map(parts).filter((p) => p.path === path);
/**
 * Query values are text, hence '82' and not 82. A parameter that was not sent has no key here, so
 * an exact match also proves that, say, `category_id` was left out.
 */
const queryOf = (path: string) => seen(path).map((p) => Object.fromEntries(p.query));

/**
 * Shows the `userId` it was opened with as text, so the real user screen and its requests are not
 * needed.
 */
function UserInfoStandIn({ route }: { route: { params?: { userId?: unknown } } }) {
  return <Text testID="standIn.UserInfo">{String(route.params?.userId)}</Text>;
}

const videos = range(52001, 25).map((id) => buildVideoItem({ id }));

/** The stand-in server of these tests: videos, categories, details and comments. */
function serve(
  over: Partial<Record<string, (q: URLSearchParams, b: Record<string, unknown>) => FakeAnswer>> = {},
) {
  // An override for the path wins over the defaults. The detail replies echo the id asked for, and
  // a path without an entry gets a plain success, so praise and task posts need no setup of their
  // own.
  answer = (path, query, body) => {
    const own = over[path];
    if (own) return own(query, body);
    if (path === '/api/video/category/list') return okReply(buildCategorySections());
    if (path === '/api/video/list') return pageOf(videos, Number(query.get('page')));
    if (path === '/api/video/detail') return okReply(buildVideoInfo({ id: Number(query.get('id')) }));
    if (path === '/api/atlas/detail') return okReply(buildAtlasInfo({ id: Number(query.get('id')) }));
    if (path === '/api/news/comment/list') return pageOf([], 1, 10, { count: 0 });
    return okReply();
  };
}

/**
 * The stack starts at `Setting`: a component registered under that name is mounted at once, while
 * the others are reached by navigating. The given screens are spread last and so can replace the
 * `UserInfo` one. Login is dispatched after rendering because the store comes with the rendered
 * view.
 */
async function open(screens: Parameters<typeof renderScreenStack>[0]['screens'], loggedIn = false) {
  const view = renderScreenStack({ screens: { UserInfo: UserInfoStandIn as never, ...screens } });
  if (loggedIn) act(() => view.store.dispatch(logIn(buildLoginResult())));
  await act(settle);
  return view;
}

/**
 * The first `act` applies the press itself, the second lets the replies it caused arrive and be
 * drawn. A test that needs the state between the two calls `fireEvent` directly instead.
 */
async function go(run: () => void) {
  act(run);
  await act(settle);
}

/**
 * Its `competition_id` of 82 must turn up in the category request and in each list request of the
 * channel.
 */
const CHANNEL: HomeChannel = { id: 10, name: '视频', show_type: 'video', competition_id: 82 };

describe('video channel', () => {
  // The stack hands a screen its navigation props and not `nav`, so this wrapper supplies the
  // channel.
  function Channel() {
    return <VideoChannel nav={CHANNEL} />;
  }

  it('asks for the categories of its competition; "推荐" lists without a category; reports its page', async () => {
    serve();
    await open({ Setting: Channel as never, VideoCategory: VideoCategory as never });
    expect(queryOf('/api/video/category/list')).toEqual([{ competition_id: '82' }]);
    expect([10000, 10201, 10203, 903].map((id) => screen.getByTestId(`video.chip.${id}`))).toHaveLength(4);
    expect(screen.getByTestId('video.chip.10000')).toHaveTextContent('推荐');
    // Chip 10000 is the one chosen at the start, and its id must not be sent: the query holds only
    // the page and the competition.
    expect(queryOf('/api/video/list')).toEqual([{ page: '1', competition_id: '82' }]);
    expect(analyticsRecord()).toContainEqual(
      expect.objectContaining({ op: 'onPageStart', name: 'Home-VideoPage' }),
    );
    expect(screen.getByTestId('video.row.52001.views')).toHaveTextContent('12345次播放');

    await go(() => fireEvent.press(screen.getByTestId('video.chip.10203')));
    // Choosing another chip starts over at page 1 and adds that chip's id next to the competition.
    expect(queryOf('/api/video/list')[1]).toEqual({ page: '1', category_id: '10203', competition_id: '82' });
  });

  it('the drawer: a category stops the previews first, opens its screen, and stays open behind it', async () => {
    serve();
    await open({ Setting: Channel as never, VideoCategory: VideoCategory as never });
    const order: string[] = [];
    // Each entry notes the stack as it was when the event fired. 'stopPlay:Setting' therefore
    // proves the event came before the navigation; the other way round the entry would end in
    // '/VideoCategory'. The single entry also shows it fired once.
    const sub = AppEvents.addListener(EventName.stopPlay, () =>
      order.push(`stopPlay:${stackNames().join('/')}`),
    );
    await go(() => fireEvent.press(screen.getByTestId('video.more')));
    await go(() => fireEvent.press(screen.getByTestId('video.drawer.chip.10202')));
    sub.remove();
    expect(order).toEqual(['stopPlay:Setting']);
    expect(stackNames()).toEqual(['Setting', 'VideoCategory']);
    expect(screen.getByTestId('header.title')).toHaveTextContent('进球瞬间');
    expect(screen.getByText('远射破门')).toBeTruthy();
    // Going back must find the drawer still open, so opening a category may not close it.
    await go(() => navigationRef.goBack());
    expect(screen.getByTestId('video.drawer')).toBeTruthy();
  });

  it('a failed category request leaves the page blank, without the more button', async () => {
    serve({ '/api/video/category/list': () => ({ status: 500, body: 'down' }) });
    await open({ Setting: Channel as never });
    expect(screen.queryByTestId('video.more')).toBeNull();
    expect(screen.queryByText('推荐')).toBeNull();
  });
});

describe('video list actions', () => {
  function Channel() {
    return <VideoChannel nav={CHANNEL} />;
  }

  // `open` is called without its login flag here, so the store holds no user when the praise is
  // pressed.
  it('a guest praise opens Login and sends nothing', async () => {
    serve();
    await open({ Setting: Channel as never });
    await go(() => fireEvent.press(screen.getByTestId('video.row.52001.zan')));
    expect(stackNames()).toEqual(['Setting', 'Login']);
    expect(seen('/api/praise/news/add')).toEqual([]);
  });

  it('praise follows the server: once per press under way, and a refusal changes nothing', async () => {
    let release: () => void = () => {};
    serve({
      '/api/praise/news/add': () => okReply(),
      '/api/praise/news/delete': () => ({ body: { code: 400, msg: '您还没有点赞' } }),
    });
    await open({ Setting: Channel as never }, true);
    // The gate goes in after the screen has loaded and holds only the praise reply. `plain` keeps
    // the answers `serve` set, and must be taken before `answer` is replaced, or the new function
    // would call itself.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const plain = answer;
    answer = async (path, q, b) => {
      if (path === '/api/praise/news/add') await gate;
      return plain(path, q, b);
    };
    // Both presses come before the reply, with no settling between them; the second must be
    // dropped, which the single recorded body confirms.
    fireEvent.press(screen.getByTestId('video.row.52001.zan'));
    fireEvent.press(screen.getByTestId('video.row.52001.zan'));
    await go(release);
    expect(seen('/api/praise/news/add').map((p) => p.body)).toEqual([{ news_id: 52001 }]);
    expect(screen.getByTestId('video.row.52001.zanCount')).toHaveTextContent('89');
    // The reply for taking a praise back is a refusal with code 400. The count must stay at 89; a
    // change made ahead of the server would show 88.
    await go(() => fireEvent.press(screen.getByTestId('video.row.52001.zan')));
    expect(screen.getByTestId('video.row.52001.zanCount')).toHaveTextContent('89');
  });

  it('the bar opens the detail with the id; the stopPlay event clears the current row', async () => {
    serve();
    await open({ Setting: Channel as never, VideoDetail: VideoDetail as never });
    // Pressing the mask makes row 52002 the current one, which is what mounts its player; the
    // event then has to unmount it again.
    await go(() => fireEvent.press(screen.getByTestId('video.row.52002.mask')));
    expect(screen.getByTestId('video.row.52002.player')).toBeTruthy();
    await go(() => AppEvents.emit(EventName.stopPlay));
    expect(screen.queryByTestId('video.row.52002.player')).toBeNull();
    await go(() => fireEvent.press(screen.getByTestId('video.row.52002.bar')));
    expect(queryOf('/api/video/detail')).toEqual([{ id: '52002' }]);
  });
});

describe('video category screen', () => {
  it('opened from a competition channel: no tab bar, its competition and no category', async () => {
    serve();
    await open({ VideoCategory: VideoCategory as never });
    // With no children there is nothing to put in tabs, so the list is asked for once, by the
    // competition from the route parameters alone.
    await go(() =>
      navigationRef.navigate('VideoCategory', {
        data: { name: '英超', is_hot: false, children: [] },
        competitionId: 2,
      }),
    );
    expect(screen.getByTestId('header.title')).toHaveTextContent('英超');
    expect(screen.queryByTestId('videoCategory.tabs')).toBeNull();
    expect(queryOf('/api/video/list')).toEqual([{ page: '1', competition_id: '2' }]);
  });

  it('one tab per child; a tab asks for its videos only once chosen', async () => {
    serve();
    await open({ VideoCategory: VideoCategory as never });
    // This section has the children 10221 and 10222, so two tabs are drawn.
    const data = buildCategorySections()[0].children[1];
    await go(() => navigationRef.navigate('VideoCategory', { data, competitionId: 2 }));
    expect(screen.getByTestId('videoCategory.tabs.tab.1')).toHaveTextContent('头球攻门');
    // Tab ids count from 0. The first tab loads on opening, and the second is drawn but sends
    // nothing until it is pressed, which saves requests for tabs nobody looks at.
    expect(queryOf('/api/video/list')).toEqual([{ page: '1', category_id: '10221', competition_id: '2' }]);
    await go(() => fireEvent.press(screen.getByTestId('videoCategory.tabs.tab.1')));
    expect(queryOf('/api/video/list').map((q) => q.category_id)).toEqual(['10221', '10222']);
  });
});

describe('video detail', () => {
  it('shows "加载中", asks for the detail, posts watchVideo at once; praise moves the count without a reload', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    serve();
    const plain = answer;
    // Holds the detail reply so that the loading text can be seen; the other paths answer as
    // usual.
    answer = async (path, q, b) => {
      if (path === '/api/video/detail') await gate;
      return plain(path, q, b);
    };
    await open({ VideoDetail: VideoDetail as never }, true);
    await go(() => navigationRef.navigate('VideoDetail', { id: 52003 }));
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(queryOf('/api/video/detail')).toEqual([{ id: '52003' }]);
    // The gate is still closed at this point, so the task post cannot be waiting for the detail.
    expect(seen('/api/task/daily_task/execute').map((p) => p.body)).toEqual([{ identify: 'watchVideo' }]);
    await go(release);
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByTestId('videoDetail.zanCount')).toHaveTextContent('88');
    await go(() => fireEvent.press(screen.getByTestId('videoDetail.zan')));
    expect(screen.getByTestId('videoDetail.zanCount')).toHaveTextContent('89');
    // The count goes from 88 to 89 on the screen's own state: one detail request in total means
    // the praise caused no second load.
    expect(seen('/api/video/detail')).toHaveLength(1);
  });

  // The praise must use the id from the route and not the one in the reply. With '52003' as text
  // the exact match on the number 52003 would fail if the reply's id were passed on, and with null
  // or no id there would be nothing to send.
  it.each([
    ['null', null],
    ['missing', undefined],
    ['a numeric text', '52003'],
  ])('a detail whose id is %s still shows, and praises the video asked for', async (_case, sentId) => {
    serve({
      '/api/video/detail': () => okReply({ ...buildVideoInfo({ id: 52003, name: '德比之战' }), id: sentId }),
    });
    await open({ VideoDetail: VideoDetail as never }, true);
    await go(() => navigationRef.navigate('VideoDetail', { id: 52003 }));
    expect(screen.getByTestId('videoDetail.title')).toHaveTextContent('德比之战');
    await go(() => fireEvent.press(screen.getByTestId('videoDetail.zan')));
    expect(seen('/api/praise/news/add').map((p) => p.body)).toEqual([{ news_id: 52003 }]);
  });

  it('a detail that cannot be read says so, and the back arrow stays', async () => {
    // The request succeeds, but its data is a text where a video record is expected, so the
    // failure arises in reading the reply and not in the network.
    serve({ '/api/video/detail': () => okReply('not a video') });
    await open({ VideoDetail: VideoDetail as never });
    await go(() => navigationRef.navigate('VideoDetail', { id: 52003 }));
    expect(screen.getByText('网络异常，请重试')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
  });

  it('leaving while the detail loads takes the loading toast away', async () => {
    // This promise stays pending for good, so no reply can clear the toast; only leaving the
    // screen can.
    serve({ '/api/video/detail': () => new Promise<FakeAnswer>(() => {}) as never });
    await open({ VideoDetail: VideoDetail as never });
    await go(() => navigationRef.navigate('VideoDetail', { id: 52003 }));
    expect(screen.getByText('加载中')).toBeTruthy();
    await go(() => navigationRef.goBack());
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('a refused praise shows the msg, or "网络异常，请重试" when the reply has none', async () => {
    // A refusal without `msg`, which forces the fallback text. The count must remain 88.
    serve({ '/api/praise/news/add': () => ({ body: { code: 500 } }) });
    await open({ VideoDetail: VideoDetail as never }, true);
    await go(() => navigationRef.navigate('VideoDetail', { id: 52003 }));
    await go(() => fireEvent.press(screen.getByTestId('videoDetail.zan')));
    expect(screen.getByText('网络异常，请重试')).toBeTruthy();
    expect(screen.getByTestId('videoDetail.zanCount')).toHaveTextContent('88');
  });
});

describe('atlas detail and the comments sheet', () => {
  const atlasComments = range(1, 9).map((id) => comment(id));

  it('caption, paging, and a comment posted in the sheet reloads the atlas', async () => {
    // Shared by the three replies below: a published comment raises it from 3 to 4, and the next
    // atlas and comment list replies both report the new number.
    let count = 3;
    serve({
      '/api/atlas/detail': () => okReply(buildAtlasInfo({ comment_count: count })),
      '/api/news/comment/list': (q) => pageOf(atlasComments, Number(q.get('page')), 9, { count }),
      '/api/news/comment/publish': () => {
        // Raised before the reply goes out, so a reload started by that reply already reads 4.
        count += 1;
        return okReply({ id: 99 });
      },
    });
    await open({ AtlasDetail: AtlasDetail as never }, true);
    await go(() => navigationRef.navigate('AtlasDetail', { id: 3001 }));
    expect(screen.getByText('图集详情')).toBeTruthy();
    // Two blanks between the position and the name, exactly.
    expect(screen.getByTestId('atlas.caption')).toHaveTextContent(/^1\/3 {2}曼城训练日常：球员们状态轻松$/, {
      normalizer: (text) => text,
    });
    // One page is 750 wide, so an offset of 750 is the second image, and 2250 / 750 gives the
    // three pages of the caption.
    await go(() =>
      fireEvent.scroll(screen.getByTestId('atlas.pager'), {
        nativeEvent: {
          contentOffset: { x: 750, y: 0 },
          contentSize: { width: 2250, height: 600 },
          layoutMeasurement: { width: 750, height: 600 },
        },
      }),
    );
    expect(screen.getByTestId('atlas.caption')).toHaveTextContent(/^2\/3/);

    await go(() => fireEvent.press(screen.getByTestId('atlas.comment')));
    expect(screen.getByTestId('comments.sheet.count')).toHaveTextContent('3条评论');
    // Nine rows on a full page of nine: fewer than ten rows never ask for more.
    await go(() => fireEvent(screen.getByTestId('comments.sheet.list'), 'onEndReached'));
    expect(queryOf('/api/news/comment/list').map((q) => q.page)).toEqual(['1']);

    await go(() => fireEvent.press(screen.getByTestId('comments.sheet.prompt')));
    await go(() => fireEvent.changeText(screen.getByTestId('comments.sheet.input.text'), '好图'));
    await go(() => fireEvent.press(screen.getByTestId('comments.sheet.input.send')));
    // The comment is posted against the atlas id as a number, with the type 'comment'.
    expect(seen('/api/news/comment/publish').map((p) => p.body)).toEqual([
      { id: 3001, type: 'comment', content: '好图' },
    ]);
    // One load on opening and one after the post; the second brings the 4 to the atlas screen's
    // own counter.
    expect(seen('/api/atlas/detail')).toHaveLength(2);
    expect(screen.getByTestId('comments.sheet.count')).toHaveTextContent('4条评论');
    expect(screen.getByTestId('atlas.commentCount')).toHaveTextContent('4');
  });

  it('the heading shows the item count, then the reply count; an empty list shows its text', async () => {
    let release: () => void = () => {};
    // Keeps the comment list pending, so the heading has only the atlas's `comment_count` of 7 to
    // show. Once released, the list reply's count of 0 takes over.
    const gate = new Promise<void>((resolve) => (release = resolve));
    serve({ '/api/atlas/detail': () => okReply(buildAtlasInfo({ comment_count: 7 })) });
    const plain = answer;
    answer = async (path, q, b) => {
      if (path === '/api/news/comment/list') await gate;
      return plain(path, q, b);
    };
    await open({ AtlasDetail: AtlasDetail as never });
    await go(() => navigationRef.navigate('AtlasDetail', { id: 3001 }));
    await go(() => fireEvent.press(screen.getByTestId('atlas.comment')));
    expect(screen.getByTestId('comments.sheet.count')).toHaveTextContent('7条评论');
    await go(release);
    expect(screen.getByTestId('comments.sheet.count')).toHaveTextContent('0条评论');
    expect(screen.getByText('没有评论呢，快来留言评论吧~')).toBeTruthy();
  });

  // The table is built before a screen exists, so each case wraps its lookup in a function that
  // runs only inside the test.
  it.each([
    ['the prompt', () => fireEvent.press(screen.getByTestId('comments.sheet.prompt'))],
    ['a reply', () => fireEvent.press(screen.getByTestId('comments.sheet.row.1.body'))],
    ['a praise', () => fireEvent.press(screen.getByTestId('comments.sheet.row.1.praise'))],
  ])('a guest: %s hides the sheet, stops the players, opens Login, sends nothing', async (_name, press) => {
    serve({
      '/api/news/comment/list': (q) => pageOf(atlasComments, Number(q.get('page')), 10, { count: 9 }),
    });
    await open({ AtlasDetail: AtlasDetail as never });
    await go(() => navigationRef.navigate('AtlasDetail', { id: 3001 }));
    await go(() => fireEvent.press(screen.getByTestId('atlas.comment')));
    const stops = jest.fn();
    // Subscribed after the sheet is open, so the count covers the press alone.
    const sub = AppEvents.addListener(EventName.stopPlay, stops);
    await go(press);
    sub.remove();
    expect(stops).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Setting', 'AtlasDetail', 'Login']);
    // The sheet must be gone as well, or it would lie over the Login screen.
    expect(screen.queryByTestId('comments.sheet.list')).toBeNull();
    expect(seen('/api/news/comment/publish')).toEqual([]);
    expect(seen('/api/praise/news_comment/add')).toEqual([]);
  });
});
