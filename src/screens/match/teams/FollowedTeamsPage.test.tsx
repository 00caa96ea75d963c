/*
 * Renders the whole page against a fake fetch and checks both what is shown and which requests
 * went out. Team list requests take their answers from `teamReplies` in order, while every other
 * request gets an empty page. Navigation is mocked, so a test picks up the callback handed to the
 * team choice and calls it itself to start the next load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigate } from '@/navigation/NavigationService';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import type { TeamGroup } from '@/net/match/records';
import type { UserState } from '@/store/types';
import { installFakeFetch, settle, type FakeAnswer, type FakeFetch } from '@/testing/fakeFetch';
import FollowedTeamsPage from './FollowedTeamsPage';

jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn() }));

const team = (id: number, name: string) => ({ id, uuid: `t${id}`, name_zh: name, logo: '', is_follow: true });
const groups: TeamGroup[] = [
  { uuid: 'g1', name_zh: '英超', type: 'league', team_list: [team(1, '阿森纳')] },
  { uuid: 'g2', name_zh: '西甲', type: 'league', team_list: [team(2, '皇家马德里')] },
];
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, msg: 'success', data } });

/**
 * Logged in, because the page asks for no teams otherwise and would stay on its empty view.
 */
const user = (): UserState => ({ isLoggedIn: true, user: null, addressList: [], message: 0 });

let fake: FakeFetch;
// The team list's replies, in the order asked; undefined answers at once with `groups`.
let teamReplies: Promise<FakeAnswer>[];

beforeEach(() => {
  // `opened()[0]` reads the first recorded call, so calls left from an earlier test would give it
  // the wrong callback.
  jest.mocked(navigate).mockClear();
  teamReplies = [];
  // Counts every team request, including those answered with the default, so an entry's index in
  // `teamReplies` is the request's number within the test.
  let asked = 0;
  fake = installFakeFetch((request) => {
    if (request.url.startsWith(ApiEndpoints.matchTeamList)) return teamReplies[asked++] ?? ok(groups);
    return ok({ list: [], page_size: 20 });
  });
});

// The list lays out its rows in batches on a timer; let them land inside the test.
afterEach(async () => {
  // The wait comes before the restore, so a request started meanwhile still meets the fake.
  await act(() => new Promise<void>((done) => setTimeout(done, 60)));
  fake.restore();
});

const flush = () => act(settle);

// What the page handed to the team choice.
const opened = () => jest.mocked(navigate).mock.calls as unknown as [string, { callback: () => void }][];

/**
 * Counts the score requests for one team; without an id it counts those that carry no `team_id`.
 * The base address is there because `URL` cannot parse a relative path alone.
 */
const scoreRequests = (teamId?: number) =>
  fake.requests.filter(
    (r) =>
      r.url.startsWith(ApiEndpoints.matchScoreList) &&
      new URL(r.url, 'http://x').searchParams.get('team_id') ===
        (teamId === undefined ? null : String(teamId)),
  ).length;

/**
 * A reply that the test answers when it chooses. The promise runs its function at once, so
 * `answer` is already the real resolver when this returns.
 */
function deferred() {
  let answer: (reply: FakeAnswer) => void = () => undefined;
  const reply = new Promise<FakeAnswer>((resolve) => (answer = resolve));
  return { reply, answer };
}

describe('FollowedTeamsPage', () => {
  it("returning to a team's page that was built does not load it again", async () => {
    render(<FollowedTeamsPage user={user()} />);
    await flush();
    const goTo = async (index: number) => {
      fireEvent.press(screen.getByTestId(`followedTeams.chip.${index}`));
      await flush();
    };
    // Chip 1 opens team 1 and chip 2 team 2. Coming back to team 1 from either side must leave its
    // count at one.
    await goTo(1);
    expect(scoreRequests(1)).toBe(1);
    await goTo(2);
    await goTo(1);
    await goTo(0);
    await goTo(1);
    expect(scoreRequests(1)).toBe(1);
    expect(scoreRequests(2)).toBe(1);
  });

  it('drops the reply of the first load when the one after the team choice came first', async () => {
    // Both replies are held open, so the test can answer the second request before the first.
    // Until then there are no pages, which is why the empty view's button is the one pressed.
    const first = deferred();
    const second = deferred();
    teamReplies = [first.reply, second.reply];
    render(<FollowedTeamsPage user={user()} />);
    await flush();
    fireEvent.press(screen.getByTestId('followedTeams.add'));
    const [route, chosen] = opened()[0];
    expect(route).toBe('MatchTeamSelect');
    await act(async () => chosen.callback());
    const after = [{ uuid: 'g3', name_zh: '德甲', type: 'league', team_list: [team(3, '拜仁慕尼黑')] }];
    await act(async () => second.answer(ok([...groups.slice(0, 1), ...after])));
    await flush();
    expect(screen.getByText('拜仁慕尼黑')).toBeTruthy();
    // The late reply still names the second team, which the newer one lacks; if it were taken,
    // that name would appear.
    await act(async () => first.answer(ok(groups)));
    await flush();
    expect(screen.getByText('拜仁慕尼黑')).toBeTruthy();
    expect(screen.queryByText('皇家马德里')).toBeNull();
  });

  it('keeps the pages shown when a later load fails', async () => {
    render(<FollowedTeamsPage user={user()} />);
    await flush();
    expect(screen.getByText('皇家马德里')).toBeTruthy();
    // The first load has already used index 0, so the first entry here only fills that place and
    // the reload gets the network error at index 1.
    teamReplies = [Promise.resolve(ok(groups)), Promise.resolve('network-error')];
    fireEvent.press(screen.getByTestId('followedTeams.more'));
    const [, chosen] = opened()[0];
    await act(async () => chosen.callback());
    await flush();
    expect(screen.getByText('皇家马德里')).toBeTruthy();
  });
});
