/*
 * Drives the consent dialog through its ref, buttons and links, with the app exit and the back key
 * replaced by mocks. The back key mock records listeners in a shared list, and a simulated press
 * walks that list, so the tests can tell whether the dialog took the press and whether its
 * listener is gone after closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { exitApp } from '@/platform/appExit';
import { addBackListener, type BackListener } from '@/platform/backButton';
import { ConsentDialog, type ConsentDialogHandle } from './ConsentDialog';

jest.mock('@/platform/appExit', () => ({ exitApp: jest.fn() }));
jest.mock('@/platform/backButton', () => ({ addBackListener: jest.fn() }));

const backListeners: BackListener[] = [];
jest.mocked(addBackListener).mockImplementation((listener) => {
  backListeners.push(listener);
  return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
});
/**
 * Asks the newest listener first and stops at the first one that returns true, as React Native's
 * BackHandler does. The list is copied because `reverse` would reorder it in place. A false result
 * means that nobody took the press.
 */
const pressBack = () => [...backListeners].reverse().some((listener) => listener());

/**
 * Passing false for `focused` plays the case of another page lying over the screen that holds the
 * dialog.
 */
function setup(focused = true) {
  const ref = createRef<ConsentDialogHandle>();
  const navigation = { navigate: jest.fn(), isFocused: () => focused };
  const onConfirm = jest.fn();
  render(<ConsentDialog ref={ref} navigation={navigation} onConfirm={onConfirm} />);
  return { ref, navigation, onConfirm };
}

describe('ConsentDialog', () => {
  // The exit mock is shared by all tests here, so its calls are cleared to keep the counts per
  // test.
  beforeEach(() => jest.mocked(exitApp).mockClear());

  it('shows nothing until opened, and hides again on _close', () => {
    const { ref } = setup();
    expect(screen.queryByText('用户协议和隐私政策')).toBeNull();
    act(() => ref.current?.open());
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
    act(() => ref.current?._close());
    expect(screen.queryByText('用户协议和隐私政策')).toBeNull();
  });

  it('"同意" calls onConfirm and stays open', () => {
    const { ref, onConfirm } = setup();
    act(() => ref.current?.open());
    fireEvent.press(screen.getByText('同意'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Agreeing does not hide the dialog; that is left to whoever holds the ref.
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('"暂不使用" closes and exits, without confirming', () => {
    const { ref, onConfirm } = setup();
    act(() => ref.current?.open());
    fireEvent.press(screen.getByText('暂不使用'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('用户协议和隐私政策')).toBeNull();
  });

  it.each([
    ['《隐私政策》', 'Privacy'],
    ['《用户协议》', 'Protocal'],
  ])('%s opens %s and leaves the dialog open', (link, route) => {
    const { ref, navigation } = setup();
    act(() => ref.current?.open());
    fireEvent.press(screen.getByText(link));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
  });

  it.each([
    ['takes the back key while open over its screen', true, true],
    ['lets the back key through while a legal page covers it', false, false],
  ])('%s', (_, focused, taken) => {
    const { ref } = setup(focused);
    // Nothing is registered before opening, so the press falls through.
    expect(pressBack()).toBe(false);
    act(() => ref.current?.open());
    expect(pressBack()).toBe(taken);
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
    act(() => ref.current?._close());
    // Closing must take the listener off, or a hidden dialog would go on swallowing back presses.
    expect(backListeners).toHaveLength(0);
  });
});
