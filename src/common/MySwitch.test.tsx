/*
 * Drives the switch by taps and reads its titles, its checked state and the calls to its owner.
 * The switch holds its own state, so no test passes a new `value` back after a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import MySwitch from './MySwitch';

// The animations and the delayed `onPress` run on timers; faked, they advance only when a test
// says so.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tap = () => fireEvent.press(screen.getByTestId('my-switch'));

describe('MySwitch', () => {
  it('turns on and off again, telling each new value', () => {
    const onValueChange = jest.fn();
    render(
      <MySwitch onValueChange={onValueChange} leftTitle="开" rightTitle="关" accessibilityLabel="只看进球" />,
    );
    expect(screen.getByText('关')).toBeTruthy();
    tap();
    expect(screen.getByText('开')).toBeTruthy();
    tap();
    expect(onValueChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByRole('switch', { name: '只看进球', checked: false })).toBeTruthy();
  });

  // The switch asks whether `useOnce` is undefined, so even false locks it on. The second tap
  // still reports true.
  it.each([[true], [false]])('with useOnce %s never turns off', (useOnce) => {
    const onValueChange = jest.fn();
    render(<MySwitch onValueChange={onValueChange} useOnce={useOnce} />);
    tap();
    tap();
    expect(onValueChange.mock.calls).toEqual([[true], [true]]);
  });

  it('calls onPress 400 ms after turning on, and not after turning off', () => {
    const onPress = jest.fn();
    render(<MySwitch onValueChange={() => undefined} onPress={onPress} />);
    tap();
    // One millisecond short of the delay, then the last one, to pin the exact moment.
    act(() => jest.advanceTimersByTime(399));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    tap();
    // Turning off returns before a timer is set, so even a long wait adds no call.
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('starts on from value without a callback, and shows an empty knob without titles', () => {
    const onValueChange = jest.fn();
    // `value` sets the state in the constructor, and mounting only starts the animation.
    render(<MySwitch onValueChange={onValueChange} value />);
    expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
    expect(onValueChange).not.toHaveBeenCalled();
    // With neither title given, the text falls back to an empty string rather than undefined.
    expect(screen.getByTestId('my-switch').findByType(Text).props.children).toBe('');
  });
});
