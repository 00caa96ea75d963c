/*
 * Drives the share board inside a rendered UiHost, with the clipboard mocked, and checks which
 * code and message reach the callback, or that none does. openBoard mounts the host before it
 * calls shareBoard, and the tests then press an entry and wait, since a copy is answered only
 * after the clipboard promise settles. The clipboard mock is shared, so a test that copies sets
 * its outcome first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Share, Text } from 'react-native';

import ShareUtil, { COPY_FAILED } from './ShareUtil';
import UiHost from './ui/UiHost';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/**
 * The mock factory replaces the module, so this is the very function ShareUtil calls; the cast
 * only shows the type checker its mock methods.
 */
const setString = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;
const URL = 'http://127.0.0.1:8080/h5/news/12';

function openBoard() {
  render(
    <UiHost>
      <Text>页面</Text>
    </UiHost>,
  );
  const callback = jest.fn();
  act(() => ShareUtil.shareBoard('描述', 'http://x/p.png', URL, '标题', [0, 1, 4], callback));
  return callback;
}

// mockReset drops the set outcome as well as the recorded calls, so a refusal from one test cannot
// answer a copy in the next.
beforeEach(() => setString.mockReset());

describe('ShareUtil.shareBoard', () => {
  it('shows the platforms asked for, and on copy puts the link on the clipboard and hands 100 back', async () => {
    setString.mockResolvedValue(true);
    const callback = openBoard();
    expect(screen.getByLabelText('QQ')).toBeTruthy();
    expect(screen.getByLabelText('微博')).toBeTruthy();
    expect(screen.getByLabelText('QQ空间')).toBeTruthy();
    // The copy mark is drawn, not a character some font may lack.
    expect(screen.getByTestId('share.board.copy.icon')).toBeTruthy();
    expect(screen.getByTestId('share.board.copy')).not.toHaveTextContent(/⧉/);

    fireEvent.press(screen.getByText('复制链接'));
    await waitFor(() => expect(callback).toHaveBeenCalledWith(100, '复制链接'));
    expect(setString).toHaveBeenCalledWith(URL);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('share.board')).toBeNull();
  });

  it('leaves the clipboard alone on any other answer', async () => {
    const callback = openBoard();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(callback).toHaveBeenCalledWith(-1, '取消分享'));
    expect(setString).not.toHaveBeenCalled();
    expect(screen.queryByTestId('share.board')).toBeNull();
  });

  // The two rows fail by different routes: false arrives in the fulfilled handler of the copy, the
  // rejection in its second handler.
  it.each([
    ['refused', () => setString.mockResolvedValue(false)],
    ['thrown', () => setString.mockRejectedValue(new Error('denied'))],
  ])(
    'a failed copy (%s) shows a readable failure and reaches the caller as nothing shared',
    async (_, fail) => {
      // Must come before the press: a reset mock returns undefined, and ShareUtil calls then on
      // the result.
      fail();
      const callback = openBoard();
      fireEvent.press(screen.getByText('复制链接'));
      expect(await screen.findByText(COPY_FAILED)).toBeTruthy();
      // Checked once the toast is up, when the failure branch has already run.
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('shares to a chosen platform and reports what the share sheet says', async () => {
    const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const callback = openBoard();
    fireEvent.press(screen.getByLabelText('微博'));
    await waitFor(() => expect(callback).toHaveBeenCalledWith(200, '分享成功'));
    expect(shareSpy.mock.calls[0][0]).toMatchObject({ title: '标题', url: URL });
    shareSpy.mockRestore();
  });
});
