/*
 * Tests the team and the competition selection on a screen stack, with settings mocked and
 * requests answered by a fake fetch. For the teams, answers maps a URL to its reply; a test that
 * wants another reply sets it before opening the screen, then reads the posted bodies, the toasts
 * or the names left on the stack. The competition grid gets its data and callback through the
 * route instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/navigation/NavigationService';
import type { CompetitionArea, CompetitionEntry } from '@/net/match/records';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import { getUiState, resetUi } from '@/common/ui/uiStore';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SeenRequest } from '@/testing/fakeFetch';
import MatchSelect from './MatchSelect';
import MatchTeamSelect from './MatchTeamSelect';

// Jest lifts this call above the imports, so its factory cannot use API below and repeats the
// address; the two must stay equal, or requests would miss the entries in answers.
jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

const API = 'https://api.example.test';
const TEAMS = `${API}/api/match/team/group_list`;
const EDIT = `${API}/api/follow/team/edit_my_team`;

const team = (id: number, name: string, is_follow: boolean) => ({
  id,
  uuid: `u${id}`,
  name_zh: name,
  logo: '',
  is_follow,
});

// 江城雄鹰 (101) is followed and stands in the hot group and in 中超.
const GROUPS = [
  {
    uuid: 'csl',
    name_zh: '中超',
    type: 'league',
    team_list: [team(101, '江城雄鹰', true), team(103, '金陵虎踞', false)],
  },
  {
    uuid: 'hot',
    name_zh: '热门',
    type: 'hot',
    team_list: [team(101, '江城雄鹰', true), team(201, '北岸流浪者', true)],
  },
  { uuid: 'empty', name_zh: '西甲', type: 'league', team_list: [] },
];

let fake: FakeFetch;
/**
 * A function stands for a reply still to come, which lets a test hold a request open.
 */
let answers: Record<string, FakeAnswer | (() => Promise<FakeAnswer>)>;

beforeEach(() => {
  resetUi();
  answers = {
    [TEAMS]: { body: { code: 200, msg: 'success', data: GROUPS } },
    [EDIT]: { body: { code: 200, msg: 'success' } },
  };
  // Looks the reply up when the request is made, not when the fake is installed, so entries set
  // later in a test still count. A URL without an entry gets a 404.
  fake = installFakeFetch((request: SeenRequest) => {
    const answer = answers[request.url] ?? { status: 404, body: 'none' };
    return typeof answer === 'function' ? answer() : answer;
  });
});

afterEach(() => {
  fake.restore();
  resetUi();
});

/**
 * Gives chained promises ten turns of the event loop, then 50 ms for short timers. Both waits run
 * inside act, so that the state updates they cause are applied before the test goes on.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
  await act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Only saves are kept, so the request that loads the teams does not count; each body is parsed
 * back to an object.
 */
const sent = () => fake.requests.filter((r) => r.url === EDIT).map((r) => JSON.parse(String(r.body)));
const toasts = () => getUiState().toasts.map((t) => t.text);

async function openTeams(callback?: () => void) {
  renderScreenStack({ screens: { MatchTeamSelect } });
  await act(async () => navigate('MatchTeamSelect', { isFootball: true, callback }));
  await flush();
}

describe('MatchTeamSelect', () => {
  it('opens on the hot group with its marks, and shows a group’s teams when chosen', async () => {
    await openTeams();
    // This team is in the hot group only, which stands second in GROUPS, so the screen did not
    // simply open on the first group.
    expect(screen.getByText('北岸流浪者')).toBeTruthy();
    expect(screen.getByTestId('teamSelect.team.201.choosed')).toBeTruthy();
    fireEvent.press(screen.getByText('中超'));
    expect(screen.getByTestId('teamSelect.team.103.choose_no')).toBeTruthy();
    fireEvent.press(screen.getByText('西甲'));
    expect(screen.getByText('加载中..')).toBeTruthy();
  });

  it('sends the marked teams once each and closes after calling back', async () => {
    const callback = jest.fn();
    await openTeams(callback);
    fireEvent.press(screen.getByText('中超'));
    fireEvent.press(screen.getByText('金陵虎踞'));
    await act(async () => fireEvent.press(screen.getByTestId('teamSelect.done')));
    await flush();
    // 101 stands in two groups but is sent once; 103 is added by the tap, and 201 was followed
    // from the start.
    expect(sent()).toEqual([{ team_ids: [101, 103, 201] }]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Setting']);
  });

  it('no longer sends a team unmarked in one of its groups', async () => {
    await openTeams();
    fireEvent.press(screen.getByText('江城雄鹰'));
    fireEvent.press(screen.getByText('中超'));
    // The mark belongs to the team, not to its place in a group: taking it off in the hot group
    // shows here too.
    expect(screen.getByTestId('teamSelect.team.101.choose_no')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('teamSelect.done')));
    await flush();
    expect(sent()).toEqual([{ team_ids: [201] }]);
  });

  it('posts once however often "完成" is tapped while the save runs', async () => {
    // Holds the resolver of the pending reply, so the save ends only when the test calls it and
    // both taps fall before that.
    let answer: (a: FakeAnswer) => void = () => undefined;
    answers[EDIT] = () => new Promise<FakeAnswer>((resolve) => (answer = resolve));
    await openTeams();
    fireEvent.press(screen.getByTestId('teamSelect.done'));
    fireEvent.press(screen.getByTestId('teamSelect.done'));
    await act(async () => answer({ body: { code: 200, msg: 'success' } }));
    await flush();
    expect(sent()).toHaveLength(1);
  });

  it('stays with its marks after a failed save', async () => {
    const callback = jest.fn();
    answers[EDIT] = { body: { code: 500, msg: '服务器错误' } };
    await openTeams(callback);
    fireEvent.press(screen.getByText('北岸流浪者'));
    await act(async () => fireEvent.press(screen.getByTestId('teamSelect.done')));
    await flush();
    // The toast has a general wording, not the msg of the reply.
    expect(toasts()).toContain('网络异常，请重试');
    expect(callback).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Setting', 'MatchTeamSelect']);
    expect(screen.getByTestId('teamSelect.team.201.choose_no')).toBeTruthy();
  });

  it('says so when the teams do not load, and then sends nothing', async () => {
    answers[TEAMS] = 'network-error';
    await openTeams();
    expect(toasts()).toContain('网络异常，请重试');
    await act(async () => fireEvent.press(screen.getByTestId('teamSelect.done')));
    // Nothing is posted at all, not even an empty list.
    expect(sent()).toEqual([]);
  });
});

describe('MatchSelect', () => {
  const AREAS: CompetitionArea[] = [
    {
      name_zh: '欧洲赛事',
      competition_list: [
        { id: 2, short_name_zh: '英超' },
        { id: 3, short_name_zh: '西甲' },
      ],
    },
    { name_zh: '没有赛事的地区' },
    { name_zh: '亚洲赛事', competition_list: [{ id: 1, short_name_zh: '中超' }] },
  ];

  async function openGrid(currentMatch: CompetitionEntry, callback?: (chosen: CompetitionEntry) => void) {
    renderScreenStack({ screens: { MatchSelect } });
    await act(async () => navigate('MatchSelect', { data: AREAS, currentMatch, callback }));
    await flush();
  }

  const selected = (id: number) =>
    screen.getByTestId(`matchSelect.cell.${id}`).props.accessibilityState?.checked === true;

  it('marks the current entry only, and leaves out areas without competitions', async () => {
    await openGrid({ id: 10002, short_name_zh: '热门比赛' });
    // The two fixed entries come first, then the competitions area by area; only 10002 equals the
    // current id.
    expect([10001, 10002, 2, 3, 1].map(selected)).toEqual([false, true, false, false, false]);
    expect(screen.getByText('欧洲赛事')).toBeTruthy();
    expect(screen.queryByText('没有赛事的地区')).toBeNull();
  });

  it('hands the tapped entry back and closes', async () => {
    const callback = jest.fn();
    await openGrid({ id: 3, short_name_zh: '西甲' }, callback);
    expect(selected(3)).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('我的关注')));
    await flush();
    // The whole entry comes back, type included, not just its id.
    expect(callback).toHaveBeenCalledWith({ id: 10001, type: 'follow', short_name_zh: '我的关注' });
    expect(stackNames()).toEqual(['Setting']);

    // Opened anew to pick a competition of the passed data after the fixed entry above; the mock
    // is shared, hence the check of the last call.
    await openGrid({ id: 3, short_name_zh: '西甲' }, callback);
    await act(async () => fireEvent.press(screen.getByText('中超')));
    expect(callback).toHaveBeenLastCalledWith({ id: 1, short_name_zh: '中超' });
  });

  it('only closes without a callback', async () => {
    await openGrid({ id: 10001, short_name_zh: '我的关注' });
    await act(async () => fireEvent.press(screen.getByText('英超')));
    await flush();
    expect(stackNames()).toEqual(['Setting']);
  });
});
