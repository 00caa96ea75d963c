/*
 * Tests the related tab from the server's reply to what is on screen. `setup` passes a partial
 * reply through the real readers into a small stateful parent, so a praise that calls
 * `updateMatch` leads to a new render as it would in the app. Requests end in the `posted` mock,
 * where each test queues the replies it needs, and navigation, video taps and toasts are recorded
 * by mocks. The first group covers sections, cards and taps; the second covers praise, with its
 * guest, double-tap and failure cases.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { Toast } from '@/common/ui/Toast';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import type { UserState } from '@/store/types';
import MatchRelateView from './MatchRelateView';
import { initialMatchState, relateFromReply } from './matchDetailRules';
import type { MatchDetailState } from './types';
import type { MatchListItem } from '@/net/match/records';
import type { RelatedForumGroup, RelatedForumPost } from '@/net/forum/records';
import type { MatchRelatedData, RelatedVideo } from '@/net/matchDetail/records';
import type { NewsItem } from '@/net/news/records';
import { readMatchRelated } from '@/net/matchDetail/records';
import { installFakeServer, type FakeFetch } from '@/testing/fakeFetch';

// Jest hoists this call above the imports, so the view under test gets the fake Toast as well.
jest.mock('@/common/ui/Toast', () => ({ Toast: { info: jest.fn() } }));
/**
 * Stands behind the fake server's `post`; its calls show which endpoint and body were sent.
 */
const posted = jest.fn();
let fake: FakeFetch;

/**
 * The defaults matter to the praise tests: not praised with a count of 7, so one praise must show
 * 8 and its withdrawal 7 again.
 */
function post(id: number, images: string[] = [], extra: Partial<RelatedForumPost> = {}): RelatedForumPost {
  return {
    id,
    user_id: 20031,
    user_avatar: '',
    user_username: '看台上的风',
    add_time: '3小时前',
    group_icon: '',
    group_name: '江城雄鹰球迷圈',
    content: `帖子${id}`,
    images,
    last_comment_time: '10分钟前',
    is_praise: false,
    praise_count: 7,
    comment_count: 2,
    ...extra,
  };
}

/**
 * The order of `posts` counts, since the tab draws only the first one of each group.
 */
const group = (id: number, posts: RelatedForumPost[]): RelatedForumGroup => ({
  id,
  icon: '',
  name: `圈子${id}`,
  content_list: posts,
});
/**
 * Starts unpraised with a count of 3, so a successful praise shows 4.
 */
const news = (id: number, extra: Partial<NewsItem> = {}): NewsItem => ({
  id,
  name: `新闻${id}`,
  thumb: '',
  add_time: '05-20 10:00',
  is_praise: false,
  praise_count: 3,
  comment_count: 1,
  ...extra,
});
/**
 * `is_hot` takes numbers as well as booleans, so that both forms of the flag can be tested.
 */
const video = (name: string, is_hot: number | boolean = false): RelatedVideo => ({
  name,
  video_url: 'v',
  video_cover_url: 'c',
  is_hot,
});
/**
 * Carries no date: in the reply the date belongs to the day that encloses the rows, and the reader
 * has to bring it to each match.
 */
const row = (id: number): MatchListItem => ({
  id,
  status_id: 1,
  match_time: '19:30',
  status_text: '未开赛',
  is_hot: false,
  match_label: '中超 第21轮',
  home_team_name: `主${id}`,
  away_team_name: `客${id}`,
  home_team_logo: '',
  away_team_logo: '',
  home_score: 0,
  away_score: 0,
  show_subscribe_btn: true,
  is_subscribe: false,
  view_count: 0,
});

const navigation = { navigate: jest.fn(), push: jest.fn() };
const onVideoClick = jest.fn();

/**
 * Lists left out of `reply` come out empty, which is why a test names only the lists it is about.
 * The two flags choose a guest and a tab without a video handler.
 */
function setup(reply: Partial<MatchRelatedData>, loggedIn = true, withVideoClick = true) {
  const initial: MatchDetailState = {
    ...initialMatchState(),
    relate: relateFromReply(readMatchRelated(reply)),
  };
  // Only `isLoggedIn` is filled in; the cast hides that any other field would read as undefined.
  const user = { isLoggedIn: loggedIn } as UserState;
  // Owns the match state. `setMatch` accepts the updater functions that the tab passes to
  // `updateMatch`, so each change is applied to the latest state.
  function Harness() {
    const [match, setMatch] = useState(initial);
    return (
      <MatchRelateView
        match={match}
        user={user}
        navigation={navigation}
        updateMatch={(change) => setMatch(change)}
        onVideoClick={withVideoClick ? onVideoClick : undefined}
      />
    );
  }
  return render(<Harness />);
}

beforeEach(() => {
  // Reset and not just cleared: `mockClear` would forget the calls but keep queued one-time
  // replies, and an unused one would leak into the next test.
  posted.mockReset();
  fake = installFakeServer({ post: posted });
  navigation.navigate.mockClear();
  navigation.push.mockClear();
  onVideoClick.mockClear();
  jest.mocked(Toast.info).mockClear();
});

afterEach(() => fake.restore());

describe('MatchRelateView sections', () => {
  it('shows only "暂无数据" when all four lists are empty', () => {
    setup({});
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // `queryByText` gives null for a missing title, where `getByText` would throw.
    for (const title of ['集锦', '相关社区', '相关新闻', '未来赛程'])
      expect(screen.queryByText(title)).toBeNull();
  });

  // Each row fills a single list and names the title that must then appear.
  it.each([
    ['集锦', { video_list: [video('集锦一')] }],
    ['相关社区', { forum_group_list: [group(1, [post(11)])] }],
    ['相关新闻', { news_list: [news(5)] }],
    ['未来赛程', { match_list: [{ date: '2025-05-21', match_list: [row(9)] }] }],
  ])('one list with rows shows its section "%s" alone', (title, reply) => {
    setup(reply);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Keeps the titles that are found on screen; equality with the one expected title proves that
    // the other three are absent.
    expect(['集锦', '相关社区', '相关新闻', '未来赛程'].filter((t) => screen.queryByText(t))).toEqual([
      title,
    ]);
  });

  it('badges hot videos only and hands a tapped one to the header', () => {
    // Covers 1, false and 0 as flags: only the first may carry the badge, and the 0 must not be
    // drawn as text.
    setup({ video_list: [video('甲', 1), video('乙'), video('丙', 0)] });
    expect(screen.getAllByText('热门')).toHaveLength(1);
    expect(within(screen.getByTestId('related.video.0')).getByText('热门')).toBeTruthy();
    fireEvent.press(screen.getByTestId('related.video.1'));
    // Arguments are compared by content, so a newly built video with the same fields matches.
    expect(onVideoClick).toHaveBeenCalledWith(video('乙'));
  });

  it('ignores a video tap when no handler is given', () => {
    setup({ video_list: [video('甲')] }, true, false);
    expect(() => fireEvent.press(screen.getByTestId('related.video.0'))).not.toThrow();
  });

  it('draws the first post of each group, none for a group without posts, and a button per group', () => {
    // Three cases at once: a group with a second post that must stay hidden, a group without
    // posts, and a last group with one post.
    setup({
      forum_group_list: [
        group(1, [post(11), post(12)]),
        group(2, []),
        group(3, [post(31, ['a', 'b', 'c', 'd'])]),
      ],
    });
    expect(screen.getByTestId('related.post.11')).toBeTruthy();
    expect(screen.queryByTestId('related.post.12')).toBeNull();
    expect(screen.getByTestId('related.post.31')).toBeTruthy();
    // The last card drawn has no hairline under it.
    const line = (id: string) =>
      (StyleSheet.flatten(screen.getByTestId(id).props.style) as ViewStyle).borderBottomWidth;
    expect(line('related.post.11')).toBeGreaterThan(0);
    // Undefined and not 0: the last card's style has no border width at all.
    expect(line('related.post.31')).toBeUndefined();
    expect(
      ['related.group.1', 'related.group.2', 'related.group.3'].map((id) => screen.getByTestId(id)),
    ).toHaveLength(3);

    // Group 2 has no post card, yet its button must still open it with the whole group as data.
    fireEvent.press(screen.getByTestId('related.group.2'));
    expect(navigation.navigate).toHaveBeenCalledWith('GroupDetail', { data: group(2, []) });
    fireEvent.press(screen.getByTestId('related.post.11'));
    expect(navigation.push).toHaveBeenCalledWith('ForumDetail', { id: 11 });
    fireEvent.press(screen.getByTestId('related.post.11.avatar'));
    // Passes if any recorded call matches, so the earlier push of ForumDetail doesn't disturb it.
    expect(navigation.push).toHaveBeenCalledWith('UserInfo', { userId: 20031 });
  });

  // A null kind means that neither the single picture nor the grid may be there.
  it.each([
    [[], null],
    [['a'], 'single'],
    [['a', 'b', 'c', 'd'], 'grid'],
  ])('a post with %o pictures draws %s', (images, kind) => {
    setup({ forum_group_list: [group(1, [post(11, images)])] });
    // `expect.anything()` accepts whatever is not null or undefined, so one assertion serves both
    // presence and absence.
    expect(screen.queryByTestId('related.post.11.single')).toEqual(
      kind === 'single' ? expect.anything() : null,
    );
    const grid = screen.queryByTestId('related.post.11.grid');
    if (kind === 'grid') {
      expect(grid?.children).toHaveLength(4);
      // Three cells fit on one line of the card: a full line of three, then one.
      const cell = (StyleSheet.flatten(screen.getByTestId('related.post.11.grid.0').props.style) as ViewStyle)
        .width;
      // The card's inner width: the screen less a scaled 30 on either side. With an inner width of
      // 300, a cell passes when it is wider than 75 and at most 100, so three fit on a line and a
      // fourth wraps.
      const inner = ScreenMetrics.width - 2 * ScreenMetrics.scaleSize(30);
      expect(3 * Number(cell)).toBeLessThanOrEqual(inner);
      expect(4 * Number(cell)).toBeGreaterThan(inner);
    } else expect(grid).toBeNull();
  });

  it('lists coming matches of several days in reply order, each with its own date, and opens one', () => {
    setup({
      match_list: [
        { date: '2025-05-21', match_list: [row(1), row(2)] },
        { date: '2025-05-22', match_list: [row(3)] },
      ],
    });
    // Match 2 is the second row of the first day, so this also shows that the date isn't given to
    // a day's first row alone. A pattern is used because date and time share one Text.
    expect(within(screen.getByTestId('related.match.2')).getByText(/2025-05-21/)).toBeTruthy();
    expect(within(screen.getByTestId('related.match.3')).getByText(/2025-05-22/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('related.match.3'));
    expect(navigation.push).toHaveBeenCalledWith('MatchDetail', { id: 3 });
  });
});

describe('MatchRelateView praise', () => {
  // A promise that the test settles by hand, to look at the screen while a request is still open.
  // The executor runs at once, so both functions are assigned before they are returned, as the `!`
  // marks promise.
  const deferred = () => {
    let resolve!: () => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<never>((res, rej) => {
      resolve = () => res({ code: 200, msg: 'ok', data: null } as never);
      reject = rej;
    });
    return { promise, resolve, reject };
  };

  it('sends a guest to Login without a request', () => {
    setup({ forum_group_list: [group(1, [post(11)])], news_list: [news(5)] }, false);
    fireEvent.press(screen.getByTestId('related.post.11.zan'));
    fireEvent.press(screen.getByTestId('news.row.5.zan'));
    // Compares the full list of calls: one visit to Login for each tap and nothing else.
    expect(navigation.navigate.mock.calls).toEqual([['Login'], ['Login']]);
    expect(posted).not.toHaveBeenCalled();
  });

  it('praises a post after the reply, ignores a tap while it runs, and withdraws it', async () => {
    setup({ forum_group_list: [group(1, [post(11)])] });
    const first = deferred();
    posted.mockReturnValueOnce(first.promise);
    fireEvent.press(screen.getByTestId('related.post.11.zan'));
    // The second tap comes while the first request is still pending, so exactly one call may be
    // recorded.
    fireEvent.press(screen.getByTestId('related.post.11.zan'));
    expect(posted.mock.calls).toEqual([[ApiEndpoints.forumZan, { forum_content_id: 11 }]]);
    // The heart is still off here: the tab waits for the reply and doesn't switch ahead of it.
    expect(screen.getByTestId('related.post.11.zan.off')).toBeTruthy();

    // The async `act` lets the promise chain and the state update finish before the next
    // assertion.
    await act(async () => first.resolve());
    expect(screen.getByTestId('related.post.11.zan.on')).toBeTruthy();
    expect(screen.getByTestId('related.post.11.zan.count')).toHaveTextContent('8');

    posted.mockResolvedValueOnce({ code: 200, msg: 'ok', data: null });
    await act(async () => fireEvent.press(screen.getByTestId('related.post.11.zan')));
    // The same button now uses the delete endpoint, because the post on screen has become a
    // praised one.
    expect(posted).toHaveBeenLastCalledWith(ApiEndpoints.forumZanDelete, { forum_content_id: 11 });
    expect(screen.getByTestId('related.post.11.zan.off')).toBeTruthy();
    expect(screen.getByTestId('related.post.11.zan.count')).toHaveTextContent('7');
  });

  it('leaves a post as it was, silently, when the praise fails', async () => {
    setup({ forum_group_list: [group(1, [post(11)])] });
    posted.mockRejectedValueOnce({ code: 400, msg: '您已经点过赞了' });
    await act(async () => fireEvent.press(screen.getByTestId('related.post.11.zan')));
    expect(screen.getByTestId('related.post.11.zan.off')).toBeTruthy();
    expect(Toast.info).not.toHaveBeenCalled();
    // Free again for the next tap.
    posted.mockResolvedValueOnce({ code: 200, msg: 'ok', data: null });
    await act(async () => fireEvent.press(screen.getByTestId('related.post.11.zan')));
    // Two calls show that the failed request gave its key back.
    expect(posted).toHaveBeenCalledTimes(2);
  });

  it('praises news with news_id, withdraws a praised one, and shows the msg of a refusal', async () => {
    // Item 6 starts praised with 9, so its tap must ask for a withdrawal; as that is refused, the
    // 9 has to stay.
    setup({ news_list: [news(5), news(6, { is_praise: true, praise_count: 9 })] });
    posted.mockResolvedValueOnce({ code: 200, msg: 'ok', data: null });
    await act(async () => fireEvent.press(screen.getByTestId('news.row.5.zan')));
    expect(posted).toHaveBeenLastCalledWith(ApiEndpoints.zanNews, { news_id: 5 });
    expect(within(screen.getByTestId('news.row.5.zan')).getByText('4')).toBeTruthy();

    posted.mockRejectedValueOnce({ code: 500, msg: '操作太频繁' });
    await act(async () => fireEvent.press(screen.getByTestId('news.row.6.zan')));
    expect(posted).toHaveBeenLastCalledWith(ApiEndpoints.cancelZanNews, { news_id: 6 });
    expect(Toast.info).toHaveBeenCalledWith('操作太频繁');
    expect(within(screen.getByTestId('news.row.6.zan')).getByText('9')).toBeTruthy();
  });
});
