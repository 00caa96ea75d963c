/*
 * Runs the order confirmation screen in a navigation stack with a store, while a fake mall answers
 * the requests. openOrder prepares the answers, the token and a signed-in user, then opens the
 * screen; the tests press by test id and read the sent requests, the toasts and the stack names.
 * Held answers let a test act while the order request is still open. The shared fake is set by
 * openOrder and put back by afterEach, so a test has to call openOrder.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Toast } from '@/common/ui/Toast';
import { getUiState } from '@/common/ui/uiStore';
import { navigate, navigationRef } from '@/navigation/NavigationService';
import type { ShippingAddress } from '@/net/mine/records';
import { ActionTypes } from '@/store/ActionTypes';
import { settle } from '@/testing/fakeFetch';
import { heldAnswer, installFakeMall, ok, refused, type FakeMall } from '@/testing/fakeMall';
import { buildCurrentUser, buildLoginResult } from '@/testing/records/login';
import { buildExchangeChoice } from '@/testing/records/mall';
import { buildShippingAddress } from '@/testing/records/mine';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import { setToken } from '@/net/session';
import OrderEnsure from './OrderEnsure';

// babel-jest lifts this call above the imports, so the modules they load already read these
// settings.
jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

const ADDRESSES = '/api/shop/user_address/addressList';
const ORDER = '/api/shop/shop_order/order_create';
const REFRESH = '/api/login/token';

/**
 * Takes the place of the neighbouring screens and prints its params as JSON, so a test can check
 * what was handed over.
 */
const Named = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`standIn.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
);

/**
 * Only home carries the default flag. Its address text stays the builder's own, which the store
 * test looks for.
 */
const home = buildShippingAddress({ id: 301, is_default: 1, receiver_name: '王建国' });
const office = buildShippingAddress({ id: 302, is_default: 0, address: '写字楼' });

let fake: FakeMall;
afterEach(async () => {
  // Late timers and replies run out here while the fake is still installed; restoring first would
  // leave them without it.
  await act(() => new Promise<void>((done) => setTimeout(done, 20)));
  fake.restore();
  jest.restoreAllMocks();
  setToken(null);
});

/**
 * By default three pieces at 200 points, 600 in all, which is exactly what the signed-in user
 * holds.
 */
async function openOrder(
  addresses: ShippingAddress[],
  choice = buildExchangeChoice({ num: 3, integral: 200 }),
) {
  fake = installFakeMall({
    [ADDRESSES]: ok({ data: addresses }),
    [ORDER]: ok({ order_id: 6001 }),
    [REFRESH]: ok(buildLoginResult({ user: buildCurrentUser({ integral: 0 }) })),
  });
  setToken(`Bearer ${'a'.repeat(64)}`);
  const view = renderScreenStack({
    screens: { OrderEnsure, BuySuccess: Named, Address: Named, AddressEdit: Named },
  });
  view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser({ integral: 600 }) });
  await act(async () => navigate('OrderEnsure', { data: choice }));
  // The address reply is taken in here, so a test starts with an address already chosen, or with
  // none if its list is empty.
  await act(settle);
  return view;
}

const loadingToasts = () =>
  getUiState()
    .toasts.filter((t) => t.kind === 'loading')
    .map((t) => t.text);

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('OrderEnsure', () => {
  it('without an address offers a new one and orders nothing', async () => {
    const info = jest.spyOn(Toast, 'info');
    await openOrder([]);
    expect(screen.getByText('新建收货地址')).toBeTruthy();
    await press('orderEnsure.submit');
    expect(info).toHaveBeenCalledWith('请选择地址');
    expect(fake.sent(ORDER)).toEqual([]);
    await press('orderEnsure.newAddress');
    expect(stackNames().at(-1)).toBe('AddressEdit');
  });

  it('orders three pieces once on a double press, then shows the success page and refreshes the balances', async () => {
    // office comes first in the list but home is shown, so the default flag wins over the list
    // order.
    await openOrder([office, home]);
    expect(screen.getByTestId('orderEnsure.address')).toHaveTextContent(/王建国/);
    expect(screen.getByTestId('orderEnsure.total')).toHaveTextContent('合计：600积分');
    // The reply is held so that the second press lands while the first request is open; answered
    // at once, the first could have left the screen before it.
    const held = heldAnswer(ok({ order_id: 6001 }));
    fake.answers.set(ORDER, held.answer);
    await press('orderEnsure.submit');
    await press('orderEnsure.submit');
    await act(async () => held.release());
    await act(settle);
    // goods_list travels as a JSON string inside the body, so even its key order counts in this
    // comparison.
    expect(fake.bodies(ORDER)).toEqual([
      { address_id: 301, pay_way: 'integral', goods_list: '[{"goods_id":801,"number":3,"sku_id":22}]' },
    ]);
    // OrderEnsure is missing from the stack because the success page replaces it.
    expect(stackNames()).toEqual(['Setting', 'BuySuccess']);
    expect(screen.getByTestId('standIn.BuySuccess')).toHaveTextContent('{"id":6001}');
    expect(fake.sent(REFRESH)).toHaveLength(1);
  });

  it('shows why an order failed and can order again', async () => {
    const info = jest.spyOn(Toast, 'info');
    await openOrder([home]);
    fake.answers.set(ORDER, refused('积分不足'));
    await press('orderEnsure.submit');
    await act(settle);
    expect(info).toHaveBeenCalledWith('积分不足');
    expect(stackNames().at(-1)).toBe('OrderEnsure');
    // This second try gets through only if the write guard is free again after the refusal.
    fake.answers.set(ORDER, ok({ order_id: 6002 }));
    await press('orderEnsure.submit');
    await act(settle);
    expect(fake.sent(ORDER)).toHaveLength(2);
    expect(stackNames().at(-1)).toBe('BuySuccess');
  });

  it('a reply that comes after the user left opens nothing, but the balances are refreshed', async () => {
    await openOrder([home]);
    const held = heldAnswer(ok({ order_id: 6001 }));
    fake.answers.set(ORDER, held.answer);
    await press('orderEnsure.submit');
    expect(loadingToasts()).toEqual(['加载中...']);
    await press('header.back.button');
    // The loading toast goes with the screen.
    expect(loadingToasts()).toEqual([]);
    await act(async () => held.release());
    await act(settle);
    expect(stackNames()).toEqual(['Setting']);
    expect(fake.sent(REFRESH)).toHaveLength(1);
  });

  it('follows the store: a picked address stays, an edited one shows edited, a deleted one gives way', async () => {
    const view = await openOrder([home, office]);
    const list = (addressList: ShippingAddress[]) =>
      act(async () => view.store.dispatch({ type: ActionTypes.RECEIVED_ADDRESS_LIST, addressList }));
    await press('orderEnsure.address');
    const route = navigationRef.getCurrentRoute();
    const params = route?.params as { callback: (a: ShippingAddress) => void };
    await act(async () => params.callback(office));
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('orderEnsure.address')).toHaveTextContent(/写字楼/);
    // Both rows are new objects, so the choice cannot be kept by object identity. The edited text
    // contains the old one, which is why the check asks for the longer word.
    await list([{ ...home }, { ...office, address: '新写字楼' }]);
    expect(screen.getByTestId('orderEnsure.address')).toHaveTextContent(/新写字楼/);
    await list([home]);
    expect(screen.getByTestId('orderEnsure.address')).toHaveTextContent(/体育西路/);
    await list([]);
    expect(screen.getByText('新建收货地址')).toBeTruthy();
  });

  it('sends a guest to log in and orders nothing', async () => {
    const view = await openOrder([home]);
    // submit looks at the sign-in first, so the press ends at Login whether or not signing out
    // also cleared the address list.
    await act(async () => view.store.dispatch({ type: ActionTypes.LOGGED_OUT }));
    await press('orderEnsure.submit');
    expect(stackNames().at(-1)).toBe('Login');
    expect(fake.sent(ORDER)).toEqual([]);
  });
});
