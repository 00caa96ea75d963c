/*
 * Runs the order list and the order detail together in one stack against a fake mall, because an
 * action in either must refresh the lists. open installs the answers, signs in and navigates. A
 * test then presses a control, answers the question if there is one, and calls closeToast to run
 * what the screen put off until its toast closes. Requests are counted before and after such a
 * step to show which lists loaded again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Toast } from '@/common/ui/Toast';
import { navigate } from '@/navigation/NavigationService';
import type { MallOrder } from '@/net/mall/records';
import { ActionTypes } from '@/store/ActionTypes';
import { settle, type FakeAnswer } from '@/testing/fakeFetch';
import { installFakeMall, ok, refused, type FakeMall } from '@/testing/fakeMall';
import { buildCurrentUser } from '@/testing/records/login';
import { buildMallOrder } from '@/testing/records/mall';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import Order from './Order';
import OrderDetail from './OrderDetail';

jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

const LIST = '/api/shop/shop_order/order_list';
const DETAIL = '/api/shop/shop_order/order_detail';
const RECEIVE = '/api/shop/shop_order/receive';
const DELETE = '/api/shop/shop_order/delete';
const REMIND = '/api/shop/shop_logistics/remind';

/**
 * Prints its params as JSON, so a test can read what the screen was opened with.
 */
const Named = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`standIn.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
);

/**
 * One order for each of the statuses 0, 1 and 2, and one with status 7, which the screens do not
 * know. The completed order is paid in coins, which covers the other currency as well.
 */
const shipped = buildMallOrder({ id: 5003, order_status: 1 });
const awaiting = buildMallOrder({ id: 5001, order_status: 0 });
const done = buildMallOrder({ id: 5009, order_status: 2, pay_way: 'gold_coin', gold_coin: 40, integral: 0 });
const odd = buildMallOrder({ id: 5010, order_status: 7 });

let fake: FakeMall;
/**
 * Read anew on each detail request, so changing it between two requests imitates a change on the
 * server. Set it before the detail opens.
 */
let detailNow: MallOrder;
afterEach(async () => {
  // Leftover timers run out before the fake is removed.
  await act(() => new Promise<void>((go) => setTimeout(go, 20)));
  fake.restore();
  jest.restoreAllMocks();
});

function serve() {
  fake = installFakeMall({
    [LIST]: (request) => {
      // Without the parameter get returns null, which falls through to the full list of four.
      // Status 1 gives the shipped order alone, and status 2 is left empty on purpose to show the
      // empty tab, although a completed order exists.
      const status = new URL(request.url).searchParams.get('order_status');
      if (status === '2') return ok({ data: [] });
      return ok({ data: status === '1' ? [shipped] : [awaiting, shipped, done, odd] });
    },
    [DETAIL]: () => ok(detailNow),
  });
}

async function open(route: 'Order' | 'OrderDetail', params?: { id: number }) {
  serve();
  const view = renderScreenStack({ screens: { Order, OrderDetail, Logistics: Named } });
  view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser() });
  // The two calls are split because the list takes no params while the detail needs an id.
  await act(async () => (params ? navigate(route, params) : navigate(route)));
  await act(settle);
  return view;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** Runs what the last toast with this text does when it closes. */
async function closeToast(info: jest.SpyInstance, text: string) {
  // Takes the newest toast with this text. The calls are copied first because reverse works in
  // place and would reorder the spy's own record.
  const call = [...info.mock.calls].reverse().find(([shown]) => shown === text);
  expect(call).toBeDefined();
  // The third argument is what the screen wants done on closing. It is called by hand, so the test
  // does not wait for the toast to run out.
  await act(async () => (call?.[2] as () => void)());
  await act(settle);
}

describe('Order', () => {
  it('asks each tab for its status when first shown, and an empty tab says so', async () => {
    await open('Order');
    await press('order.tabs.bar.tab.1');
    await act(settle);
    await press('order.tabs.bar.tab.2');
    await act(settle);
    // One request per tab, in the order shown: a tab that has not been opened has asked for
    // nothing.
    expect(fake.sent(LIST)).toEqual([
      `${LIST}?page=1`,
      `${LIST}?page=1&order_status=1`,
      `${LIST}?page=1&order_status=2`,
    ]);
    // Searched within the third list, since the lists of the other tabs may be mounted too.
    expect(within(screen.getByTestId('order.list.2')).getByText('暂无订单~')).toBeTruthy();
  });

  it('draws each status with its actions', async () => {
    await open('Order');
    expect(screen.getByTestId('order.row.5001')).toHaveTextContent(/待发货/);
    expect(screen.getByTestId('order.row.5001.remind')).toBeTruthy();
    expect(screen.getByTestId('order.row.5003.logistics')).toBeTruthy();
    expect(screen.getByTestId('order.row.5003.receive')).toBeTruthy();
    expect(screen.getByTestId('order.row.5009.delete')).toHaveTextContent('已完成');
    // The row shows the price of one piece and the count, 20 times 2, where the detail shows the
    // total of 40.
    expect(screen.getByTestId('order.row.5009')).toHaveTextContent(/20金币x2/);
    expect(screen.queryByTestId('order.row.5010.remind')).toBeNull();
    await press('order.row.5003.logistics');
    expect(screen.getByTestId('standIn.Logistics')).toHaveTextContent('{"id":5003}');
  });

  it('confirms a receipt, and once its toast closes every open list asks for page 1 again', async () => {
    const info = jest.spyOn(Toast, 'info');
    await open('Order');
    await press('order.tabs.bar.tab.1');
    await act(settle);
    // Order 5003 is in both the full and the shipped list, so a search of the whole screen would
    // find two buttons and throw.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('order.list.1')).getByTestId('order.row.5003.receive')),
    );
    expect(screen.getByText('确认收货？')).toBeTruthy();
    await press('confirmModal.confirm');
    await act(settle);
    expect(fake.bodies(RECEIVE)).toEqual([{ order_id: 5003 }]);
    expect(info).toHaveBeenCalledWith('确认收货成功', 1, expect.any(Function));
    // Counted before the toast closes, so the slice below holds only the reloads. They are sorted
    // because the order in which the lists ask does not matter. The third tab was never opened and
    // does not ask.
    const before = fake.sent(LIST).length;
    await closeToast(info, '确认收货成功');
    expect(fake.sent(LIST).slice(before).sort()).toEqual([`${LIST}?page=1`, `${LIST}?page=1&order_status=1`]);
  });

  // Columns are the title, the control to press, the request path, the question to confirm, the
  // answer and the toast text. A reminder has no question and is sent at once.
  it.each<[string, string, string, string, FakeAnswer, string]>([
    [
      'a refused reminder',
      'order.row.5001.remind',
      REMIND,
      '',
      refused('已经提醒过了，请耐心等待'),
      '已经提醒过了，请耐心等待',
    ],
    [
      'a refused receipt',
      'order.row.5003.receive',
      RECEIVE,
      '确认收货？',
      refused('订单当前状态不能确认收货'),
      '订单当前状态不能确认收货',
    ],
    [
      'a delete that never arrived',
      'order.row.5009.delete',
      DELETE,
      '确认删除？',
      'network-error',
      '未知错误',
    ],
  ])('%s shows why', async (_, control, path, question, answer, text) => {
    const info = jest.spyOn(Toast, 'info');
    await open('Order');
    // Set only after the screen has opened, so the lists load as usual and just the action meets
    // this answer.
    fake.answers.set(path, answer);
    await press(control);
    if (question) {
      expect(screen.getByText(question)).toBeTruthy();
      await press('confirmModal.confirm');
    }
    await act(settle);
    expect(fake.sent(path)).toHaveLength(1);
    // The arguments must match exactly, so a failure toast carries no closing callback and nothing
    // reloads after it.
    expect(info).toHaveBeenCalledWith(text, 1);
  });

  it('cancelling a question sends nothing', async () => {
    await open('Order');
    await press('order.row.5009.delete');
    await press('confirmModal.cancel');
    expect(fake.sent(DELETE)).toEqual([]);
  });
});

describe('OrderDetail', () => {
  it('after a receipt shows the status the server reports and reloads the lists below', async () => {
    // The detail request answers with this order, so it has to be set before the row is opened.
    detailNow = shipped;
    const info = jest.spyOn(Toast, 'info');
    await open('Order');
    await press('order.row.5003.open');
    await act(settle);
    expect(screen.getByTestId('orderDetail.status')).toHaveTextContent('已发货');
    expect(screen.getByTestId('orderDetail.payWay')).toHaveTextContent('兑换方式：积分兑换');
    await press('orderDetail.receive');
    await press('confirmModal.confirm');
    await act(settle);
    // The server's view changes after the receipt is sent and before the toast closes. The new
    // status can therefore only come from a second detail request.
    detailNow = { ...shipped, order_status: 2 };
    const lists = fake.sent(LIST).length;
    await closeToast(info, '确认收货成功');
    expect(fake.sent(DETAIL)).toHaveLength(2);
    expect(screen.getByTestId('orderDetail.status')).toHaveTextContent('已完成');
    expect(screen.getByTestId('orderDetail.delete')).toHaveTextContent('删除订单');
    // Only the first tab was opened beneath the detail, so a single list loads again.
    expect(fake.sent(LIST).length).toBe(lists + 1);
  });

  it('deletes, tells the lists at once and goes back once the toast closes', async () => {
    detailNow = done;
    const info = jest.spyOn(Toast, 'info');
    await open('Order');
    await press('order.row.5009.open');
    await act(settle);
    expect(screen.getByTestId('orderDetail.paid')).toHaveTextContent('40金币');
    expect(screen.getByTestId('orderDetail.payWay')).toHaveTextContent('兑换方式：金币兑换');
    const lists = fake.sent(LIST).length;
    await press('orderDetail.delete');
    await press('confirmModal.confirm');
    await act(settle);
    // The list reloads while the toast is still up and the detail still on top; only going back
    // waits for the toast.
    expect(fake.sent(LIST).length).toBe(lists + 1);
    expect(stackNames().at(-1)).toBe('OrderDetail');
    await closeToast(info, '订单已删除');
    expect(stackNames().at(-1)).toBe('Order');
  });

  it('an unknown status has no text and no bar', async () => {
    detailNow = odd;
    // Opened directly, with no row pressed first.
    await open('OrderDetail', { id: odd.id });
    expect(screen.getByTestId('orderDetail.status')).toHaveTextContent('');
    expect(screen.queryByTestId('orderDetail.bar')).toBeNull();
  });
});
