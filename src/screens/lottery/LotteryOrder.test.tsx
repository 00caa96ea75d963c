/*
 * Checks the order list against two days of orders: their sequence and costs, the two places a row
 * can lead to, and the empty view during a wait, after a failure and after a pull. The reply is a
 * function returning a promise, so a test can hold a request open and answer it when it likes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/NavigationService';
import {
  installFakeFetch,
  settle,
  type FakeAnswer,
  type FakeFetch,
  okReply,
  apiPath,
} from '@/testing/fakeFetch';
import { buildPlanOrder } from '@/testing/records/lottery';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import LotteryOrder from './LotteryOrder';

const ok = okReply;
const path = apiPath;

let answer: () => Promise<FakeAnswer>;
let fetch: FakeFetch;

beforeEach(() => {
  // The first day has two coin orders, the second one points order with its own user_id, so both
  // currencies and both day positions are covered.
  answer = async () =>
    ok({
      items: [
        {
          date: '2027-01-01',
          order_list: [buildPlanOrder({ content_id: 1 }), buildPlanOrder({ content_id: 2 })],
        },
        {
          date: '2026-12-30',
          order_list: [buildPlanOrder({ content_id: 3, pay_way: 'integral', integral: 100, user_id: 77 })],
        },
      ],
      page_size: 20,
    });
  // Wrapped in an arrow so that answer is looked up at each request; passing answer itself would
  // fix the first function.
  fetch = installFakeFetch(() => answer());
});

afterEach(() => fetch.restore());

async function openOrders() {
  renderScreenStack({
    screens: { LotteryOrder, LotteryPlanDetail: undefined, LotteryMasterDetail: undefined },
  });
  await act(async () => navigationRef.navigate('LotteryOrder'));
  await act(settle);
}

describe('LotteryOrder', () => {
  it('lists the days in the reply’s order, each over its orders, with what each cost', async () => {
    await openOrders();
    expect(fetch.requests.map(path)).toEqual(['lottery/order/list?page=1']);
    expect(screen.getByText('订单列表')).toBeTruthy();
    // The pattern picks day titles and costs in the order they are drawn, so one comparison covers
    // grouping and sequence.
    const texts = screen.getAllByText(/^(2027-01-01|2026-12-30|-\d+)$/).map((t) => t.props.children);
    expect(texts).toEqual(['2027-01-01', '-10', '-10', '2026-12-30', '-100']);
    // The row's ID reads as the date, the day's position, a dot and the order's position:
    // 2026-12-30, then 1, then .0 for the first order of the second day.
    expect(screen.getByTestId('lottery.order.2026-12-301.0.point')).toBeTruthy();
    expect(screen.getByTestId('lottery.order.2027-01-010.0.coin')).toBeTruthy();
  });

  it('opens the plan from the row and the master from the avatar with the row’s user_id', async () => {
    await openOrders();
    await act(async () => fireEvent.press(screen.getByTestId('lottery.order.2026-12-301.0')));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'LotteryPlanDetail', params: { id: 3 } });
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('lottery.order.2026-12-301.0.avatar')));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'LotteryMasterDetail',
      params: { id: 77 },
    });
  });

  it('shows "还没订单" while it waits and when empty; a failure toasts over it; a pull asks again', async () => {
    // Set to a no-op first; the real resolver replaces it when the request is made.
    let release: (a: FakeAnswer) => void = () => undefined;
    answer = () => new Promise<FakeAnswer>((done) => (release = done));
    await openOrders();
    expect(screen.getByText('还没订单')).toBeTruthy();
    await act(async () => release({ body: { code: 401, msg: '请先登录' } }));
    await act(settle);
    expect(screen.getByText('请先登录')).toBeTruthy();
    expect(screen.getByText('还没订单')).toBeTruthy();
    answer = async () => ok({ items: [], page_size: 20 });
    await act(async () => screen.getByTestId('lottery.orders').props.refreshControl.props.onRefresh());
    await act(settle);
    // One request from opening the screen and one from the pull.
    expect(fetch.requests).toHaveLength(2);
    expect(screen.getByTestId('lottery.orders').props.refreshControl.props.refreshing).toBe(false);
    expect(stackNames().at(-1)).toBe('LotteryOrder');
  });
});
