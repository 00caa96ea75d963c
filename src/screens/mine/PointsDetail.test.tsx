/*
 * Checks the points ledger and the game centre by opening each through a rendered screen stack
 * with a signed-in user and a fake network. A case first puts its answer into the shared `reply`,
 * then calls `open`, then looks at the drawn text and at the requests the fake recorded. The order
 * matters, because the ledger sends its request on being opened.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetUi } from '@/common/ui/uiStore';
import { navigate } from '@/navigation/NavigationService';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import { initialUserState } from '@/store/userReducer';
import { installFakeFetch, okReply, settle, type FakeAnswer, type FakeFetch } from '@/testing/fakeFetch';
import { buildCurrentUser } from '@/testing/records/login';
import { renderScreenStack } from '@/testing/screenStack';
import GameCenter from './GameCenter';
import PointsDetail from './PointsDetail';

// Jest lifts this call above the imports, so modules that read the settings while loading already
// find these values.
jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

let fake: FakeFetch;
let reply: FakeAnswer;

beforeEach(() => {
  resetUi();
  // The arrow reads `reply` when a request arrives, so a test can assign it after this hook has
  // run.
  fake = installFakeFetch(() => reply);
});

afterEach(() => fake.restore());

async function open(route: 'PointsDetail' | 'GameCenter') {
  renderScreenStack({
    screens: { PointsDetail, GameCenter },
    initial: 'Main',
    preloaded: { user: { ...initialUserState, isLoggedIn: true, user: buildCurrentUser() } },
  });
  await act(async () => navigate(route));
  await act(async () => settle());
}

describe('PointsDetail', () => {
  it('posts page 1 and draws each change as sent, in red, under the three-month bar', async () => {
    // One amount is a string and one a number, and both must appear unchanged; the last row has
    // neither remark nor change, so the ledger has to survive missing fields.
    reply = okReply({
      data: [
        { remark: '每日签到', add_time: '2027-01-03 10:00', change: '+30' },
        { remark: '积分商城兑换', add_time: '2026-12-22 09:12', change: -680 },
        { add_time: null },
      ],
    });
    await open('PointsDetail');
    expect(fake.requests.map((r) => [r.url, r.method, JSON.parse(String(r.body))])).toEqual([
      [ApiEndpoints.pointsDetail, 'POST', { page: 1 }],
    ]);
    expect(screen.getByText('近三个月明细')).toBeTruthy();
    expect(screen.getByText('2027-01-03 10:00')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('-680').props.style).color).toBe('#ff0000');
    expect(screen.getByText('+30')).toBeTruthy();
    expect(screen.queryByText('没有购买过积分呢~')).toBeNull();
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['an empty ledger shows its empty view', okReply({ data: [] }), true],
    ['a failed load shows no rows and no empty view', { body: { code: 500, msg: '服务繁忙' } }, false],
  ])('%s', async (_case, answer, empty) => {
    reply = answer;
    await open('PointsDetail');
    expect(screen.queryByText('没有购买过积分呢~') !== null).toBe(empty);
    expect(screen.getByText('近三个月明细')).toBeTruthy();
  });
});

describe('GameCenter', () => {
  it('shows its picture and text and asks the server nothing', async () => {
    reply = okReply(null);
    await open('GameCenter');
    expect(screen.getByText('游戏中心')).toBeTruthy();
    expect(screen.getByText('披星戴月开发中，敬请期待~')).toBeTruthy();
    expect(fake.requests).toEqual([]);
  });
});
