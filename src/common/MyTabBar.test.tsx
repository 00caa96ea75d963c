import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import MyTabBar from './MyTabBar';

const TABS = ['英超', '西甲', '德甲', '意甲', '中超'];
const WIDTHS = [60, 80, 100, 120, 90];

function layout(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });
}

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
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 90, y: 0, animated: false });
    expect(selected(2)).toBe(true);
    expect(selected(0)).toBe(false);
    expect(onTabClick).toHaveBeenLastCalledWith(2);
  });

  it('scrolls back to the start for a tab left of the middle, and tells again for the same tab', () => {
    const { onTabClick } = mount();
    fireEvent.press(screen.getByText('西甲'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
    fireEvent.press(screen.getByText('西甲'));
    expect(onTabClick).toHaveBeenCalledTimes(2);
  });

  it('centres against the whole bar, right view included', () => {
    // The bar's own layout spans the strip and the 40-wide right view.
    mount({ withRight: true, barWidth: 240 });
    fireEvent.press(screen.getByText('德甲'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 70, y: 0, animated: false });
    expect(screen.getByText('+')).toBeTruthy();
  });

  it('highlights initialIndex without scrolling until a tab is chosen', () => {
    mount({ initialIndex: 3 });
    expect(selected(3)).toBe(true);
    expect(scrollTo).not.toHaveBeenCalled();
  });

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
