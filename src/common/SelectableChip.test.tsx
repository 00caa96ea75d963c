/*
 * Checks the text style a chip ends up with, selected or not, and that a tap reaches onClick.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import SelectableChip from './SelectableChip';

/**
 * Flattening merges a style array into one object in which later entries win, so the tests compare
 * the final values.
 */
const textStyle = (t: string) => StyleSheet.flatten(screen.getByText(t).props.style);

describe('SelectableChip', () => {
  // The second row shows titleSelectStyle beating the built-in bold; the third shows it ignored
  // while the chip is unselected.
  it.each([
    [true, undefined, { color: '#00B192', fontWeight: 'bold' }],
    [true, { fontWeight: 'normal' as const }, { color: '#00B192', fontWeight: 'normal' }],
    [false, { fontWeight: 'normal' as const }, { color: '#333' }],
  ])('selected %s with %p draws %p', (isSelect, titleSelectStyle, expected) => {
    render(
      <SelectableChip
        item="0-500"
        isSelect={isSelect}
        onClick={() => undefined}
        titleSelectStyle={titleSelectStyle}
      />,
    );
    expect(textStyle('0-500')).toMatchObject(expected);
    // toMatchObject passes over extra keys, so a leaked fontWeight would go unnoticed without this
    // check.
    if (!isSelect) expect(textStyle('0-500').fontWeight).toBeUndefined();
  });

  it('calls onClick on a tap', () => {
    const onClick = jest.fn();
    render(<SelectableChip item="全部" isSelect={false} onClick={onClick} index={0} />);
    fireEvent.press(screen.getByText('全部'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
