/*
 * Drives the football player page and the ranking screen inside a real screen stack, with the
 * network replaced by a table of answers keyed by path. A test opens the page as a guest or logged
 * in, swaps answers, presses elements by test id, then checks the text drawn, the requests sent,
 * the toasts and the stack. Answers are looked up when a request arrives, so replacing one midway
 * affects later requests and not those already answered. Timers are faked while setImmediate stays
 * real, which lets replies settle without moving the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getUiState, resetUi } from '@/common/ui/uiStore';
import { navigate } from '@/navigation/NavigationService';
import { setToken } from '@/net/session';
import { ActionTypes } from '@/store/ActionTypes';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SeenRequest } from '@/testing/fakeFetch';
import { buildCurrentUser } from '@/testing/records/login';
import {
  buildPlayerAbility,
  buildPlayerBasic,
  buildPlayerInfo,
  buildPlayerSeasonData,
} from '@/testing/records/player';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import FbPlayerRanking from './FbPlayerRanking';
import FootballPlayerDetail from './FootballPlayerDetail';

// Jest hoists this call above the constants, so the factory cannot use BASE and spells the address
// out. The two must stay equal, because pathOf cuts URLs by the length of BASE.
jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

const BASE = 'https://api.example.test';
const P = '/api/data/player_detail/football';
const PATH = {
  basic: `${P}/basic`,
  data: `${P}/data`,
  info: `${P}/information`,
  ability: `${P}/ability`,
  news: `${P}/news`,
  ranking: `${P}/ranking`,
  follow: '/api/follow/player/add',
  unfollow: '/api/follow/player/delete',
  zan: '/api/praise/news/add',
  unzan: '/api/praise/news/delete',
} as const;

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, msg: 'success', data } });
/**
 * A refusal lies in the code of the body and sets no HTTP status, unlike the transfer failure
 * below, which answers with status 500.
 */
const refused = (msg: string): FakeAnswer => ({ body: { code: 400, msg } });

const news = (id: number, praise_count: number) => ({
  id,
  name: `新闻标题${id}`,
  thumb: '',
  add_time: '2小时前',
  is_praise: false,
  praise_count,
  comment_count: 3,
});

let fake: FakeFetch;
/**
 * Rebuilt before each test, so an entry replaced in one test does not carry over to the next.
 */
let answers: Record<string, (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>>;

/**
 * Drops the host, then splits at the question mark: a URL ending in "/data?player_id=7" gives the
 * path up to "/data" here and "player_id=7" from queryOf. Without a query, queryOf gives null.
 */
const pathOf = (url: string) => url.slice(BASE.length).split('?')[0];
const queryOf = (url: string) => url.slice(BASE.length).split('?')[1] ?? null;
/**
 * Keeps the order of sending, so index 0 is the request made on opening and index 1 the first one
 * a test causes.
 */
const sent = (path: string) => fake.requests.filter((r) => pathOf(r.url) === path);
const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
const toasts = () => getUiState().toasts.map((t) => t.text);

/**
 * Makes an answer that stays pending until release is called, to test what happens while a request
 * is in flight. The promise executor runs at once, so release is already the real resolver when
 * the object is returned. Requests answered by the same reply share one promise and settle
 * together.
 */
function held(answer: FakeAnswer) {
  let release: () => void = () => undefined;
  const reply = new Promise<FakeAnswer>((resolve) => {
    release = () => resolve(answer);
  });
  return { reply: () => reply, release };
}

beforeEach(() => {
  // flush waits on setImmediate, so faking it would hang every test. setTimeout is faked, which
  // lets a test step through the delay before the page closes.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  resetUi();
  // The session token and the ui store live outside the rendered tree, so they must be reset or a
  // login or toast would leak into the next test.
  setToken(null);
  answers = {
    [PATH.basic]: () => ok(buildPlayerBasic()),
    [PATH.data]: () => ok(buildPlayerSeasonData()),
    [PATH.info]: () => ok(buildPlayerInfo()),
    [PATH.ability]: () => ok(buildPlayerAbility()),
    [PATH.news]: () => ok({ news_list: [news(31, 5), news(32, 0)] }),
    [PATH.ranking]: () =>
      ok([
        { rank: 1, player_id: 8, player_logo: '', player_name: '王浩然', team_name: '皇家马德里', value: 93 },
      ]),
  };
  fake = installFakeFetch((request) => {
    const answer = answers[pathOf(request.url)];
    // A path without an entry gets a successful reply with null data, so an unexpected request
    // shows up in fake.requests and not as a network error.
    return answer ? answer(request) : ok(null);
  });
});

afterEach(() => {
  fake.restore();
  setToken(null);
  jest.useRealTimers();
});

/**
 * Ten turns of the event loop give chains such as reply, parsing, state update and follow-up
 * request time to finish inside act. The faked clock does not move, so toasts and delayed exits
 * wait for advanceTimersByTime.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/**
 * Opens player 7 above the root screen, Setting, and returns when the opening replies have been
 * handled. A login is set up before navigating, so the page mounts with the user already known.
 */
async function open({ loggedIn = false } = {}) {
  const view = renderScreenStack({ screens: { FootballPlayerDetail, FbPlayerRanking } });
  if (loggedIn) {
    setToken('Bearer tok-10001');
    await act(async () => {
      view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser() });
    });
  }
  await act(async () => navigate('FootballPlayerDetail', { id: 7 }));
  await flush();
  return view;
}

/**
 * Flushes after the press, so a reply that is not held has been applied by the time this returns.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
}

describe('FootballPlayerDetail', () => {
  it('shows "加载中..." and asks the five records of the player at once', async () => {
    // The basic record stays unanswered while the other four replies arrive. The loading toast
    // must therefore depend on this record, and all five requests must have left without waiting
    // for it.
    answers[PATH.basic] = held(ok(buildPlayerBasic())).reply;
    await open();
    expect(toasts()).toEqual(['加载中...']);
    expect(fake.requests.map((r) => [pathOf(r.url), queryOf(r.url)])).toEqual([
      [PATH.basic, 'player_id=7'],
      [PATH.data, 'player_id=7'],
      [PATH.info, 'player_id=7'],
      [PATH.ability, 'player_id=7'],
      [PATH.news, 'player_id=7'],
    ]);
    // Nothing but a blank page until the player's record is in.
    expect(screen.queryByTestId('player.header')).toBeNull();
  });

  it('draws the header card and the four tabs once the record comes', async () => {
    await open();
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('林志远');
    expect(screen.getByTestId('player.header.facts')).toHaveTextContent(
      '10号 | 前锋 | 30岁 | 185cm | 80kg | ',
    );
    expect(screen.getByTestId('player.header.fans')).toHaveTextContent('1203粉丝');
    expect(screen.getByTestId('player.header.value')).toHaveTextContent('8000万欧身价');
    expect(screen.getByTestId('player.tabs')).toHaveTextContent('数据能力新闻资料');
    expect(screen.getByText(' + 关注')).toBeTruthy();
  });

  it('counts a player without user_related as not followed, with 0 fans', async () => {
    // An undefined property is dropped from JSON, so this stands for a record that arrives without
    // the key.
    answers[PATH.basic] = () => ok({ ...buildPlayerBasic(), user_related: undefined });
    await open();
    expect(screen.getByText(' + 关注')).toBeTruthy();
    expect(screen.getByTestId('player.header.fans')).toHaveTextContent('0粉丝');
  });

  it('a refused record shows its message for about a second, then leaves the page', async () => {
    answers[PATH.basic] = () => ({ body: { code: 404, msg: '球员不存在' } });
    await open();
    expect(toasts()).toEqual(['球员不存在']);
    expect(stackNames()).toEqual(['Setting', 'FootballPlayerDetail']);
    // The page is still on the stack until the clock moves; one second is enough for the delayed
    // exit to fire, and flush then lets the navigation settle.
    await act(async () => jest.advanceTimersByTime(1000));
    await flush();
    expect(stackNames()).toEqual(['Setting']);
  });

  it('a transfer failure leaves with a readable message rather than none', async () => {
    // The body is plain text with no msg to show, so the page has to supply its own wording.
    answers[PATH.basic] = () => ({ status: 500, body: 'oops' });
    await open();
    expect(toasts()).toEqual(['未知错误']);
  });

  describe('follow', () => {
    it('a guest is sent to Login and nothing is posted', async () => {
      await open();
      await press('player.follow');
      expect(stackNames()).toEqual(['Setting', 'FootballPlayerDetail', 'Login']);
      expect(fake.requests.filter((r) => r.method === 'POST')).toEqual([]);
    });

    it('posts the follow, toasts, asks the record again and turns the button by it', async () => {
      await open({ loggedIn: true });
      answers[PATH.follow] = () => ok(null);
      // Replaced after opening, so the first record says not followed and the one asked after the
      // post says followed. Two basic requests and 1204 fans show that the button follows the
      // server's record.
      answers[PATH.basic] = () =>
        ok(buildPlayerBasic({ user_related: { is_follow: true, fans_count: 1204 } }));
      await press('player.follow');
      expect(sent(PATH.follow).map((r) => JSON.parse(String(r.body)))).toEqual([{ player_id: 7 }]);
      expect(toasts()).toContain('关注成功');
      expect(sent(PATH.basic)).toHaveLength(2);
      expect(screen.getByText('已关注')).toBeTruthy();
      expect(screen.getByTestId('player.header.fans')).toHaveTextContent('1204粉丝');

      answers[PATH.unfollow] = () => ok(null);
      // The default record is not followed, so asking again after the unfollow turns the button
      // back.
      answers[PATH.basic] = () => ok(buildPlayerBasic());
      await press('player.follow');
      expect(sent(PATH.unfollow)).toHaveLength(1);
      expect(toasts()).toContain('已取消关注');
      expect(screen.getByText(' + 关注')).toBeTruthy();
    });

    it('ignores a second tap while the follow is on its way', async () => {
      await open({ loggedIn: true });
      // Holding the reply keeps the first post in flight during the second press; with an instant
      // answer the second tap would count as an unfollow. The release lets the request finish
      // before the test ends.
      const reply = held(ok(null));
      answers[PATH.follow] = reply.reply;
      await press('player.follow');
      await press('player.follow');
      expect(sent(PATH.follow)).toHaveLength(1);
      reply.release();
      await flush();
    });

    it('a refused follow toasts its message and changes nothing', async () => {
      await open({ loggedIn: true });
      answers[PATH.follow] = () => refused('操作太频繁');
      await press('player.follow');
      expect(toasts()).toEqual(['操作太频繁']);
      // Still the single request from opening: a refused follow does not ask for the record again.
      expect(sent(PATH.basic)).toHaveLength(1);
      expect(screen.getByText(' + 关注')).toBeTruthy();
    });

    it('keeps the page open when the record cannot be had again after a follow', async () => {
      await open({ loggedIn: true });
      answers[PATH.follow] = () => ok(null);
      // The same refusal on opening closes the page after about a second. Here a record is already
      // on screen, so three seconds pass and the page must remain.
      answers[PATH.basic] = () => refused('服务繁忙');
      await press('player.follow');
      expect(toasts()).toEqual(['关注成功', '服务繁忙']);
      await act(async () => jest.advanceTimersByTime(3000));
      await flush();
      expect(stackNames()).toEqual(['Setting', 'FootballPlayerDetail']);
    });
  });

  describe('data tab', () => {
    it('draws the radar labels, the season and the table', async () => {
      await open();
      expect(screen.getByText('射门 75')).toBeTruthy();
      expect(screen.getByText('传球 66')).toBeTruthy();
      expect(screen.getByTestId('player.data.season')).toHaveTextContent('2025-2026赛季');
      for (const title of ['常规数据', '球员数据', '联盟平均', '联盟最高', '联盟排名'])
        expect(screen.getByText(title)).toBeTruthy();
      // Text of a whole row is its cells joined without separators, so this checks the order of
      // the columns as well as their values.
      expect(screen.getByTestId('player.data.row.0')).toHaveTextContent('进球123.1214');
    });

    it('a competition sends its first season; a picked season sends its own id', async () => {
      await open();
      await press('player.data.competition.1');
      // Index 1 because opening the page already sent one data request, without a season id.
      expect(queryOf(sent(PATH.data)[1].url)).toBe('player_id=7&season_id=6025');
      expect(chosen('player.data.competition.1')).toBe(true);

      await press('player.data.competition.0');
      await press('player.data.season');
      await press('picker.row.1');
      // The fourth data request: opening, competition 1, back to competition 0, then the picked
      // season.
      expect(queryOf(sent(PATH.data)[3].url)).toBe('player_id=7&season_id=2024');
      expect(screen.getByTestId('player.data.season')).toHaveTextContent('2024-2025赛季');
    });

    it('a failed season request puts the choice back to the figures shown', async () => {
      await open();
      // The opening figures are already in, so this refusal meets only the new choice. Both the
      // selected competition and the radar must stay with the earlier reply.
      answers[PATH.data] = () => refused('暂无数据');
      await press('player.data.competition.1');
      expect(chosen('player.data.competition.0')).toBe(true);
      expect(screen.getByText('射门 75')).toBeTruthy();
    });

    it('drops a late reply of an older choice', async () => {
      await open();
      // The older reply would draw 1 of 4, or 25, and the newer one draws 2 of 4, or 50. The older
      // is released last, so a page that simply took the latest arrival would end at 25.
      const older = held(
        ok(buildPlayerSeasonData({ five_stars: [{ name: '射门', league_avg: 1, league_max: 4 }] })),
      );
      answers[PATH.data] = older.reply;
      await press('player.data.competition.1');
      answers[PATH.data] = () =>
        ok(buildPlayerSeasonData({ five_stars: [{ name: '射门', league_avg: 2, league_max: 4 }] }));
      await press('player.data.competition.0');
      expect(screen.getByText('射门 50')).toBeTruthy();
      older.release();
      await flush();
      expect(screen.getByText('射门 50')).toBeTruthy();
      expect(chosen('player.data.competition.0')).toBe(true);
    });

    it('shown again after a choice, shows the last figures under the choice that brought them', async () => {
      await open();
      // 1 of 4 gives 25, which differs from the 75 drawn on opening, so the label shows whose
      // figures survive the change of tab.
      answers[PATH.data] = () =>
        ok(buildPlayerSeasonData({ five_stars: [{ name: '射门', league_avg: 1, league_max: 4 }] }));
      await press('player.data.competition.1');
      await press('player.tabs.tab.1');
      await press('player.tabs.tab.0');
      expect(screen.getByText('射门 25')).toBeTruthy();
      expect(chosen('player.data.competition.1')).toBe(true);
      expect(screen.getByTestId('player.data.season')).toHaveTextContent('2025-2026赛季');
    });
  });

  describe('ability tab', () => {
    it('shows the overall value, coloured bars and the traits', async () => {
      await open();
      await press('player.tabs.tab.1');
      expect(screen.getByText(/综合能力/)).toHaveTextContent('综合能力  86');
      expect(screen.getByText('速度 85.5')).toBeTruthy();
      // A style prop may be an array of styles; flattening merges it into one object whose width
      // and colour can be read.
      const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
      const track = StyleSheet.flatten(screen.getByTestId('player.ability.attack.1.bar').props.style).width;
      expect(fill('player.ability.attack.0.bar.fill').backgroundColor).toBe('#FF500E');
      // Compared with the track's own width instead of a fixed number, so the check holds if the
      // bar is resized: a half-scale value fills half the track.
      expect(fill('player.ability.attack.1.bar.fill').width).toBe(track / 2);
      expect(screen.getByText('强项')).toBeTruthy();
      expect(screen.getByText('弱项')).toBeTruthy();
      for (const title of ['进攻', '防守', '判断', '技术', '守门', '技术特点'])
        expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    });

    it('"排名" opens the ranking, which asks with no query at all', async () => {
      await open();
      await press('player.tabs.tab.1');
      await press('player.ability.ranking');
      expect(screen.getByText('球员能力值排行榜')).toBeTruthy();
      // Compares the full URL, so even a bare question mark at the end would fail.
      expect(sent(PATH.ranking).map((r) => r.url)).toEqual([BASE + PATH.ranking]);
      expect(screen.getByTestId('ranking.row.0')).toHaveTextContent('1王浩然皇家马德里93');
      await press('ranking.row.0.player');
      expect(stackNames()).toEqual([
        'Setting',
        'FootballPlayerDetail',
        'FbPlayerRanking',
        'FootballPlayerDetail',
      ]);
      // The first detail page, for player 7, stays beneath the ranking; the tap pushes a second
      // one, whose basic request is the second sent and carries the id from the ranking row.
      expect(queryOf(sent(PATH.basic)[1].url)).toBe('player_id=8');
    });

    it('draws nothing while the record is missing', async () => {
      // The record is refused while the page opens, yet the basic record succeeds, so the page
      // stays and only this tab is blank.
      answers[PATH.ability] = () => refused('x');
      await open();
      await press('player.tabs.tab.1');
      expect(screen.queryByTestId('player.ability')).toBeNull();
      expect(screen.queryByText(/综合能力/)).toBeNull();
    });
  });

  describe('news and profile tabs', () => {
    it('praise posts zanNews and the count lasts across a change of tab', async () => {
      await open({ loggedIn: true });
      answers[PATH.zan] = () => ok(null);
      await press('player.tabs.tab.2');
      await press('news.row.31.zan');
      expect(sent(PATH.zan).map((r) => JSON.parse(String(r.body)))).toEqual([{ news_id: 31 }]);
      expect(screen.getByTestId('news.row.31.zan')).toHaveTextContent('6');
      await press('player.tabs.tab.3');
      await press('player.tabs.tab.2');
      // The news answer still says 5, so a 6 after returning to the tab comes from state kept by
      // the page and not from a new request.
      expect(screen.getByTestId('news.row.31.zan')).toHaveTextContent('6');
    });

    it('a guest praising goes to Login and posts nothing', async () => {
      await open();
      await press('player.tabs.tab.2');
      await press('news.row.31.zan');
      expect(stackNames()).toEqual(['Setting', 'FootballPlayerDetail', 'Login']);
      expect(fake.requests.filter((r) => r.method === 'POST')).toEqual([]);
    });

    it('a refused praise toasts and keeps the count; no news shows the empty view', async () => {
      await open({ loggedIn: true });
      answers[PATH.zan] = () => refused('您已经点过赞了');
      await press('player.tabs.tab.2');
      await press('news.row.31.zan');
      // The server's own message is the only toast, and the count stays at the 5 that came with
      // the news.
      expect(toasts()).toEqual(['您已经点过赞了']);
      expect(screen.getByTestId('news.row.31.zan')).toHaveTextContent('5');
    });

    it.each([
      ['news', 2, () => ok({ news_list: [] })],
      ['profile', 3, () => refused('x')],
    ] as const)('the %s tab without rows shows "暂无数据"', async (_name, tab, answer) => {
      // Set before open, because the news and profile records are requested when the page opens
      // and not when their tab is pressed.
      answers[tab === 2 ? PATH.news : PATH.info] = answer;
      await open();
      await press(`player.tabs.tab.${tab}`);
      expect(screen.getByText('暂无数据')).toBeTruthy();
    });

    it('the profile regroups honours by season and starts by competition when shown again', async () => {
      await open();
      await press('player.tabs.tab.3');
      for (const title of ['基本资料', '职业生涯', '荣誉记录']) expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('英超  冠军3个')).toBeTruthy();
      await press('player.profile.sort.1');
      expect(screen.getByText('2022-2023  冠军2个')).toBeTruthy();
      // Leaving the tab drops the chosen grouping, so the honours are back by competition, unlike
      // the season choice and praise counts, which last across tabs.
      await press('player.tabs.tab.2');
      await press('player.tabs.tab.3');
      expect(screen.getByText('英超  冠军3个')).toBeTruthy();
    });
  });
});
