import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { exitApp } from '@/platform/appExit';
import { ConsentDialog, type ConsentDialogHandle } from './ConsentDialog';

jest.mock('@/platform/appExit', () => ({ exitApp: jest.fn() }));

function setup() {
  const ref = createRef<ConsentDialogHandle>();
  const navigation = { navigate: jest.fn() };
  const onConfirm = jest.fn();
  render(<ConsentDialog ref={ref} navigation={navigation} onConfirm={onConfirm} />);
  return { ref, navigation, onConfirm };
}

describe('ConsentDialog', () => {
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
});
