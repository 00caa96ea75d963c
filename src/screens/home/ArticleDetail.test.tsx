/*
 * Runs the article screen inside a real navigation stack and store, with the network replaced by a
 * fake fetch and sharing by a mock. Each test sets the answers it needs, calls open, acts on the
 * rendered screen and then checks the texts, the stack or the recorded requests. The answers live
 * in shared variables that beforeEach resets, so a change has to be made before the request it is
 * meant for. The last group covers how long tag and news lists grow as the reader scrolls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigate } from '@/navigation/NavigationService';
import { ActionTypes } from '@/store/ActionTypes';
import { setToken } from '@/net/session';
import { analyticsRecord, clearAnalyticsRecord } from '@/platform/analytics';
import {
  installFakeFetch,
  settle,
  type FakeAnswer,
  type FakeFetch,
  type SeenRequest,
} from '@/testing/fakeFetch';
import { buildCurrentUser } from '@/testing/records/login';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import ArticleDetail from './ArticleDetail';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The object is read when shareBoard runs, by which time it is
 * initialised, and tests change its value field.
 */
const mockShareCode = { value: 100 };
jest.mock('@/common/ShareUtil', () => ({
  __esModule: true,
  default: {
    // Calls back synchronously with the code chosen by the test, so no share dialog is involved.
    shareBoard: (
      _t: string,
      _i: string,
      _u: string,
      _ti: string,
      _p: number[],
      cb: (c: number, m: string) => void,
    ) => cb(mockShareCode.value, 'done'),
  },
}));

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, msg: 'success', data } });
/**
 * The two tags differ in relation_type, which lets one test compare a tag that navigates with one
 * that doesn't.
 */
const ARTICLE = {
  name: '阿森纳逆转切尔西',
  user_avatar: '',
  user_username: '编辑',
  add_time: '2024-05-02 19:30',
  content: '<p>正文</p>',
  tags: [
    { name: '阿森纳', relation_id: 5, relation_type: 'team' },
    { name: '其他', relation_id: 6, relation_type: 'player' },
  ],
  comment_count: 7,
  praise_count: 3,
  is_praise: false,
  is_collect: false,
  share_info: { title: 't', description: 'd', image: 'https://i.test/a.png', url: 'https://s.test/1' },
};

let fetch: FakeFetch;
let detail: FakeAnswer;
let related: FakeAnswer;
/**
 * Drops scheme and host but keeps the query, which is why answer compares by prefix.
 */
const path = (r: SeenRequest) => r.url.replace(/^https?:\/\/[^/]+/, '');

/**
 * Reads detail and related at request time, so a test may replace them after the fetch is
 * installed. Paths not listed, including the posts, succeed with null data.
 */
function answer(r: SeenRequest): FakeAnswer {
  const p = path(r);
  if (p.startsWith('/api/news/detail')) return detail;
  if (p.startsWith('/api/news/related_list')) return related;
  if (p.startsWith('/api/news/comment/list')) return ok({ items: [], page_size: 10 });
  return ok(null);
}

/**
 * Prints its route params as JSON, so a test can parse them back and check what the screen was
 * opened with.
 */
function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`at.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Renders the stack, opens article 1001 and waits for the loads to settle. A login needs both
 * halves, the session token and the user in the store, and is applied after the navigation but
 * before that wait.
 */
async function open(loggedIn: boolean) {
  const view = renderScreenStack({
    screens: {
      ArticleDetail: ArticleDetail as React.ComponentType<never>,
      FootballTeamDetail: Named,
      MatchDetail: Named,
    },
  });
  // Opened as a list row opens it.
  act(() => navigate('ArticleDetail', { id: 1001 }));
  if (loggedIn) {
    setToken('Bearer t');
    act(() => {
      view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser() });
    });
  }
  await act(settle);
  return view;
}

// Runs before the nested beforeEach, which then overrides detail and related for its own group.
beforeEach(() => {
  detail = ok(ARTICLE);
  related = ok([]);
  mockShareCode.value = 100;
  clearAnalyticsRecord();
  fetch = installFakeFetch(answer);
});
// Clearing the token keeps a logged-in test from leaking its session into a following guest test.
afterEach(() => {
  fetch.restore();
  setToken(null);
});

/**
 * Needs the exact path, so a post with a query string would not be counted.
 */
const posted = (p: string) => fetch.requests.filter((r) => r.method === 'POST' && path(r) === p);

describe('ArticleDetail', () => {
  it('asks for the detail and the related news and draws the header, tags and comment heading', async () => {
    await open(false);
    const paths = fetch.requests.map(path);
    expect(paths).toEqual(
      expect.arrayContaining(['/api/news/detail?id=1001', '/api/news/related_list?id=1001']),
    );
    expect(screen.getByText('资讯详情')).toBeTruthy();
    expect(screen.getByText('全部评论  7')).toBeTruthy();
    // The related list is empty by default, and its heading must then be absent.
    expect(screen.queryByText('相关推荐')).toBeNull();
    // A 'player' tag leaves the stack unchanged, whereas the 'team' tag below opens the team
    // screen with its relation_id, 5.
    fireEvent.press(screen.getByText('#其他'));
    expect(stackNames()).toEqual(['Setting', 'ArticleDetail']);
    fireEvent.press(screen.getByText('#阿森纳'));
    await act(settle);
    expect(JSON.parse(screen.getByTestId('at.FootballTeamDetail').props.children)).toEqual({ id: 5 });
  });

  // The actions are functions because the elements they look up exist only after open has rendered
  // the screen.
  it.each([
    ['the comment prompt', () => fireEvent.press(screen.getByText('我来说俩句'))],
    ['praise', () => fireEvent.press(screen.getByTestId('comment.bar.praise'))],
    ['collect', () => fireEvent.press(screen.getByTestId('article.collect'))],
  ])('sends a guest from %s to log in, and nothing is posted', async (_name, act_) => {
    await open(false);
    act_();
    await act(settle);
    expect(stackNames()).toContain('Login');
    expect(fetch.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('posts a comment, reloads page 1 of the comments, counts it and reports the task', async () => {
    await open(true);
    fireEvent.press(screen.getByText('我来说俩句'));
    fireEvent.changeText(screen.getByTestId('comment.input.text'), '好球');
    fireEvent.press(screen.getByText('发布'));
    await act(settle);
    expect(JSON.parse(String(posted('/api/news/comment/publish')[0].body))).toEqual({
      id: 1001,
      type: 'comment',
      content: '好球',
    });
    // The fake detail still reports 7, so the 8 comes from the screen adding one itself.
    expect(screen.getByText('全部评论  8')).toBeTruthy();
    const lists = fetch.requests.map(path).filter((p) => p.startsWith('/api/news/comment/list'));
    expect(lists.at(-1)).toBe('/api/news/comment/list?page=1&id=1001');
    expect(JSON.parse(String(posted('/api/task/daily_task/execute')[0].body))).toEqual({
      identify: 'commentNews',
    });
  });

  // Both taps happen before anything settles, so the second arrives while the first request is
  // pending. The two detail requests are the opening load and the reload after the praise.
  it('praises once for two quick taps and reloads the detail', async () => {
    await open(true);
    fireEvent.press(screen.getByTestId('comment.bar.praise'));
    fireEvent.press(screen.getByTestId('comment.bar.praise'));
    await act(settle);
    expect(posted('/api/praise/news/add')).toHaveLength(1);
    expect(fetch.requests.map(path).filter((p) => p.startsWith('/api/news/detail'))).toHaveLength(2);
  });

  // Code 100 stands for a copied link: a toast, with no event and no task. Code 200 gives one
  // share_news event and one task post, without the toast.
  it.each([
    [200, false],
    [100, true],
  ])('share answered with %s: copied toast %s, else the event and the task', async (code, copied) => {
    mockShareCode.value = code;
    await open(true);
    fireEvent.press(screen.getByTestId('comment.bar.share'));
    await act(settle);
    expect(screen.queryByText('复制成功') !== null).toBe(copied);
    const events = analyticsRecord().filter((e) => e.name === 'share_news');
    expect(events.length).toBe(copied ? 0 : 1);
    expect(posted('/api/task/daily_task/execute').length).toBe(copied ? 0 : 1);
  });

  it('toasts a refused detail with its message', async () => {
    // The refusal is carried by the code in the body, and its msg is what the toast must show.
    detail = { body: { code: 404, msg: '资讯不存在' } };
    await open(false);
    expect(screen.getByText('资讯不存在')).toBeTruthy();
  });

  describe('long tags and related news', () => {
    // With steps of 30, 70 tags are shown as 30, 60, 70 and 100 news rows as 30, 60, 90, 100, so
    // the two lists run out at different steps.
    const tags = Array.from({ length: 70 }, (_, i) => ({
      name: `标签${i}`,
      relation_id: i,
      relation_type: 'team',
    }));
    const news = Array.from({ length: 100 }, (_, i) => ({
      id: 5000 + i,
      name: `相关${i}`,
      thumb: '',
      add_time: '2024-05-02',
      is_praise: false,
      praise_count: 0,
      comment_count: 0,
    }));
    // Counts the rendered tags first and the news rows second.
    const shown = () => [
      screen.queryAllByTestId(/^article\.tag\.\d+$/).length,
      screen.queryAllByTestId(/^news\.row\.\d+$/).length,
    ];
    // The view is 700 high, so the distance left to the end is content - offset - 700.
    const scrollTo = (offset: number, content: number) =>
      fireEvent.scroll(screen.getByTestId('comment.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 360, height: content },
          layoutMeasurement: { width: 360, height: 700 },
        },
      });

    beforeEach(() => {
      detail = ok({ ...ARTICLE, tags });
      related = ok(news);
    });

    it('shows 30 of each, then 30 more at each approach of the page end, until all are shown', async () => {
      await open(false);
      expect(shown()).toEqual([30, 30]);
      // Here 5000 - 1000 - 700 = 3300 remain and nothing grows; at offset 3800 only 500 remain and
      // both lists take a step.
      scrollTo(1000, 5000);
      expect(shown()).toEqual([30, 30]);
      scrollTo(3800, 5000);
      expect(shown()).toEqual([60, 60]);
      // Still near, the view kept on what follows (the browser moves it with the rows added): no more.
      scrollTo(6800, 8000);
      expect(shown()).toEqual([60, 60]);
      // Growth needs a fresh approach: this moves away to 2300 from the end, and the next scroll
      // comes back to within 300.
      scrollTo(5000, 8000);
      scrollTo(7000, 8000);
      expect(shown()).toEqual([70, 90]);
      scrollTo(8000, 11000);
      scrollTo(10000, 11000);
      expect(shown()).toEqual([70, 100]);
      expect(screen.getByTestId('news.row.5099')).toBeTruthy();
    });

    // With a header 3000 high, offset 1000 puts the view's bottom at 1700, 1300 short of the
    // header's end, and nothing grows. Offset 1700 puts it at 2400, 600 short, and both lists grow
    // although 17600 of the page remain below.
    it('grows as the end of the related news comes near, long before the end of the comments', async () => {
      await open(false);
      fireEvent(screen.getByTestId('article.header'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 3000 } },
      });
      scrollTo(1000, 20000);
      expect(shown()).toEqual([30, 30]);
      scrollTo(1700, 20000);
      expect(shown()).toEqual([60, 60]);
    });
  });
});
