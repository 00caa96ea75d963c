/*
 * Opens the points mall in a navigation stack with a fake mall that answers by page number. The
 * tests tap tabs and chips or call onEndReached, let the replies settle, and compare the request
 * URLs, which show the filter and page in use. openShop sets up the fake, signs in a user with
 * both balances and opens the screen; afterEach restores the fake, so it relies on openShop having
 * run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigate } from '@/navigation/NavigationService';
import { ActionTypes } from '@/store/ActionTypes';
import { settle } from '@/testing/fakeFetch';
import { installFakeMall, ok, refused, type FakeMall } from '@/testing/fakeMall';
import { buildCurrentUser } from '@/testing/records/login';
import { buildMallGoods } from '@/testing/records/mall';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import PointShop from './PointShop';

jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

const LIST = '/api/shop/shop_goods/goods_list';
/**
 * Four points ranges stand against three coin ranges, so index 3 exists in one currency only; the
 * clamping check rests on that.
 */
const RANGES = {
  integral: ['0-500', '501-1000', '1001-3000', '3000以上'],
  gold_coin: ['0-50', '51-100', '100以上'],
};
/**
 * Ids that leave 3 when divided by 4 are out of stock: goods(801, 10) runs from 801 to 810, with
 * 803 and 807 sold out.
 */
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) =>
    buildMallGoods({ id: from + k, in_stock: (from + k) % 4 === 3 ? 0 : 1 }),
  );

const Named = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`standIn.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
);

let fake: FakeMall;
afterEach(async () => {
  // Gives pending timers time to finish while the fake still answers.
  await act(() => new Promise<void>((done) => setTimeout(done, 20)));
  fake.restore();
});

async function openShop(pages: Record<number, unknown[]> = { 1: goods(801, 10) }) {
  fake = installFakeMall({
    [LIST]: (request) => {
      // A page that is not in pages answers with an empty list, which is how the paging test
      // reaches its end.
      const page = Number(new URL(request.url).searchParams.get('page'));
      return ok({ data: pages[page] ?? [], price_type_range: RANGES });
    },
  });
  const view = renderScreenStack({ screens: { PointShop, GoodsDetail: Named, Order: Named } });
  view.store.dispatch({
    type: ActionTypes.LOGGED_IN,
    user: buildCurrentUser({ integral: 3560, gold_coin: 1280 }),
  });
  await act(async () => navigate('PointShop'));
  await act(settle);
  return view;
}

describe('PointShop', () => {
  it('asks for points goods without a range first, then filters by the chips it was given', async () => {
    await openShop();
    // There is one request and no price_range in it, because the ranges become known only with
    // this reply.
    expect(fake.sent(LIST)).toEqual([`${LIST}?page=1&price_type=integral`]);
    expect(screen.getByText('3560积分')).toBeTruthy();
    expect(screen.getByText('1280金币')).toBeTruthy();
    expect(RANGES.integral.map((_, i) => screen.getByTestId(`shop.chip.${i}`))).toHaveLength(4);
    expect(screen.getByTestId('shop.goods.801')).toHaveTextContent(/100积分\/10金币/);
    expect(screen.getByTestId('shop.goods.803')).toHaveTextContent(/已兑完/);

    // The taps trace as follows: chip 2 sends 1001-3000; tab 1 keeps index 2 and sends 100以上; tab
    // 0 sends 1001-3000 again; chip 3 sends 3000以上; tab 1 clamps 3 to 2 and sends 100以上.
    await act(async () => fireEvent.press(screen.getByTestId('shop.chip.2')));
    await act(settle);
    await act(async () => fireEvent.press(screen.getByTestId('shop.tab.1')));
    await act(settle);
    // The fourth points chip, kept over the switch, is clamped to the three coin chips: never "undefined".
    await act(async () => fireEvent.press(screen.getByTestId('shop.tab.0')));
    await act(settle);
    await act(async () => fireEvent.press(screen.getByTestId('shop.chip.3')));
    await act(settle);
    await act(async () => fireEvent.press(screen.getByTestId('shop.tab.1')));
    await act(settle);
    expect(fake.sent(LIST).slice(1)).toEqual([
      `${LIST}?page=1&price_type=integral&price_range=1001-3000`,
      `${LIST}?page=1&price_type=gold_coin&price_range=${encodeURIComponent('100以上')}`,
      `${LIST}?page=1&price_type=integral&price_range=1001-3000`,
      `${LIST}?page=1&price_type=integral&price_range=${encodeURIComponent('3000以上')}`,
      `${LIST}?page=1&price_type=gold_coin&price_range=${encodeURIComponent('100以上')}`,
    ]);
    // The clamped index is also the one marked on screen, not just the one sent.
    expect(screen.getByTestId('shop.chip.2').props.accessibilityState).toMatchObject({ checked: true });
  });

  it.each<[string, number, string[]]>([
    ['with 9 goods a pull-up asks for nothing', 9, []],
    ['with 10 it asks for page 2, and the empty page 3 ends the list', 10, ['2', '3']],
  ])('%s', async (_, count, asked) => {
    await openShop({ 1: goods(801, count), 2: goods(901, 10) });
    const grid = screen.getByTestId('shop.grid');
    // With 10 rows the first pull brings 901 to 910, the second an empty page 3, and the third
    // sends nothing: three pulls, two requests.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => grid.props.onEndReached?.({ distanceFromEnd: 0 }));
      await act(settle);
    }
    // The recorded entries are paths without a host, so URL needs some base here; only the query
    // is read.
    const pages = fake
      .sent(LIST)
      .slice(1)
      .map((url) => new URL(url, 'https://x').searchParams.get('page'));
    expect(pages).toEqual(asked);
  });

  it('keeps its rows after a failed reload, and a sold-out card still opens the detail', async () => {
    await openShop();
    fake.answers.set(LIST, refused());
    // Tab 0 is already selected, but tapping it still reloads, so the refusal arrives while ten
    // rows are on screen.
    await act(async () => fireEvent.press(screen.getByTestId('shop.tab.0')));
    await act(settle);
    expect(screen.getByTestId('shop.goods.810')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('shop.goods.803')));
    expect(stackNames()).toContain('GoodsDetail');
    expect(screen.getByTestId('standIn.GoodsDetail')).toHaveTextContent('{"id":803}');
  });
});
