/*
 * Tests the two halves of growing lists apart: how many rows are drawn for a given growth, and how
 * scrolling raises that growth. List feeds the growth straight to the provider, so the drawing
 * tests need no scroll, and the hook runs alone on made-up scroll events.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { GROWTH_STEP, GrowingRows, GrowthProvider, nearPageEnd, usePageGrowth } from './GrowingRows';

const rows = Array.from({ length: 100 }, (_, i) => i);

function List({ growth, items = rows }: { growth: number; items?: number[] }) {
  return (
    <GrowthProvider growth={growth}>
      <GrowingRows rows={items}>{(row) => <Text key={row}>{`行${row}`}</Text>}</GrowingRows>
    </GrowthProvider>
  );
}

const drawn = () => screen.queryAllByText(/^行\d+$/).length;

/**
 * With content 5000 high and a view of 700, the page counts as near its end from offset 3600 on,
 * as 5000 - 700 - 3600 = 700; 4300 is the very end.
 */
function scrolledTo(offset: number): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent = {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 360, height: 5000 },
    layoutMeasurement: { width: 360, height: 700 },
  } as NativeScrollEvent;
  return { nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>;
}

describe('growing rows', () => {
  it('shows a first stretch, then one more at each growth, never past the rows', () => {
    const view = render(<List growth={0} />);
    expect(drawn()).toBe(GROWTH_STEP);
    view.rerender(<List growth={1} />);
    expect(drawn()).toBe(2 * GROWTH_STEP);
    // Growth 9 would allow 30 * 10 = 300 rows, so the 100 there are set the limit.
    view.rerender(<List growth={9} />);
    expect(drawn()).toBe(rows.length);
  });

  it('shows a short list whole, and a list mounted late starts from its first stretch', () => {
    render(<List growth={0} items={[1, 2, 3]} />);
    expect(drawn()).toBe(3);
    // A rerender would keep the growth noted at mount; only a fresh mount takes 5 as its base.
    screen.unmount();
    render(<List growth={5} />);
    expect(drawn()).toBe(GROWTH_STEP);
  });

  it.each([
    ['far from the end', 1000, false],
    ['within a screen of the end', 3700, true],
    ['at the end', 4300, true],
  ])('the page is near its end: %s', (_case, offset, near) => {
    expect(nearPageEnd(scrolledTo(offset).nativeEvent)).toBe(near);
  });

  it('counts each approach of the end once', () => {
    const { result } = renderHook(() => usePageGrowth());
    // Only the step from 1000 to 3800 counts; 4000 and 4300 are still near.
    for (const offset of [1000, 3800, 4000, 4300]) act(() => result.current.onScroll(scrolledTo(offset)));
    expect(result.current.growth).toBe(1);
    for (const offset of [1000, 4300]) act(() => result.current.onScroll(scrolledTo(offset)));
    expect(result.current.growth).toBe(2);
  });
});
