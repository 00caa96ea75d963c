/*
 * Exercises the Interest and InterestAdd screens in a real screen stack against a fake fetch, and
 * checks followRecords on its own. Replies come from the routes table by request path, unless a
 * test has put that path in failing or holding. beforeEach rebuilds those sets and the fake, so a
 * test adds its paths before opening a screen. The helpers below open the screens, press by test
 * id and read back what was requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { resetUi } from '@/common/ui/uiStore';
import { navigate, navigationRef } from '@/navigation/NavigationService';
import { setAppConfig } from '@/navigation/appConfig';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import type { FollowItem, FollowOption, TeamSection } from '@/net/interest/records';
import { initialUserState } from '@/store/userReducer';
import {
  installHeldFetch,
  okReply,
  settle,
  type FakeAnswer,
  type HeldFetch,
  type HeldRequest,
} from '@/testing/fakeFetch';
import { buildCurrentUser } from '@/testing/records/login';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import Interest from './Interest';
import InterestAdd from './InterestAdd';
import { followRecords } from './interestRules';

jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

/**
 * is_follow is the server's own mark; an option that has it starts out chosen until the user
 * toggles it.
 */
const opt = (id: number, is_follow = false): FollowOption => ({ id, logo: '', name: `选项${id}`, is_follow });
const item = (id: number): FollowItem => ({
  content_id: id,
  logo: '',
  name_zh: `关注${id}`,
  follow_count: id * 10,
});

let fake: HeldFetch;
/**
 * Paths in this set are answered with a code 500 body, which the screens treat as a failed load.
 */
let failing: Set<string>;
/**
 * Paths in this set get no answer until the test replies through fake.held, which keeps a request
 * in flight.
 */
let holding: Set<string>;

const path = (url: string) => new URL(url).pathname;
/**
 * Keyed by path because the fake's requests are matched on theirs. Team 101 and group 301 are
 * marked as followed both in the hot list and in their catalogues, which the submission tests rely
 * on.
 */
const routes: Record<string, unknown> = {
  [path(ApiEndpoints.myFollowList)]: {
    sport_match_competition: [item(2)],
    sport_team: [item(101)],
    sport_player: [],
    forum_group: [item(301)],
  },
  [path(ApiEndpoints.followHotList)]: {
    sport_team: [opt(101, true), opt(102)],
    sport_player: [opt(501)],
    sport_match_competition: [],
    forum_group: [opt(301, true)],
  },
  [path(ApiEndpoints.followMatchList)]: { football: [opt(1), opt(2, true)] },
  [path(ApiEndpoints.followTeamList)]: [
    { category_name: '英超', teams: [opt(101, true), opt(102)] },
    { category_name: '西甲', teams: [opt(201)] },
  ] satisfies TeamSection[],
  [path(ApiEndpoints.followPlayerList)]: { football: [opt(501), opt(502)] },
  [path(ApiEndpoints.followGroupList)]: [opt(301, true), opt(302)],
};

/**
 * Holding is checked before failing, so a path in both sets stays held. A POST succeeds with an
 * empty object, and other requests get their entry in routes.
 */
function answer(request: HeldRequest): FakeAnswer | undefined {
  if (holding.has(request.path)) return undefined;
  if (failing.has(request.path)) return { body: { code: 500, msg: '服务繁忙' } };
  return request.method === 'POST' ? okReply({}) : okReply(routes[request.path]);
}

/**
 * Prints the route name and its params as text, so a test can tell which page opened and with
 * what.
 */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

beforeEach(() => {
  // These three stay real, so work queued through them runs without the clock being moved, while
  // ordinary timers such as the toast's wait for advanceTimersByTime.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  resetUi();
  setAppConfig({ hidden_function_list: [] });
  failing = new Set();
  holding = new Set();
  fake = installHeldFetch(answer);
});

afterEach(() => {
  fake.restore();
  setAppConfig(null);
  jest.useRealTimers();
});

/**
 * Starts on Main and navigates from there, so going back from Interest has somewhere to land. The
 * second act lets the replies arrive and render before a test looks at the screen.
 */
async function openInterest() {
  renderScreenStack({
    screens: {
      Interest,
      InterestAdd,
      DataBoard: StandIn as never,
      FootballTeamDetail: StandIn as never,
      FootballPlayerDetail: StandIn as never,
      GroupDetail: StandIn as never,
    },
    initial: 'Main',
    preloaded: { user: { ...initialUserState, isLoggedIn: true, user: buildCurrentUser() } },
  });
  await act(async () => navigate('Interest'));
  await act(async () => settle());
}

async function openAdd() {
  await openInterest();
  await act(async () => fireEvent.press(screen.getByTestId('interest.more')));
  await act(async () => settle());
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const ADD_TABS = ['热门', '赛事', '球队', '球星', '圈子'];
/**
 * Takes the last match, as the same words may be on screen more than once.
 */
const tab = (title: string) => act(async () => fireEvent.press(screen.getAllByText(title).at(-1)!));
/**
 * Tabs are pressed by position: 球队 is at index 2, so its test id ends in tab.2. ADD_TABS must
 * therefore keep the order of the screen's own tabs.
 */
const addTab = (title: string) => press(`interestAdd.tabs.tab.${ADD_TABS.indexOf(title)}`);
/**
 * The body is JSON whose follows field is itself a JSON string, so it is parsed twice. The result
 * has one entry per submission, held ones included.
 */
const posted = () =>
  fake.requests
    .filter((r) => r.url === ApiEndpoints.followMoreEdit)
    .map((r) => JSON.parse((JSON.parse(String(r.body)) as { follows: string }).follows) as unknown);
/**
 * Counts the requests made to a URL so far; tests compare it before and after a step to detect a
 * reload.
 */
const asked = (url: string) => fake.requests.filter((r) => r.url === url).length;

describe('Interest', () => {
  it.each<[string, string, string]>([
    ['赛事', 'interest.row.2', 'DataBoard {"competition_id":2}'],
    ['球队', 'interest.row.101', 'FootballTeamDetail {"id":101}'],
    ['圈子', 'interest.row.301', 'GroupDetail {"data":{"id":301,"name":"关注301"'],
  ])('a %s row opens its page', async (title, row, shown) => {
    await openInterest();
    await tab(title);
    await press(row);
    // Braces and square brackets are escaped for the pattern. It is anchored at the start only, so
    // the group row can match on id and name while the rest of its data follows.
    expect(screen.getByText(new RegExp(`^${shown.replace(/[{}[\]]/g, '\\$&')}`))).toBeTruthy();
  });

  it('an empty kind shows its empty view; with the community off there are three tabs', async () => {
    await openInterest();
    await tab('球星');
    expect(screen.getByText('还没有关注过球星哦~')).toBeTruthy();
    expect(screen.getByText('圈子')).toBeTruthy();
    // Interest picks its tabs when it is built, so the screen is left and opened again for the new
    // config to take effect.
    navigationRef.goBack();
    setAppConfig({ hidden_function_list: ['forum'] });
    await act(async () => navigate('Interest'));
    await act(async () => settle());
    expect(screen.queryByText('圈子')).toBeNull();
  });
});

describe('InterestAdd', () => {
  // The hot tab's player 501 is switched on and team 101 is switched off in its catalogue. Team
  // 101 is still sent once, because its hot slot keeps its own mark, and group 301 is sent twice,
  // from the hot list and from its catalogue.
  it('"完成" sends the four kinds in order; success toasts, reloads Interest and goes back', async () => {
    await openAdd();
    await press('interestAdd.option.hot.sport_player.0');
    await addTab('球队');
    await press('interestAdd.option.team.0.0');
    // Measured after both screens are open, so the later difference is the reload alone.
    const listsBefore = asked(ApiEndpoints.myFollowList);
    await press('interestAdd.done');
    await act(async () => settle());
    expect(posted()).toEqual([
      [
        { type: 'forum_group', ids: [301, 301] },
        { type: 'sport_match_competition', ids: [2] },
        { type: 'sport_team', ids: [101] },
        { type: 'sport_player', ids: [501] },
      ],
    ]);
    expect(screen.getByText('关注成功')).toBeTruthy();
    expect(stackNames()).toEqual(['Main', 'Interest', 'InterestAdd']);
    // The screen goes back from the toast's closing callback, so the stack is unchanged until the
    // toast's one second has passed.
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => settle());
    expect(stackNames()).toEqual(['Main', 'Interest']);
    expect(asked(ApiEndpoints.myFollowList)).toBe(listsBefore + 1);
  });

  // The held reply keeps the first submission in flight while the second press comes. The refusal
  // then shows the server's message and leaves the user on the screen.
  it('a second press while the submission is on its way sends nothing; a refusal keeps the choices', async () => {
    holding.add(path(ApiEndpoints.followMoreEdit));
    await openAdd();
    await press('interestAdd.done');
    await press('interestAdd.done');
    expect(posted()).toHaveLength(1);
    fake.held
      .filter((r) => r.url === ApiEndpoints.followMoreEdit)
      .forEach((r) => r.answer({ body: { code: 400, msg: '关注的内容不存在' } }));
    await act(async () => settle());
    expect(screen.getByText('关注的内容不存在')).toBeTruthy();
    expect(stackNames()).toEqual(['Main', 'Interest', 'InterestAdd']);
  });

  it('is held back while a catalogue failed: nothing is sent, the failure is told and the catalogue asked again', async () => {
    failing.add(path(ApiEndpoints.followPlayerList));
    await openAdd();
    // The first, failed request is already counted here, so one more means that the press asked
    // for the catalogue again.
    const before = asked(ApiEndpoints.followPlayerList);
    await press('interestAdd.done');
    await act(async () => settle());
    expect(posted()).toEqual([]);
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(asked(ApiEndpoints.followPlayerList)).toBe(before + 1);
  });

  it('"取消" sends nothing and does not reload Interest', async () => {
    await openAdd();
    const listsBefore = asked(ApiEndpoints.myFollowList);
    await press('interestAdd.cancel');
    await act(async () => settle());
    expect(stackNames()).toEqual(['Main', 'Interest']);
    expect(posted()).toEqual([]);
    expect(asked(ApiEndpoints.myFollowList)).toBe(listsBefore);
  });

  // Option team.1.0 is the first team of the second section. Finding it again after a visit to
  // another tab shows that the section index outlives the page that displays it.
  it('keeps the team section chosen from the side menu', async () => {
    await openAdd();
    await addTab('球队');
    await act(async () => fireEvent.press(screen.getByText('西甲')));
    expect(screen.getByTestId('interestAdd.option.team.1.0')).toBeTruthy();
    await addTab('球星');
    await addTab('球队');
    expect(screen.getByTestId('interestAdd.option.team.1.0')).toBeTruthy();
  });

  it('an empty catalogue reads 没有数据', async () => {
    // routes is shared by the tests and beforeEach does not rebuild it, so the original entry is
    // kept and put back.
    const kept = routes[path(ApiEndpoints.followMatchList)];
    routes[path(ApiEndpoints.followMatchList)] = { football: [] };
    await openAdd();
    await addTab('赛事');
    expect(screen.getByText('没有数据')).toBeTruthy();
    routes[path(ApiEndpoints.followMatchList)] = kept;
  });
});

describe('the follow submission', () => {
  // Competition 1 and player 501 are followed on the server. Team 101 is not, and it appears in
  // both the hot list and the team catalogue.
  const catalogues = {
    hot: { sport_team: [opt(101)], sport_player: [], sport_match_competition: [], forum_group: [] },
    matches: [opt(1, true)],
    teams: [{ category_name: '英超', teams: [opt(101)] }],
    players: [opt(501, true)],
    groups: [],
  };
  // Each case gives a name, the toggled slots and the expected ids in the order group,
  // competition, team, player. Choices are keyed by slot, so switching on team 101 in two places
  // yields [101, 101], and switching off player.0 removes the followed 501. A kind with no ids
  // still has its record.
  it.each<[string, [string, boolean][], number[][]]>([
    ['as the server marked them', [], [[], [1], [], [501]]],
    [
      'an item chosen under 热门 and in its catalogue twice',
      [
        ['hot.sport_team.0', true],
        ['team.0.0', true],
      ],
      [[], [1], [101, 101], [501]],
    ],
    ['a followed item deselected left out', [['player.0', false]], [[], [1], [], []]],
    [
      'nothing chosen: four empty records',
      [
        ['match.0', false],
        ['player.0', false],
      ],
      [[], [], [], []],
    ],
  ])('%s', (_case, choices, ids) => {
    expect(followRecords(catalogues, new Map(choices))).toEqual(
      ['forum_group', 'sport_match_competition', 'sport_team', 'sport_player'].map((type, i) => ({
        type,
        ids: ids[i],
      })),
    );
  });

  // The choice names a slot in the hot list, which is null here, so it adds nothing. Index 2 is
  // the team record, empty because the catalogue's own team 101 is not marked.
  it('without the hot record its lists are skipped', () => {
    expect(followRecords({ ...catalogues, hot: null }, new Map([['hot.sport_team.0', true]]))[2].ids).toEqual(
      [],
    );
  });
});
