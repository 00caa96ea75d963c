/*
 * Opens the goods screen inside a navigation stack, answers its request from a fake mall and
 * presses its way through the spec dialog to the order screen. openGoods has to come first in a
 * test: it installs the fake, signs a user in with a chosen balance and waits for the detail. The
 * tiny screen registered as OrderEnsure pushes the choice it receives into handedChoices, where a
 * test reads it back. The tests share one fake variable, so the hook after each test can restore
 * whichever fake was installed last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { Toast } from '@/common/ui/Toast';
import { navigate } from '@/navigation/NavigationService';
import type { ExchangeChoice, MallGoodsDetail } from '@/net/mall/records';
import { ActionTypes } from '@/store/ActionTypes';
import { settle } from '@/testing/fakeFetch';
import { installFakeMall, ok, type FakeMall } from '@/testing/fakeMall';
import { buildCurrentUser } from '@/testing/records/login';
import { buildGoodsDetail } from '@/testing/records/mall';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import GoodsDetail from './GoodsDetail';

// Jest lifts this call above the imports, so modules that read the settings while they load
// already get these values.
jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

const DETAIL = '/api/shop/shop_goods/goods_detail';

/**
 * Lives outside the component because the tests read it after rendering; openGoods empties it.
 */
const handedChoices: ExchangeChoice[] = [];
function OrderEnsureStandIn({ route }: { route: { params: { data: ExchangeChoice } } }) {
  // Keyed on the data object, so a plain re-render adds no second entry and the array length
  // counts hand-overs.
  useEffect(() => {
    handedChoices.push(route.params.data);
  }, [route.params.data]);
  return <Text testID="standIn.OrderEnsure">OrderEnsure</Text>;
}

const Named = ({ route }: { route: { name: string } }) => (
  <Text testID={`standIn.${route.name}`}>{route.name}</Text>
);

let fake: FakeMall;
afterEach(async () => {
  // Gives pending timers 20 real milliseconds inside act while the fake is still in place.
  // Restoring first would let late work run without it.
  await act(() => new Promise<void>((done) => setTimeout(done, 20)));
  fake.restore();
  jest.restoreAllMocks();
});

async function openGoods(detail: MallGoodsDetail, balance: { integral: number; gold_coin: number }) {
  // Emptied in place, since the component above pushes into this same array.
  handedChoices.length = 0;
  fake = installFakeMall({ [DETAIL]: ok(detail) });
  const view = renderScreenStack({
    screens: { GoodsDetail, OrderEnsure: OrderEnsureStandIn as never, Points: Named, Balance: Named },
  });
  // The user enters the store before the goods are opened, so the pills are judged by this balance
  // and not by the zeros used when there is no user.
  view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser(balance) });
  await act(async () => navigate('GoodsDetail', { id: detail.id }));
  // The pills exist only once the detail has arrived, so a press before this wait would find
  // nothing.
  await act(settle);
  return view;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('GoodsDetail', () => {
  it('offers the exchange at a balance equal to the price, and refuses two pieces of it', async () => {
    const info = jest.spyOn(Toast, 'info');
    // 200 points against a price of 200 is just enough for one piece, while 19 coins against 20 is
    // one short, so the two pills take different branches.
    await openGoods(buildGoodsDetail({ integral: 200, gold_coin: 20 }), { integral: 200, gold_coin: 19 });
    expect(fake.sent(DETAIL)).toEqual([`${DETAIL}?goods_id=801`]);
    expect(screen.getByTestId('goods.byPoints')).toHaveTextContent('积分兑换');
    expect(screen.getByTestId('goods.recharge')).toHaveTextContent('金币不足，去充值');

    await press('goods.byPoints');
    expect(screen.getByTestId('spec.price')).toHaveTextContent('200积分');
    await press('spec.color.1');
    await press('spec.size.2');
    // Raises the count to 2. That costs 400 points against a balance of 200, so the confirm below
    // is refused.
    await press('spec.add');
    await press('spec.confirm');
    expect(info).toHaveBeenCalledWith('积分不足');
    // The dialog stays open with its choices.
    expect(screen.getByTestId('spec.selection')).toHaveTextContent('已选择：蓝色L');
    expect(screen.getByTestId('spec.count')).toHaveTextContent('2');

    // Back to one piece: 200 against 200 passes, and the same dialog now leads on to the order.
    await press('spec.minus');
    await press('spec.confirm');
    expect(stackNames().at(-1)).toBe('OrderEnsure');
    // One entry shows that the refused confirm handed nothing over.
    expect(handedChoices).toHaveLength(1);
    expect(handedChoices[0]).toMatchObject({
      id: 801,
      type: 'point',
      num: 1,
      size: { name: 'L', sku_id: 22, stock: 7 },
    });
    expect(handedChoices[0].color.name).toBe('蓝色');
  });

  it('draws every size name once, clears a size the chosen colour lacks and holds the count at the stock', async () => {
    await openGoods(buildGoodsDetail(), { integral: 5000, gold_coin: 500 });
    await press('goods.byCoins');
    expect(screen.getByTestId('spec.price')).toHaveTextContent('20金币');
    // The anchored pattern matches only texts that are exactly one of the three letters, so a name
    // drawn twice would lengthen the list.
    expect(screen.getAllByText(/^(S|M|L)$/).map((n) => n.props.children)).toEqual(['S', 'M', 'L']);
    await press('spec.size.1');
    // A size alone: the line still asks, and "确定" does nothing.
    expect(screen.getByTestId('spec.selection')).toHaveTextContent('请选择颜色、尺寸');
    expect(screen.getByTestId('spec.confirm')).toBeDisabled();
    // This colour lacks the size picked before it, so the selection line names the colour alone
    // and the size has to be picked again.
    await press('spec.color.0');
    expect(screen.getByTestId('spec.selection')).toHaveTextContent('已选择：红色');
    expect(screen.getByTestId('spec.size.1')).toBeDisabled();
    expect(screen.getByTestId('spec.size.2')).toBeDisabled();

    await press('spec.color.1');
    await press('spec.size.1');
    // Four presses from a count of 1 would reach 5, but the count stops at 2 and the button is
    // disabled there.
    for (let i = 0; i < 4; i += 1) await press('spec.add');
    expect(screen.getByTestId('spec.count')).toHaveTextContent('2');
    expect(screen.getByTestId('spec.add')).toBeDisabled();
  });

  // Each row holds a title, changes to the default goods, the balance, the test IDs that must be
  // present and those that must be absent.
  it.each<[string, Partial<MallGoodsDetail>, { integral: number; gold_coin: number }, string[], string[]]>([
    [
      'a sold-out item offers nothing',
      { in_stock: 0 },
      { integral: 9999, gold_coin: 999 },
      ['goods.soldOut'],
      ['goods.byPoints', 'goods.byCoins'],
    ],
    [
      'short balances lead to earning and recharging',
      {},
      { integral: 199, gold_coin: 19 },
      ['goods.earnPoints', 'goods.recharge'],
      ['goods.byPoints', 'goods.byCoins'],
    ],
  ])('%s', async (_, detail, balance, shown, absent) => {
    await openGoods(buildGoodsDetail(detail), balance);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // Only the short-balance row draws this pill, so only that row goes on to check where it
    // leads.
    if (shown.includes('goods.earnPoints')) {
      await press('goods.earnPoints');
      expect(stackNames().at(-1)).toBe('Points');
    }
  });

  it('shows only its header when the detail fails, and the pills follow the store', async () => {
    const view = await openGoods(buildGoodsDetail(), { integral: 100, gold_coin: 0 });
    expect(screen.getByTestId('goods.earnPoints')).toBeTruthy();
    // The screen stays open while the user is replaced. Going from 100 to 300 points must swap the
    // pill without a new request or navigation.
    await act(async () =>
      view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser({ integral: 300 }) }),
    );
    expect(screen.getByTestId('goods.byPoints')).toBeTruthy();

    // The first fake is taken down before the second goes up, and the variable is reassigned so
    // the closing hook restores the new one.
    fake.restore();
    fake = installFakeMall({ [DETAIL]: { body: { code: 404, msg: '商品不存在' } } });
    // A different id makes the screen load again, and the failed answer leaves it without data,
    // hence without its scroll view.
    await act(async () => navigate('GoodsDetail', { id: 999 }));
    await act(settle);
    expect(screen.queryByTestId('goods.scroll')).toBeNull();
  });
});
