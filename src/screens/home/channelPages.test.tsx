/*
 * Tests the home channel pages inside a screen stack, with a fake fetch in place of the network.
 * Each test sets the answers first, then opens a page, drives it by presses or list events, and
 * checks the requests sent and the text or footer shown. Paging is the main subject: when a
 * further page is asked for, when a list ends and what an empty page shows. The answer function is
 * shared by the tests, so it has to be set before a page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setToken } from '@/net/session';
import { ActionTypes } from '@/store/ActionTypes';
import { analyticsRecord, clearAnalyticsRecord } from '@/platform/analytics';
import {
  installFakeFetch,
  settle,
  type FakeAnswer,
  type FakeFetch,
  type SeenRequest,
} from '@/testing/fakeFetch';
import { buildCurrentUser } from '@/testing/records/login';
import { renderScreenStack } from '@/testing/screenStack';
import HomeAtlasPage from './HomeAtlasPage';
import HomeCompetitionPage from './HomeCompetitionPage';
import HomeFollowPage from './HomeFollowPage';
import HomeHotPage from './HomeHotPage';

/**
 * The envelope of a successful answer; the tests vary just the data inside it.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, msg: 'success', data } });
/**
 * Builds n news rows with consecutive ids: rows(1, 3) gives ids 1, 2 and 3, named 新闻1 to 新闻3.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_v, i) => ({
    id: from + i,
    name: `新闻${from + i}`,
    thumb: '',
    add_time: '',
    is_praise: false,
    praise_count: 1,
    comment_count: 0,
  }));
const CHANNEL = { id: 4, name: '英超', show_type: 'competiton', competition_id: 82 };
const MATCH = {
  id: 71,
  match_time: '05-02 19:30',
  home_name: '甲',
  away_name: '乙',
  show_score: false,
  status_text: '',
};

let fetch: FakeFetch;
/**
 * Looked up at the time of each request, so a test can change the answers while its page is open.
 */
let reply: (p: string) => FakeAnswer;
/**
 * Drops the scheme and host and keeps the query, so the expected values need no server name.
 */
const path = (r: SeenRequest) => r.url.replace(/^https?:\/\/[^/]+/, '');
const asked = (prefix: string) => fetch.requests.map(path).filter((p) => p.startsWith(prefix));

/**
 * Stands in for the target screens and prints its params as one JSON string, which a test can
 * parse back to see where a press led.
 */
function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`at.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Mounts the page as a guest first; a login then reaches it as a store change on a mounted screen.
 * The token is set before the dispatch, so whatever reacts to the login already finds it.
 */
async function open(Page: () => React.ReactElement, loggedIn = false) {
  const view = renderScreenStack({
    initial: 'Main',
    screens: { Main: Page, DataBoard: Named, VideoCategory: Named, ArticleDetail: Named, AtlasDetail: Named },
  });
  if (loggedIn) {
    setToken('Bearer t');
    act(() => {
      view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser() });
    });
  }
  // Lets the first answers arrive and render before the test makes its checks.
  await act(settle);
  return view;
}

const endList = (testID: string) =>
  act(() => {
    // The handler is called directly because the test renderer does no layout, so the list would
    // not reach its end by itself.
    screen.getByTestId(testID).props.onEndReached?.();
  });
// The reader's own pull-up at the end, which asks again after a failed page.
const pullUp = (testID: string) =>
  act(() => {
    const list = screen.getByTestId(testID);
    list.props.onScrollBeginDrag?.({ nativeEvent: {} });
    list.props.onScrollEndDrag?.({ nativeEvent: {} });
  });

beforeEach(() => {
  clearAnalyticsRecord();
  fetch = installFakeFetch((r) => reply(path(r)));
});
afterEach(() => {
  fetch.restore();
  // The token lives outside the store, so it would carry a login over into the next test.
  setToken(null);
});

describe('the competition channel', () => {
  const Page = () => <HomeCompetitionPage data={CHANNEL} competitionId={82} />;

  it('asks page 1 with its number, reports its page, and opens the board from its entries', async () => {
    reply = (p) =>
      p.startsWith('/api/match/home/hot') ? ok([MATCH]) : ok({ items: rows(1, 3), page_size: 10 });
    await open(Page);
    // The channel's id goes out as nav_id. Page 1 is named here, while the hot channel below
    // leaves it out.
    expect(asked('/api/news/home_tab_news')).toEqual(['/api/news/home_tab_news?nav_id=4&page=1']);
    expect(analyticsRecord().map((e) => e.name)).toContain('Home-MatchPage');
    fireEvent.press(screen.getByText('赛事赛果'));
    await act(settle);
    expect(JSON.parse(screen.getByTestId('at.DataBoard').props.children)).toEqual({
      competition_id: 82,
      page: 3,
    });
  });

  it('has no header without hot matches, and does not page on under ten rows', async () => {
    reply = (p) => (p.startsWith('/api/match/home/hot') ? ok([]) : ok({ items: rows(1, 9), page_size: 10 }));
    await open(Page);
    expect(screen.queryByText('排行榜')).toBeNull();
    // Nine rows against a page size of ten: reaching the end must send nothing, so the count stays
    // at the one request made on opening.
    await endList('home.competition.list.4');
    await act(settle);
    expect(asked('/api/news/home_tab_news')).toHaveLength(1);
  });
});

describe('the hot channel', () => {
  const Page = () => <HomeHotPage data={{ id: 3, name: '头条', show_type: 'hot', competition_id: 82 }} />;

  it('asks page 1 without a number, asks a failed page again, and ends on an empty page', async () => {
    let second: FakeAnswer = { body: { code: 500, msg: '' } };
    reply = (p) => {
      // The narrower prefix has to be tested first, since the page 2 path also starts with the
      // general one below.
      if (p.startsWith('/api/news/home_tab_news?nav_id=3&page=2')) return second;
      if (p.startsWith('/api/news/home_tab_news')) return ok({ items: rows(1, 4), page_size: 10 });
      return ok([]);
    };
    await open(Page);
    expect(asked('/api/news/home_tab_news')).toEqual(['/api/news/home_tab_news?nav_id=3']);
    await endList('home.hot.list');
    await act(settle);
    expect(screen.getAllByText('网络异常，请重试').length).toBeGreaterThan(0);
    // The server is able to answer from here on, yet reaching the end again sends nothing: the
    // count stays at two, page 1 and the failed page 2.
    second = ok({ items: [], page_size: 10 });
    await endList('home.hot.list');
    await act(settle);
    expect(asked('/api/news/home_tab_news')).toHaveLength(2);
    await pullUp('home.hot.list');
    await act(settle);
    // Leaving out the first request shows page 2 asked twice, so the failure did not move the list
    // on to page 3.
    expect(asked('/api/news/home_tab_news').slice(1)).toEqual([
      '/api/news/home_tab_news?nav_id=3&page=2',
      '/api/news/home_tab_news?nav_id=3&page=2',
    ]);
    expect(screen.getByTestId('list.footer.noMore')).toBeTruthy();
    expect(screen.getByText('新闻1')).toBeTruthy();
  });

  it('an empty first page stays open with no empty view', async () => {
    reply = (p) => (p.startsWith('/api/news/home_tab_news') ? ok({ items: [], page_size: 10 }) : ok([]));
    await open(Page);
    expect(screen.queryByTestId('list.footer.empty')).toBeNull();
    // An empty first page leaves the footer idle here, whereas the follow channel below shows its
    // empty view.
    expect(screen.getByTestId('list.footer.idle')).toBeTruthy();
  });

  it('sends a guest to log in on praise, and a member praises once for two quick taps', async () => {
    reply = (p) =>
      p.startsWith('/api/news/home_tab_news') ? ok({ items: rows(1, 2), page_size: 10 }) : ok([]);
    const view = await open(Page);
    fireEvent.press(screen.getByTestId('news.row.1.zan'));
    await act(settle);
    expect(fetch.requests.filter((r) => r.method === 'POST')).toEqual([]);
    // Removes the guest's page so that the row ids are unique again. The request record carries
    // on, but the guest added no POST to it.
    view.unmount();

    await open(Page, true);
    fireEvent.press(screen.getByTestId('news.row.1.zan'));
    // Pressed again before anything settles, while the first write is still under way.
    fireEvent.press(screen.getByTestId('news.row.1.zan'));
    await act(settle);
    expect(fetch.requests.filter((r) => path(r) === '/api/praise/news/add')).toHaveLength(1);
    // The rows start with praise_count 1, so one accepted praise shows 2.
    expect(screen.getByTestId('news.row.1.zan')).toHaveTextContent('2');
  });
});

describe('the atlas and follow channels', () => {
  // Two rows against a page size of ten mark the last page at once, so the footer already says so
  // and the end event sends no page 2.
  it('ends the atlas list on a short page without asking further', async () => {
    reply = () =>
      ok({
        items: [
          { id: 1, thumb: '', name: '组图' },
          { id: 2, thumb: '', name: '组图二' },
        ],
        page_size: 10,
      });
    await open(HomeAtlasPage);
    expect(asked('/api/atlas/list')).toEqual(['/api/atlas/list?page=1']);
    await endList('home.atlas.list');
    await act(settle);
    expect(asked('/api/atlas/list')).toHaveLength(1);
    expect(screen.getByTestId('list.footer.noMore')).toBeTruthy();
  });

  it('shows the empty view for an empty follow channel', async () => {
    reply = () => ok({ items: [], page_size: 10 });
    await open(() => (
      <HomeFollowPage data={{ id: 12, name: '关注', show_type: 'follow', competition_id: 0 }} />
    ));
    expect(screen.getByText('没有内容')).toBeTruthy();
    expect(analyticsRecord().map((e) => e.name)).toContain('Home-FollowPage');
  });
});
