/*
 * Renders the tab bar on a mocked 360-wide screen and reads the underline's geometry back from the
 * rendered styles. One helper takes the moving strip's width and shift, the other the line drawn
 * inside it. The cases press tabs, then compare those numbers, the owner's callback and the chosen
 * mark.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import UnderlineTabBar from './UnderlineTabBar';

// babel-jest lifts this call above the imports, so the bar already sees width 360 when it is
// created: three tabs are 120 wide each, four are 90.
jest.mock('@/platform/ScreenMetrics', () => ({ ScreenMetrics: { width: 360 } }));

function strip() {
  const style = StyleSheet.flatten(screen.getByTestId('underline-tabbar.underline').props.style);
  const shift = (style.transform as { translateX?: number }[] | undefined)?.find((t) => 'translateX' in t);
  return { width: style.width, translateX: shift?.translateX };
}

function line() {
  // Works while the strip has a single child; with two, props.children would be an array without
  // props of its own.
  return StyleSheet.flatten(screen.getByTestId('underline-tabbar.underline').props.children.props.style);
}

describe('UnderlineTabBar', () => {
  it('splits the screen into equal tabs and jumps the underline to the chosen one', () => {
    const onTabClick = jest.fn();
    render(
      <UnderlineTabBar titles={['赛况', '分析', '讨论']} onTabClick={onTabClick} tabUnderlineWidth={40} />,
    );
    expect(strip()).toEqual({ width: 120, translateX: 0 });
    expect(line()).toMatchObject({ width: 40, height: 3 });

    fireEvent.press(screen.getByText('讨论'));
    expect(strip().translateX).toBe(240);
    expect(onTabClick).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('underline-tabbar.tab.2').props.accessibilityState?.selected).toBe(true);

    // A tap on the chosen tab tells the owner again.
    fireEvent.press(screen.getByText('讨论'));
    expect(onTabClick).toHaveBeenCalledTimes(2);
  });

  it('starts at initialIndex and keeps working without an underline', () => {
    const onTabClick = jest.fn();
    render(
      <UnderlineTabBar
        titles={['A', 'B', 'C', 'D']}
        initialIndex={1}
        showTabUnderline={false}
        onTabClick={onTabClick}
      />,
    );
    // Four tabs: 360 / 4 = 90 wide, and index 1 shifts by 1 × 90. Without tabUnderlineWidth the
    // line spans the whole 90; hiding it gives height 0 and leaves it mounted.
    expect(strip()).toEqual({ width: 90, translateX: 90 });
    expect(line()).toMatchObject({ width: 90, height: 0 });
    fireEvent.press(screen.getByText('D'));
    expect(onTabClick).toHaveBeenCalledWith(3);
    expect(strip().translateX).toBe(270);
  });

  it('draws the caller’s items, told whether each is chosen', () => {
    render(
      <UnderlineTabBar
        titles={['赛况', '分析']}
        renderItem={(title, i, chosen) => <Text>{`${title}${i}${chosen ? '*' : ''}`}</Text>}
      />,
    );
    expect(screen.getByText('赛况0*')).toBeTruthy();
    fireEvent.press(screen.getByText('分析1'));
    expect(screen.getByText('分析1*')).toBeTruthy();
  });
});
