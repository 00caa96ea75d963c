/*
 * Checks the region picker and the purchase success screen through what they render and what a
 * press causes. The picker is opened by its ref handle and read by the test IDs of its tabs and
 * wheel rows, against the region data it imports itself. The success screen runs in a screen stack
 * among simple screens that print their params, and the route names left after a press are
 * compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { navigate } from '@/navigation/NavigationService';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import BuySuccess from './BuySuccess';
import RegionPicker, { type RegionPickerHandle } from './RegionPicker';
import type { RegionChoice } from './addressRules';

const shenzhen: RegionChoice = [
  { code: '44', name: '广东省' },
  { code: '4403', name: '深圳市' },
  { code: '440305', name: '南山区' },
];

describe('RegionPicker', () => {
  it('opens on a region handed over after it was made, on the province level', () => {
    const ref = createRef<RegionPickerHandle>();
    const onSelect = jest.fn();
    const view = render(<RegionPicker ref={ref} lastAddress={null} onSelect={onSelect} />);
    // The levels were built from null at mount, so only the picker's comparison of the held and
    // the new region can bring this one in.
    view.rerender(<RegionPicker ref={ref} lastAddress={shenzhen} onSelect={onSelect} />);
    act(() => ref.current?.show());
    expect(screen.getByTestId('picker.tabs')).toHaveTextContent('广东省深圳市南山区');
    // Marked on the province wheel, which shows first.
    expect(screen.getByTestId('picker.wheel.0.18').props.accessibilityState).toMatchObject({ checked: true });
    // 18 is the province's zero-based place in the imported data; reordering that data would move
    // it.
    expect(screen.getByTestId('picker.wheel.0.18')).toHaveTextContent('广东省');
    // The district wheel already offers the city's districts, so one press completes the choice
    // with the province and city kept.
    fireEvent.press(screen.getByTestId('picker.tabs.tab.2'));
    fireEvent.press(screen.getByText('福田区'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0].map((p: { name: string }) => p.name)).toEqual([
      '广东省',
      '深圳市',
      '福田区',
    ]);
  });
});

describe('BuySuccess', () => {
  // Params that are undefined print as `null`, since `JSON.stringify(undefined)` would give no
  // string.
  const Named = ({ route }: { route: { name: string; params?: object } }) => (
    <Text testID={`standIn.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
  );

  it.each<[string, string, string[]]>([
    [
      '"订单详情" opens the order',
      'buySuccess.detail',
      ['Setting', 'PointShop', 'GoodsDetail', 'BuySuccess', 'OrderDetail'],
    ],
    ['"继续逛逛" leaves the root and the goods grid', 'buySuccess.more', ['Setting', 'PointShop']],
  ])('%s', async (_, control, stack) => {
    renderScreenStack({ screens: { BuySuccess, PointShop: Named, GoodsDetail: Named, OrderDetail: Named } });
    await act(async () => navigate('PointShop'));
    await act(async () => navigate('GoodsDetail', { id: 803 }));
    await act(async () => navigate('BuySuccess', { id: 6001 }));
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(stackNames()).toEqual(stack);
    // Holds the test open for 20 ms inside `act`, so state updates from timers due by then are
    // still flushed there.
    await act(() => new Promise<void>((go) => setTimeout(go, 20)));
  });
});
