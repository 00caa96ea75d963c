/*
 * Runs the data board in a real screen stack against a fake network, from the competition list
 * through seasons, statistics, matchdays and the picker. `standIn` answers each request from
 * fixtures unless the current `override` takes it over, which is how a case holds a reply back or
 * makes it fail. Replies carry the season or statistic asked for in their visible text, so the
 * text on screen tells which reply is drawn. The recorded requests show what was sent, and are
 * often emptied midway so that only the later ones count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { getUiState, resetUi } from '@/common/ui/uiStore';
import { navigate } from '@/navigation/NavigationService';
import {
  installFakeFetch,
  settle,
  type FakeAnswer,
  type FakeFetch,
  type SeenRequest,
} from '@/testing/fakeFetch';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import AreaMatchSelect from './AreaMatchSelect';
import DataBoard from './DataBoard';

// Jest lifts this call above the imports, so the modules loaded there already see the fixed API
// base.
jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, msg: 'success', data } });
/**
 * The message is empty, so the screen has to fall back to its own text, 网络异常，请重试.
 */
const refused: FakeAnswer = { body: { code: 500, msg: '' } };

/**
 * The order fixes the tab numbers used below: 英超 is tab 0 with two seasons, 西甲 tab 1 with one, 空赛事
 * tab 2 with none. The board opens on the first competition's first season, 201.
 */
const LIST = {
  competitions: [
    {
      id: 2,
      short_name_zh: '英超',
      area_id: 2,
      seasons: [
        { id: 201, season: '2025-2026' },
        { id: 202, season: '2024-2025' },
      ],
    },
    { id: 3, short_name_zh: '西甲', area_id: 2, seasons: [{ id: 301, season: '2025-2026' }] },
    { id: 9, short_name_zh: '空赛事', area_id: 2, seasons: [] },
  ],
  areas: [{ id: 2, name_zh: '欧洲' }],
};

/**
 * The first team's name contains the season id, 队201 or 队202. Both rows share one promotion zone,
 * which lets a case check that its label is drawn once.
 */
const table = (season: string) => ({
  ranking_list: [
    {
      rank: 1,
      team_id: 11,
      team_name: `队${season}`,
      team_logo: '',
      total: 13,
      won: 10,
      draw: 2,
      loss: 1,
      goals: 30,
      goals_against: 9,
      points: 32,
      promotion_id: 1,
    },
    {
      rank: 2,
      team_id: 12,
      team_name: '二队',
      team_logo: '',
      total: 13,
      won: 9,
      draw: 2,
      loss: 2,
      goals: 20,
      goals_against: 9,
      points: 29,
      promotion_id: 1,
    },
  ],
  promotions: [{ id: 1, name_zh: '欧冠资格' }],
  rule: '积分相同看净胜球',
});

const ranking = (name: string) => ({
  ranking_list: [{ rank: 1, player_id: 501, player_name: name, player_logo: '', team_logo: '', count: 9 }],
});

/**
 * Both matchdays have the same scores, so only the round's name tells them apart. One match is
 * under way and shows 2 - 0; the other has not begun and shows its status text.
 */
const fixtures = (round: number) => ({
  round_id: round,
  rounds: [
    { id: 1, name: '第1轮' },
    { id: 2, name: '第2轮' },
  ],
  matches: [
    {
      match_id: 70 + round,
      match_time: '2025-03-01 20:00',
      home_team_short_name: '主队',
      away_team_short_name: '客队',
      home_score: 2,
      away_score: 0,
      status_id: 3,
      status_text: '中场',
    },
    {
      match_id: 80 + round,
      match_time: '2025-03-01 22:00',
      home_team_short_name: '甲',
      away_team_short_name: '乙',
      home_score: 0,
      away_score: 0,
      status_id: 1,
      status_text: '未开赛',
    },
  ],
});

/**
 * Undefined means "not mine", and the normal fixture answers instead.
 */
type Answer = (path: string, query: URLSearchParams) => FakeAnswer | Promise<FakeAnswer> | undefined;

let fake: FakeFetch;
let override: Answer = () => undefined;

function standIn(request: SeenRequest): FakeAnswer | Promise<FakeAnswer> {
  const url = new URL(request.url);
  const q = url.searchParams;
  // The override is asked first, so it can replace any reply, the competition list included.
  const special = override(url.pathname, q);
  if (special) return special;
  switch (url.pathname) {
    case '/api/data/competition/football/list':
      return ok(LIST);
    case '/api/data/team_ranking/football/point':
      return ok(table(q.get('season_id') ?? ''));
    case '/api/data/player_ranking/football/list':
      return ok(ranking(`${q.get('ranking_type')}-${q.get('season_id')}`));
    case '/api/data/team_ranking/football/list':
      return ok({ ranking_list: [] });
    case '/api/data/match/football/list':
      // The first request has no round yet and sends the text 'null', which is answered with round
      // 1; a later one gets back the round it named.
      return ok(fixtures(q.get('round_id') === 'null' ? 1 : Number(q.get('round_id'))));
    default:
      return { status: 404, body: 'no' };
  }
}

/** Page requests after the competition list, as path?query. */
const pageRequests = () =>
  fake.requests
    .map((r) => new URL(r.url))
    .filter((u) => u.pathname !== '/api/data/competition/football/list')
    .map((u) => `${u.pathname.replace('/api/data/', '')}${u.search}`);

const toasts = () => getUiState().toasts.map((t) => `${t.kind}:${t.text}`);

/**
 * Shows just the id it was opened with, enough to prove which player a row leads to.
 */
function PlayerStandIn({ route }: { route: { params: { id: string } } }) {
  return <Text>{`player ${route.params.id}`}</Text>;
}

async function open(params?: object) {
  renderScreenStack({
    screens: { DataBoard, AreaMatchSelect, FootballPlayerDetail: PlayerStandIn as never },
  });
  await act(async () => navigate('DataBoard', params as never));
}

// The hidden pages mount after the standings' first paint, so their requests come a few tasks later.
async function openWithPages() {
  // Waits until all four page requests are out, so a case that empties the log afterwards does not
  // catch a late one from the opening.
  await open();
  await act(settle);
  await waitFor(() => expect(pageRequests()).toHaveLength(4));
}

beforeEach(() => {
  resetUi();
  // `override` is shared by the whole module, so one left by an earlier case would answer the next
  // one's requests.
  override = () => undefined;
  fake = installFakeFetch(standIn);
});
afterEach(() => fake.restore());

describe('DataBoard', () => {
  it('shows the loading toast until the list comes, then sends the four requests of the first season', async () => {
    // The resolver is stored so the case decides when the list arrives; until then the loading
    // toast must stay.
    let release: () => void = () => undefined;
    override = (path) =>
      path.endsWith('/competition/football/list')
        ? new Promise<FakeAnswer>((resolve) => {
            release = () => resolve(ok(LIST));
          })
        : undefined;
    await open();
    expect(toasts()).toContain('loading:加载中...');
    expect(screen.getByText('数据')).toBeTruthy();
    await act(async () => {
      release();
      await settle();
    });
    expect(toasts()).not.toContain('loading:加载中...');
    // The order is checked as well as the content: standings, player ranking, team ranking,
    // fixtures. All four name season 201.
    await waitFor(() =>
      expect(pageRequests()).toEqual([
        'team_ranking/football/point?season_id=201',
        'player_ranking/football/list?season_id=201&ranking_type=goals',
        'team_ranking/football/list?season_id=201&ranking_type=goals',
        'match/football/list?season_id=201&round_id=null',
      ]),
    );
    expect(screen.getByText('2025-2026年')).toBeTruthy();
    // Won, drawn and lost are joined in one cell, and goals for and against in another: 10/2/1 and
    // 30/9 for the first team.
    expect(screen.getByText('10/2/1')).toBeTruthy();
    expect(screen.getByText('30/9')).toBeTruthy();
    // The zone's label sits on its first row only.
    expect(screen.getAllByText('欧冠资格')).toHaveLength(1);
    expect(screen.getByText('赛事说明')).toBeTruthy();
    expect(screen.getByText('积分相同看净胜球')).toBeTruthy();
    expect(screen.getByText('2 - 0')).toBeTruthy();
    expect(screen.getByText('未开赛')).toBeTruthy();
  });

  it('sends nothing for a segment or the season shown, and the four again for another season', async () => {
    await openWithPages();
    // Emptied in place, so the later checks see only what the presses below cause.
    fake.requests.length = 0;
    fireEvent.press(screen.getByTestId('segment.3'));
    fireEvent.press(screen.getByTestId('board.tabs.tab.0'));
    await act(settle);
    expect(pageRequests()).toEqual([]);
    // Choosing a season takes two presses: one opens the choice, the other picks the entry by its
    // text.
    fireEvent.press(screen.getByTestId('board.season'));
    fireEvent.press(screen.getByText('2024-2025年'));
    await act(settle);
    expect(pageRequests()).toHaveLength(4);
    expect(pageRequests().every((r) => r.includes('season_id=202'))).toBe(true);
  });

  it('asks nothing for a competition without seasons and shows 暂无数据 on its pages', async () => {
    await openWithPages();
    fake.requests.length = 0;
    // Tab 2 is 空赛事. With no season there is no id to ask with, so nothing is sent and the season
    // shows as "--".
    fireEvent.press(screen.getByTestId('board.tabs.tab.2'));
    await act(settle);
    expect(pageRequests()).toEqual([]);
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThanOrEqual(4);
  });

  // Each case gives the opening params, the request to hold back, the press that causes it, the
  // list to watch, and the text before and after the reply. The opening params select the page, so
  // its list is the one on show.
  it.each([
    [
      'a new season keeps the table',
      { page: 0 },
      (path: string, q: URLSearchParams) => path.endsWith('/point') && q.get('season_id') === '202',
      (): void => {
        fireEvent.press(screen.getByTestId('board.season'));
        fireEvent.press(screen.getByText('2024-2025年'));
      },
      'standings.list',
      '队201',
      '队202',
    ],
    [
      'a new statistic keeps the ranking',
      { page: 1, type: 'goals' },
      (path: string, q: URLSearchParams) =>
        path.includes('player_ranking') && q.get('ranking_type') === 'assists',
      (): void => fireEvent.press(screen.getByTestId('playerRanking.menu.item.2')),
      'playerRanking.list',
      'goals-201',
      'assists-201',
    ],
    [
      'a new season keeps the matchday, its name and rows',
      { page: 3 },
      (path: string, q: URLSearchParams) =>
        path.endsWith('/match/football/list') && q.get('season_id') === '202',
      (): void => {
        // The text before and after is 2 - 0 in both seasons, so this case also relies on the
        // round name checked below.
        fireEvent.press(screen.getByTestId('board.season'));
        fireEvent.press(screen.getByText('2024-2025年'));
      },
      'fixtures.list',
      '2 - 0',
      '2 - 0',
    ],
  ])('%s under the spinner until the reply', async (_case, params, held, choose, list, before, after) => {
    await open(params);
    await act(settle);
    let release: () => void = () => undefined;
    // Set only after the first load has settled, so just the request caused by `choose` is held.
    override = (path, q) =>
      held(path, q)
        ? new Promise<FakeAnswer>((resolve) => {
            release = () => {
              // The override must go first: `standIn` asks it before the fixtures, and would
              // otherwise get another held promise that nobody releases.
              override = () => undefined;
              resolve(standIn({ url: `https://api.example.test${path}?${q}` } as SeenRequest));
            };
          })
        : undefined;
    choose();
    await act(settle);
    expect(screen.getByText(before)).toBeTruthy();
    // The old rows and a turning spinner together show that the list was kept and not cleared
    // while loading.
    expect(screen.getByTestId(list).props.refreshControl.props.refreshing).toBe(true);
    if (list === 'fixtures.list') expect(screen.getByTestId('fixtures.round')).toHaveTextContent('第1轮');
    await act(async () => {
      release();
      await settle();
    });
    expect(screen.getByText(after)).toBeTruthy();
    expect(screen.getByTestId(list).props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows 暂无数据 and a toast, never the old rows, when a new season fails', async () => {
    await open();
    await act(settle);
    expect(screen.getByText('队201')).toBeTruthy();
    // Only the standings of season 202 are refused; the other three pages load it normally.
    override = (path, q) => (path.endsWith('/point') && q.get('season_id') === '202' ? refused : undefined);
    fireEvent.press(screen.getByTestId('board.season'));
    fireEvent.press(screen.getByText('2024-2025年'));
    await act(settle);
    // Unlike during loading, a failure removes the old rows, which would otherwise stand under the
    // wrong season. The new season stays chosen.
    expect(screen.queryByText('队201')).toBeNull();
    expect(screen.getByTestId('standings.empty')).toHaveTextContent('暂无数据');
    expect(toasts()).toContain('info:网络异常，请重试');
    expect(screen.getByText('2024-2025年')).toBeTruthy();
  });

  it('puts the statistic back with its rows when its request fails, and opens a player from a row', async () => {
    await open({ page: 1, type: 'goals' });
    await act(settle);
    expect(screen.getByText('goals-201')).toBeTruthy();
    // This refusal carries its own message, so the toast must show that text and not the general
    // one.
    override = (path, q) =>
      path.includes('player_ranking') && q.get('ranking_type') === 'assists'
        ? { body: { code: 500, msg: '统计暂不可用' } }
        : undefined;
    fireEvent.press(screen.getByTestId('playerRanking.menu.item.2'));
    await act(settle);
    expect(toasts()).toContain('info:统计暂不可用');
    // Item 0 is goals, the statistic before the press. Selection and rows go back together, so the
    // menu matches the table.
    expect(screen.getByTestId('playerRanking.menu.item.0')).toBeSelected();
    expect(screen.getByText('goals-201')).toBeTruthy();
    fireEvent.press(screen.getByText('goals-201'));
    await act(settle);
    // The row passes its player_id, 501 in the fixture, to the player screen.
    expect(screen.getByText('player 501')).toBeTruthy();
  });

  it('keeps only the newest statistic when replies cross', async () => {
    await open({ page: 1 });
    await act(settle);
    let late: () => void = () => undefined;
    // Only the reply for 'first' is held. The later request for 'assists' is answered at once, so
    // the older reply arrives last.
    override = (path, q) =>
      path.includes('player_ranking') && q.get('ranking_type') === 'first'
        ? new Promise<FakeAnswer>((resolve) => {
            late = () => resolve(ok(ranking('first-late')));
          })
        : undefined;
    // Two presses with no wait between them: item 1 asks for 'first', item 2 for 'assists'.
    fireEvent.press(screen.getByTestId('playerRanking.menu.item.1'));
    fireEvent.press(screen.getByTestId('playerRanking.menu.item.2'));
    await act(settle);
    expect(screen.getByText('assists-201')).toBeTruthy();
    // The overtaken reply now arrives as a success, and must still be dropped because a newer
    // choice has been made.
    await act(async () => {
      late();
      await settle();
    });
    expect(screen.queryByText('first-late')).toBeNull();
    expect(screen.getByText('assists-201')).toBeTruthy();
  });

  it('names the next matchday at once, and goes back to the one shown when it fails', async () => {
    await open({ page: 3 });
    await act(settle);
    expect(screen.getByTestId('fixtures.round')).toHaveTextContent('第1轮');
    let fail: () => void = () => undefined;
    // Matches round 2 alone, so the load of round 1 that opened the page is not affected.
    override = (path, q) =>
      path.endsWith('/match/football/list') && q.get('round_id') === '2'
        ? new Promise<FakeAnswer>((resolve) => {
            fail = () => resolve(refused);
          })
        : undefined;
    fireEvent.press(screen.getByTestId('fixtures.next'));
    // Checked right after the press, with the reply still held, so the name cannot come from the
    // server.
    expect(screen.getByTestId('fixtures.round')).toHaveTextContent('第2轮');
    // The rows of the matchday before stay under the spinner while it loads.
    expect(screen.getByText('2 - 0')).toBeTruthy();
    expect(screen.getByTestId('fixtures.list').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => {
      fail();
      await settle();
    });
    // After the refusal the name returns to round 1, whose rows never left the screen; otherwise
    // the heading would name a matchday that is not shown.
    expect(screen.getByTestId('fixtures.round')).toHaveTextContent('第1轮');
    expect(screen.getByText('2 - 0')).toBeTruthy();
    expect(toasts()).toContain('info:网络异常，请重试');
    // On the first matchday "上一轮" sends nothing.
    fake.requests.length = 0;
    // The board is back on round 1 of two, so there is no earlier round to ask for.
    fireEvent.press(screen.getByTestId('fixtures.pre'));
    await act(settle);
    expect(pageRequests()).toEqual([]);
  });

  it('takes a competition from the picker, highlighted there, with its first season', async () => {
    await openWithPages();
    fireEvent.press(screen.getByTestId('board.more'));
    await act(settle);
    expect(screen.getByText('选择赛事')).toBeTruthy();
    // Picker cells are numbered by competition id, not by position: cell 2 is 英超, the one the
    // board is showing.
    expect(screen.getByTestId('areaMatchSelect.cell.2')).toBeSelected();
    fake.requests.length = 0;
    fireEvent.press(screen.getByTestId('areaMatchSelect.cell.3'));
    await act(settle);
    // Picking closes the picker, leaving the board on top of the stack.
    expect(stackNames()).toEqual(['Setting', 'DataBoard']);
    // Competition 3 is second in the list, hence tab 1. Its only season is 301, so all four
    // requests must name it.
    expect(screen.getByTestId('board.tabs.tab.1')).toBeSelected();
    expect(pageRequests()).toHaveLength(4);
    expect(pageRequests().every((r) => r.includes('season_id=301'))).toBe(true);
  });
});
