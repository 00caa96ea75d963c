/*
 * Renders SideMenu and reads the highlight from its rows, first with plain title fields, then with
 * a title function and a start index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import SideMenu from './SideMenu';

/**
 * The row is given aria-selected, which TouchableOpacity passes on as accessibilityState.selected,
 * so the highlight is read there.
 */
const selected = (i: number) => screen.getByTestId(`sidemenu.item.${i}`).props.accessibilityState?.selected;

describe('SideMenu', () => {
  const menus = [
    { type: 'goal', title: '射手榜' },
    { type: 'assist', title: '助攻榜' },
  ];

  it('highlights a tapped item and tells the owner, again for the item already chosen', () => {
    const onItemClick = jest.fn();
    render(<SideMenu menus={menus} onItemClick={onItemClick} />);
    expect(selected(0)).toBe(true);
    fireEvent.press(screen.getByText('助攻榜'));
    expect(selected(1)).toBe(true);
    expect(selected(0)).toBe(false);
    fireEvent.press(screen.getByText('助攻榜'));
    // Comparing the whole call list also shows that mounting reports nothing for row 0, although
    // it starts highlighted.
    expect(onItemClick.mock.calls).toEqual([
      [menus[1], 1],
      [menus[1], 1],
    ]);
  });

  it('titles items by convertTitleFunc and starts at defaultIndex', () => {
    render(
      <SideMenu
        menus={[{ name: '热门' }, { name: '英超' }]}
        defaultIndex={1}
        convertTitleFunc={(m) => m.name}
      />,
    );
    expect(screen.getByText('英超')).toBeTruthy();
    expect(selected(1)).toBe(true);
  });
});
