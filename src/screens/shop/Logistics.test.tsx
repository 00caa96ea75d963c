/*
 * Checks the tracking screen for an order with events, one without events and a refused request,
 * and tests the rule for the timeline's connecting line directly. For the screen tests, open
 * installs one answer, signs a user in, navigates with order 5003 and waits, so the assertions see
 * the finished state.
 */
import { act, screen } from '@testing-library/react-native';

import { Toast } from '@/common/ui/Toast';
import { navigate } from '@/navigation/NavigationService';
import { ActionTypes } from '@/store/ActionTypes';
import { settle, type FakeAnswer } from '@/testing/fakeFetch';
import { installFakeMall, ok, refused, type FakeMall } from '@/testing/fakeMall';
import { buildCurrentUser } from '@/testing/records/login';
import { buildLogistics } from '@/testing/records/mall';
import { renderScreenStack } from '@/testing/screenStack';
import Logistics from './Logistics';
import { lineSpan } from './TimelineList';

jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

const PATH = '/api/shop/shop_logistics/list';

let fake: FakeMall;
afterEach(async () => {
  // Lets leftover timers finish inside act before the fake they may still use is removed.
  await act(() => new Promise<void>((go) => setTimeout(go, 20)));
  fake.restore();
  jest.restoreAllMocks();
});

async function open(answer: FakeAnswer) {
  fake = installFakeMall({ [PATH]: answer });
  const view = renderScreenStack({ screens: { Logistics } });
  view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser() });
  await act(async () => navigate('Logistics', { id: 5003 }));
  await act(settle);
}

describe('Logistics', () => {
  it('draws the carrier and number over the events as sent', async () => {
    await open(ok(buildLogistics()));
    expect(fake.sent(PATH)).toEqual([`${PATH}?order_id=5003`]);
    expect(screen.getByText('物流公司：顺丰速运')).toBeTruthy();
    // The pattern wants the time before the text within one row, and row 0 must be the first event
    // sent: the screen does not sort.
    expect(screen.getByTestId('logistics.timeline.row.0')).toHaveTextContent(/2025-01-03 09:00:00.*派送中/);
    expect(screen.getByTestId('logistics.timeline.row.1')).toHaveTextContent(/转运中心/);
  });

  it('no events: the head and no rows, not the empty view', async () => {
    // An empty event list is still a successful answer, so the carrier and number stay visible.
    await open(ok(buildLogistics({ info: [] })));
    expect(screen.getByText('物流公司：顺丰速运')).toBeTruthy();
    expect(screen.getByText('物流单号：SF1480000039595')).toBeTruthy();
    expect(screen.queryByTestId('logistics.timeline.row.0')).toBeNull();
    expect(screen.queryByText('还没有物流信息~')).toBeNull();
  });

  it('a failed request leaves the empty view and says why', async () => {
    // The spy still lets the real toast run; it only records the text, here the server's own
    // message.
    const info = jest.spyOn(Toast, 'info');
    await open(refused('订单不存在'));
    expect(screen.getByText('还没有物流信息~')).toBeTruthy();
    expect(info).toHaveBeenCalledWith('订单不存在');
  });

  // Columns are the row index, the row count and the expected span. In three rows the first runs
  // down, the middle is full and the last runs up; a single row counts as a first row and runs
  // down.
  it.each<[number, number, string]>([
    [0, 1, 'down'],
    [0, 3, 'down'],
    [1, 3, 'full'],
    [2, 3, 'up'],
  ])('the line of row %p of %p runs %s', (index, count, span) => {
    expect(lineSpan(index, count)).toBe(span);
  });
});
