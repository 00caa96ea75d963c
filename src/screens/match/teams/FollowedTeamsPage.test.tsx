import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiEndpoints } from '@/net/ApiEndpoints';
import { HttpClient } from '@/net/HttpClient';
import type { UserState } from '@/store/types';
import FollowedTeamsPage from './FollowedTeamsPage';
import type { TeamGroup } from '@/net/match/records';

jest.mock('@/net/HttpClient', () => ({ HttpClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn() }));

// The list lays out its rows in batches on a timer; let them land inside the test.
afterEach(() => act(() => new Promise<void>((done) => setTimeout(done, 60))));

const get = HttpClient.get as jest.Mock;

const team = (id: number, name: string) => ({ id, uuid: `t${id}`, name_zh: name, logo: '', is_follow: true });
const groups: TeamGroup[] = [
  { uuid: 'g1', name_zh: '英超', type: 'league', team_list: [team(1, '阿森纳')] },
  { uuid: 'g2', name_zh: '西甲', type: 'league', team_list: [team(2, '皇家马德里')] },
];

const user = (): UserState => ({ isLoggedIn: true, user: null, addressList: [], message: 0 });

beforeEach(() => {
  get.mockReset();
  get.mockImplementation((url: string) =>
    Promise.resolve({
      code: 200,
      msg: 'success',
      data: url === ApiEndpoints.matchTeamList ? groups : { list: [], page_size: 20 },
    }),
  );
});

const scoreRequests = (teamId?: number) =>
  get.mock.calls.filter(
    ([url, query]: [string, Record<string, unknown>]) =>
      url === ApiEndpoints.matchScoreList && query.team_id === teamId,
  ).length;

describe('FollowedTeamsPage', () => {
  it("returning to a team's page that was built does not load it again", async () => {
    render(<FollowedTeamsPage user={user()} />);
    await act(async () => undefined);
    const goTo = async (index: number) => {
      fireEvent.press(screen.getByTestId(`followedTeams.chip.${index}`));
      await act(async () => undefined);
    };
    await goTo(1);
    expect(scoreRequests(1)).toBe(1);
    await goTo(2);
    await goTo(1);
    await goTo(0);
    await goTo(1);
    expect(scoreRequests(1)).toBe(1);
    expect(scoreRequests(2)).toBe(1);
  });
});
