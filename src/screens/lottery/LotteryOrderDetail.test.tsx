/*
 * Drives the purchase page through choosing a pay way, buying, falling short, being refused and
 * being a guest. Each test opens the page with chosen balances, presses by test ID and then
 * compares the purchase requests sent, the route on top and the callback passed in the params. The
 * purchase reply is a replaceable function, so a test can leave the purchase pending while it
 * presses again or leaves the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppEvents, EventName } from '@/common/events';
import { navigationRef } from '@/navigation/NavigationService';
import { setToken } from '@/net/session';
import { ActionTypes } from '@/store/ActionTypes';
import {
  installFakeFetch,
  settle,
  type FakeAnswer,
  type FakeFetch,
  okReply,
  apiPath,
} from '@/testing/fakeFetch';
import { buildCurrentUser, buildLoginResult } from '@/testing/records/login';
import { buildPlanInfo } from '@/testing/records/lottery';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import LotteryOrderDetail from './LotteryOrderDetail';

const ok = okReply;
const path = apiPath;

let buyAnswer: () => Promise<FakeAnswer>;
let fetch: FakeFetch;

beforeEach(() => {
  buyAnswer = async () => ok(null);
  // Purchases get the test's own answer, the login/token request gets a user, and other requests
  // get an empty success.
  fetch = installFakeFetch(async (r) => {
    if (path(r) === 'lottery/content/buy') return buyAnswer();
    if (path(r) === 'login/token') return ok(buildLoginResult());
    return ok(null);
  });
});

afterEach(() => {
  fetch.restore();
  // The token lives outside the rendered store, so it must be cleared or the guest test could
  // start with one.
  setToken(null);
});

/**
 * The parsed bodies of the purchase requests alone, in the order sent; other traffic such as
 * login/token doesn't disturb the counts.
 */
const purchases = () =>
  fetch.requests.filter((r) => path(r) === 'lottery/content/buy').map((r) => JSON.parse(String(r.body)));

/**
 * Null balances leave the user a guest: no token is set and no login is dispatched. Otherwise both
 * happen before the page opens, so it starts with the given balances.
 */
async function openOrder(balances: { gold_coin: number; integral: number } | null) {
  const callback = jest.fn();
  const view = renderScreenStack({ screens: { LotteryOrderDetail, Balance: undefined, Points: undefined } });
  if (balances) {
    setToken('Bearer t0ken');
    view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser(balances) });
  }
  await act(async () =>
    navigationRef.navigate('LotteryOrderDetail', {
      id: 9001,
      data: buildPlanInfo({ gold_coin: 10, integral: 100 }),
      callback,
    }),
  );
  return { view, callback };
}

const amount = () => screen.getByTestId('lottery.orderDetail.amount');
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('LotteryOrderDetail', () => {
  it('shows both prices until a pay way is chosen, and buys nothing before', async () => {
    await openOrder({ gold_coin: 50, integral: 500 });
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(amount()).toHaveTextContent('需支付：10金币/100积分');
    // Balances cover both prices here, so the missing pay way is the only thing that holds the
    // purchase back.
    await press('lottery.orderDetail.buy');
    expect(purchases()).toEqual([]);
    await press('lottery.orderDetail.method.1');
    expect(amount()).toHaveTextContent('需支付：100积分');
    await press('lottery.orderDetail.method.0');
    expect(amount()).toHaveTextContent('需支付：10金币');
  });

  // Each case is one short in the chosen currency, 9 of 10 coins or 99 of 100 points, and has
  // plenty of the other, so checking the wrong balance would let the purchase through and fail the
  // test.
  it.each<[string, string, { gold_coin: number; integral: number }, string, string]>([
    [
      'coins',
      'lottery.orderDetail.method.0',
      { gold_coin: 9, integral: 999 },
      '您的金币不足，请充值',
      'Balance',
    ],
    [
      'points',
      'lottery.orderDetail.method.1',
      { gold_coin: 999, integral: 99 },
      '您的积分不足，去赚积分',
      'Points',
    ],
  ])(
    'asks to top up when the %s fall one short, sending nothing',
    async (_n, method, balances, title, opens) => {
      await openOrder(balances);
      await press(method);
      await press('lottery.orderDetail.buy');
      expect(screen.getByText(title)).toBeTruthy();
      // Cancelling must close the question and stay on the page; the second press shows that it
      // can be asked again.
      await act(async () => fireEvent.press(screen.getByText('取消')));
      expect(screen.queryByText(title)).toBeNull();
      expect(stackNames().at(-1)).toBe('LotteryOrderDetail');
      await press('lottery.orderDetail.buy');
      await act(async () => fireEvent.press(screen.getByText('确定')));
      expect(stackNames().at(-1)).toBe(opens);
      expect(purchases()).toEqual([]);
    },
  );

  it('buys once for a double press with exactly the price, then reloads the plan, the lists and the balances', async () => {
    let release: (a: FakeAnswer) => void = () => undefined;
    buyAnswer = () => new Promise<FakeAnswer>((done) => (release = done));
    const heard = jest.fn();
    const subscription = AppEvents.addListener(EventName.refreshLotteryPlan, heard);
    // A balance of 10 against a price of 10: having exactly the price is enough to buy.
    const { callback } = await openOrder({ gold_coin: 10, integral: 0 });
    await press('lottery.orderDetail.method.0');
    // Both presses come before the purchase is answered, so the second meets one that is still
    // pending.
    fireEvent.press(screen.getByTestId('lottery.orderDetail.buy'));
    fireEvent.press(screen.getByTestId('lottery.orderDetail.buy'));
    await act(async () => release(ok(null)));
    await act(settle);
    expect(purchases()).toEqual([{ id: 9001, pay_way: 'gold_coin' }]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fetch.requests.map(path)).toContain('login/token');
    expect(screen.getByText('购买成功')).toBeTruthy();
    // After a success the page is still open for a moment, and a press in that time must not buy
    // again.
    await press('lottery.orderDetail.buy');
    expect(purchases()).toHaveLength(1);
    // Waits in real time for the page to close itself, which brings back Setting, the route
    // beneath it.
    await act(() => new Promise<void>((done) => setTimeout(done, 1100)));
    expect(stackNames().at(-1)).toBe('Setting');
    subscription.remove();
  });

  it('a purchase answered after the user left moves the lists and the balances, and closes nothing', async () => {
    let release: (a: FakeAnswer) => void = () => undefined;
    buyAnswer = () => new Promise<FakeAnswer>((done) => (release = done));
    const { callback } = await openOrder({ gold_coin: 10, integral: 0 });
    await press('lottery.orderDetail.method.0');
    await press('lottery.orderDetail.buy');
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('Balance'));
    // Taken with Balance on top, before the purchase is answered, to compare with the stack
    // afterwards.
    const left = stackNames();
    await act(async () => release(ok(null)));
    await act(settle);
    // The same wait as after a normal purchase. A delayed close that still ran would take Balance
    // off the stack and break the comparison below.
    await act(() => new Promise<void>((done) => setTimeout(done, 1100)));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fetch.requests.map(path)).toContain('login/token');
    expect(stackNames()).toEqual(left);
    expect(purchases()).toHaveLength(1);
  });

  it('shows a refusal, keeps the pay way, and sends again on the next press', async () => {
    buyAnswer = async () => ({ body: { code: 400, msg: '您已购买过该方案' } });
    const { callback } = await openOrder({ gold_coin: 99, integral: 999 });
    await press('lottery.orderDetail.method.1');
    await press('lottery.orderDetail.buy');
    await act(settle);
    expect(screen.getByText('您已购买过该方案')).toBeTruthy();
    expect(amount()).toHaveTextContent('需支付：100积分');
    // The second attempt fails without a reply body, so both kinds of failure are covered. Neither
    // may lock the button, clear the pay way or run the callback.
    buyAnswer = async () => 'network-error' as never;
    await press('lottery.orderDetail.buy');
    await act(settle);
    // Two equal bodies show that the chosen pay way survived the first refusal.
    expect(purchases()).toEqual([
      { id: 9001, pay_way: 'integral' },
      { id: 9001, pay_way: 'integral' },
    ]);
    expect(callback).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('LotteryOrderDetail');
  });

  it('sends a guest to Login', async () => {
    // The guest picks a pay way first, so the press gets past that check and ends at Login, with
    // no purchase sent.
    await openOrder(null);
    await press('lottery.orderDetail.method.0');
    await press('lottery.orderDetail.buy');
    expect(stackNames().at(-1)).toBe('Login');
    expect(purchases()).toEqual([]);
  });
});
