/*
 * Drives the tab bar through faked layout and scroll events and checks where it scrolls, which tab
 * is marked selected, how many tabs are drawn and what the owner is told. No real layout happens
 * under Jest, so the bar knows no width until a test sends one. The scroll method is replaced by a
 * spy, and the offsets passed to it are the main evidence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import MyTabBar from './MyTabBar';

/**
 * Pairs with WIDTHS by position: the tab at index 2 starts at 60 + 80 = 140 and has its middle at
 * 190.
 */
const TABS = ['英超', '西甲', '德甲', '意甲', '中超'];
const WIDTHS = [60, 80, 100, 120, 90];

/**
 * The bar keeps just the width of a tab's layout, so x can stay 0 for each tab; positions come
 * from adding up the widths before it.
 */
function layout(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });
}

/**
 * The bar and its tabs are measured before the test acts, because a choice made earlier would find
 * nothing to centre against.
 */
function mount(props: { initialIndex?: number; withRight?: boolean; barWidth?: number } = {}) {
  const ref = createRef<MyTabBar<string>>();
  const onTabClick = jest.fn();
  render(
    <MyTabBar<string>
      ref={ref}
      tabs={TABS}
      initialIndex={props.initialIndex}
      onTabClick={onTabClick}
      renderRightView={props.withRight ? () => <Text>+</Text> : undefined}
    />,
  );
  layout('mytabbar', props.barWidth ?? 200);
  WIDTHS.forEach((w, i) => layout(`mytabbar.tab.${i}`, w));
  return { ref, onTabClick };
}

/**
 * Spied on the prototype, since the bar takes its ScrollView instance through a ref that the test
 * never holds. Restoring it after each test keeps calls from one test out of the next.
 */
let scrollTo: jest.SpyInstance;
beforeEach(() => {
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => scrollTo.mockRestore());

const selected = (i: number) => screen.getByTestId(`mytabbar.tab.${i}`).props.accessibilityState?.selected;

describe('MyTabBar', () => {
  it('centres the chosen tab in the bar, highlights it and tells the owner', () => {
    const { onTabClick } = mount();
    fireEvent.press(screen.getByText('德甲'));
    // The tab's middle is at 60 + 80 + 50 = 190, less half the bar, 100, gives 90.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 90, y: 0, animated: false });
    expect(selected(2)).toBe(true);
    expect(selected(0)).toBe(false);
    expect(onTabClick).toHaveBeenLastCalledWith(2);
  });

  it('scrolls back to the start for a tab left of the middle, and tells again for the same tab', () => {
    const { onTabClick } = mount();
    fireEvent.press(screen.getByText('西甲'));
    // The middle of the second tab is 60 + 40 = 100, exactly half of the bar, so the offset is 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
    fireEvent.press(screen.getByText('西甲'));
    expect(onTabClick).toHaveBeenCalledTimes(2);
  });

  it('centres against the whole bar, right view included', () => {
    // The bar's own layout spans the strip and the 40-wide right view.
    mount({ withRight: true, barWidth: 240 });
    fireEvent.press(screen.getByText('德甲'));
    // The same middle of 190 less half of 240 gives 70.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 70, y: 0, animated: false });
    expect(screen.getByText('+')).toBeTruthy();
  });

  it('highlights initialIndex without scrolling until a tab is chosen', () => {
    mount({ initialIndex: 3 });
    expect(selected(3)).toBe(true);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // The bar has a width here but no tab does, so the choice is highlighted while its centring
  // waits for a layout.
  it('chooses from outside through onTabClick, and centres nothing it has not measured', () => {
    const ref = createRef<MyTabBar<string>>();
    render(<MyTabBar<string> ref={ref} tabs={TABS} />);
    layout('mytabbar', 200);
    act(() => ref.current!.onTabClick(4));
    expect(selected(4)).toBe(true);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('draws the titles by tabNameConvert', () => {
    render(
      <MyTabBar<{ name: string }>
        tabs={[{ name: '全部' }, { name: '热门' }]}
        tabNameConvert={(t) => t.name}
      />,
    );
    expect(screen.getByText('热门')).toBeTruthy();
  });
});

describe('a long strip', () => {
  const many = Array.from({ length: 100 }, (_, i) => `联赛${i}`);
  // The pattern ends in digits, which keeps the bar itself and its strip out of the count.
  const drawn = () => screen.queryAllByTestId(/^mytabbar\.tab\.\d+$/).length;
  const scrollStrip = (x: number, width: number) =>
    fireEvent.scroll(screen.getByTestId('mytabbar.strip'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width, height: 40 },
        layoutMeasurement: { width: 360, height: 40 },
      },
    });

  // Near the end means at most one viewport, 360, is left. At 100 there remain 2400 - 360 - 100 =
  // 1940, at 1800 just 240. The scroll to 1900 is near too, but the strip is still 2400 wide, so
  // nothing is added until a wider one is reported.
  it('draws 30 tabs, 30 more at each scroll near the end once the strip has grown, up to all', () => {
    render(<MyTabBar<string> tabs={many} />);
    expect(drawn()).toBe(30);
    scrollStrip(100, 2400);
    expect(drawn()).toBe(30);
    scrollStrip(1800, 2400);
    expect(drawn()).toBe(60);
    scrollStrip(1900, 2400);
    expect(drawn()).toBe(60);
    scrollStrip(4300, 4800);
    scrollStrip(6700, 7200);
    scrollStrip(9100, 9600);
    expect(drawn()).toBe(100);
  });

  it('draws up to a tab chosen past the stretch, from the start or from outside, and centres it', () => {
    const ref = createRef<MyTabBar<string>>();
    render(<MyTabBar<string> ref={ref} tabs={many} initialIndex={40} />);
    expect(drawn()).toBe(41);
    layout('mytabbar', 200);
    act(() => ref.current!.onTabClick(80));
    expect(drawn()).toBe(81);
    expect(scrollTo).not.toHaveBeenCalled();
    // Laying out the tabs in order gives the widths before tab 80 first; its own layout then
    // triggers the waiting scroll.
    for (let i = 0; i < 81; i++) layout(`mytabbar.tab.${i}`, 50);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 80 * 50 + 25 - 100, y: 0, animated: false });
  });
});
