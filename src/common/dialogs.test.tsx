/*
 * Drives the dialogs through their ref handles, as a host screen does: a test renders the
 * component, opens it inside `act`, presses something and checks what is drawn and which callback
 * ran. A recurring rule is that a dialog closes before it calls back, so that a callback may open
 * it again. The last block runs four of them against the back key, using the web back-button layer
 * with a mock as the navigator. That mock is registered once for the whole file, and its calls are
 * cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { exitApp } from '@/platform/appExit';
import { pressBack, setNavigatorBack } from '@/platform/backButton.web';
import { AppColors } from './AppColors';
import { ConfirmDialog, type ConfirmDialogHandle } from './ConfirmDialog';
import { ConfirmModal, type ConfirmModalHandle } from './ConfirmModal';
import { ImageBrowser, type ImageBrowserHandle } from './ImageBrowser';
import { MyPickerView, type MyPickerViewHandle } from './MyPickerView';
import { VersionDialog, type VersionDialogHandle, type AppVersion } from './VersionDialog';

// The browser's back key layer, so that a press can be fired here as on a phone.
jest.mock('@/platform/backButton', () => jest.requireActual('@/platform/backButton.web'));
// Jest hoists this above the imports, so the `exitApp` imported at the top is already the mock and
// no test can reach the real exit.
jest.mock('@/platform/appExit', () => ({ exitApp: jest.fn() }));
const mockGoBack = jest.fn();
// Plays the navigator that a back press falls through to when no dialog takes it. It returns true,
// as a navigator that did go back would, so the count on `mockGoBack` is what shows that a press
// got this far.
setNavigatorBack(() => {
  mockGoBack();
  return true;
});

// `mockClear` drops the recorded calls only. The navigator handler registered above stays in place
// for each test.
beforeEach(() => {
  mockGoBack.mockClear();
  jest.mocked(exitApp).mockClear();
});

/**
 * The style prop may be a nested array, so it is flattened first, with later entries winning.
 * `getByText` throws unless exactly one element has the text, so use this only while the dialog is
 * open.
 */
function colorOf(text: string): TextStyle['color'] {
  return (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;
}

describe('ConfirmDialog', () => {
  function setup() {
    const ref = createRef<ConfirmDialogHandle>();
    render(<ConfirmDialog ref={ref} />);
    return ref;
  }

  // The second `open` comes without a close in between and replaces the first one's texts. An
  // empty `okText` counts as absent, so the button falls back to "确定" instead of keeping "去申请" or
  // being drawn blank.
  it('names its buttons as asked, "确定" and "取消" for absent or empty texts', () => {
    const ref = setup();
    act(() => ref.current?.open({ title: '请先提交申请', okText: '去申请' }));
    expect(screen.getByText('去申请')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    act(() => ref.current?.open({ title: '保留这次编辑？', okText: '', cancelText: '不保留' }));
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.getByText('不保留')).toBeTruthy();
    expect(screen.queryByText('去申请')).toBeNull();
  });

  // The option is spelled `onCancle` in the dialog's own interface, so the spelling here has to
  // match it.
  it('runs the cancel action after "取消" and the confirm action after its button; without them both only close', () => {
    const ref = setup();
    const onConfirm = jest.fn();
    const onCancle = jest.fn();
    act(() => ref.current?.open({ title: '保留这次编辑？', onConfirm, onCancle }));
    fireEvent.press(screen.getByText('取消'));
    // Pairs are [cancel, confirm] and run on over both openings: [1, 0] after the first press, [1,
    // 1] after the second, so neither button runs the other's action.
    expect([onCancle.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
    expect(screen.queryByTestId('confirmDialog')).toBeNull();
    act(() => ref.current?.open({ title: '保留这次编辑？', onConfirm, onCancle }));
    fireEvent.press(screen.getByText('确定'));
    expect([onCancle.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);

    // Opened with a title only: the press has no action to run and must still close the dialog
    // without throwing.
    act(() => ref.current?.open({ title: '您的金币不足，请充值' }));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('confirmDialog')).toBeNull();
  });
});

describe('ConfirmModal', () => {
  function setup() {
    const ref = createRef<ConfirmModalHandle>();
    render(<ConfirmModal ref={ref} />);
    return ref;
  }

  it('shows the title alone unless a subtitle is given', () => {
    const ref = setup();
    expect(screen.queryByTestId('confirmModal')).toBeNull();
    act(() => ref.current?.open({ title: '确认删除?', subTitle: '', onConfirm: jest.fn() }));
    expect(screen.getByText('确认删除?')).toBeTruthy();
    // The three texts are the title and the two button labels. A fourth would mean that the empty
    // subtitle was drawn as a blank line.
    expect(screen.getByTestId('confirmModal').findAllByType(Text)).toHaveLength(3);
    act(() =>
      ref.current?.open({ title: '清除缓存', subTitle: '开始清除缓存垃圾文件', onConfirm: jest.fn() }),
    );
    expect(screen.getByText('清除缓存')).toBeTruthy();
    expect(screen.getByText('开始清除缓存垃圾文件')).toBeTruthy();
  });

  it('"取消" closes without the action; "确定" closes, then runs it once', () => {
    const ref = setup();
    const onConfirm = jest.fn();
    act(() => ref.current?.open({ title: '确认退出账号?', onConfirm }));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('confirmModal')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();

    act(() => ref.current?.open({ title: '确认退出账号?', onConfirm }));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirmModal')).toBeNull();
  });

  // Guards the order inside the confirm press. If the dialog ran the action first and closed
  // afterwards, that close would also take away the question the action had just opened.
  it('an action that opens the dialog again leaves it open with the new question', () => {
    const ref = setup();
    act(() =>
      ref.current?.open({
        title: '确认删除?',
        onConfirm: () => ref.current?.open({ title: '再删一条?', onConfirm: jest.fn() }),
      }),
    );
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByTestId('confirmModal')).toBeTruthy();
    expect(screen.getByText('再删一条?')).toBeTruthy();
  });

  // The style belongs to one opening. If it were kept, a harmless question asked after a red "确定"
  // would get the red button too.
  it('resets the confirm colour when the next opening passes no style', () => {
    const ref = setup();
    act(() =>
      ref.current?.open({ title: '确认删除?', onConfirm: jest.fn(), confirmStyle: { color: 'red' } }),
    );
    expect(colorOf('确定')).toBe('red');
    act(() => ref.current?.open({ title: '确定退出群聊吗?', onConfirm: jest.fn() }));
    expect(colorOf('确定')).toBe(AppColors.themeColor);
  });

  // The handle lets the host close the dialog without a press on either button.
  it('_close hides it', () => {
    const ref = setup();
    act(() => ref.current?.open({ title: '确认删除?', onConfirm: jest.fn() }));
    act(() => ref.current?._close());
    expect(screen.queryByTestId('confirmModal')).toBeNull();
  });
});

describe('MyPickerView', () => {
  const seasons = [{ label: '2022' }, { label: '2023' }, { label: '2024' }];

  // Without a default index no row is lit, not even row 0, so an absent index must not be read as
  // 0. Pressing "2023" hands over `seasons[1]` and the zero-based index 1.
  it('shows labels with none lit when no default is given; a row hands over its record and index', () => {
    const ref = createRef<MyPickerViewHandle<{ label: string }>>();
    const callback = jest.fn();
    render(<MyPickerView ref={ref} data={seasons} />);
    act(() => ref.current?.show(callback));
    expect(screen.getByText('2022')).toBeTruthy();
    for (const i of [0, 1, 2]) {
      expect(screen.getByTestId(`picker.row.${i}`).props.accessibilityState).toMatchObject({
        checked: false,
      });
    }
    fireEvent.press(screen.getByText('2023'));
    expect(callback).toHaveBeenCalledWith(seasons[1], 1);
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  // The callback calls `show` again while the press is still being handled. Closing after the
  // callback would undo that second `show`.
  it('closes before calling back, so a callback that opens it again leaves it open', () => {
    const ref = createRef<MyPickerViewHandle<{ label: string }>>();
    render(<MyPickerView ref={ref} data={seasons} />);
    act(() => ref.current?.show(() => ref.current?.show(jest.fn())));
    fireEvent.press(screen.getByText('2023'));
    expect(screen.getByTestId('picker')).toBeTruthy();
  });

  // `defaultIndex` counts from zero, so 2 lights the third row. The converter gets the whole
  // record and changes only what is drawn: { label: '2024' } becomes "2024赛季".
  it('lights the default row and uses the converter', () => {
    const ref = createRef<MyPickerViewHandle<{ label: string }>>();
    render(
      <MyPickerView ref={ref} data={seasons} defaultIndex={2} itemTitleConvert={(s) => `${s.label}赛季`} />,
    );
    act(() => ref.current?.show(jest.fn()));
    expect(screen.getByText('2024赛季')).toBeTruthy();
    expect(screen.getByTestId('picker.row.2').props.accessibilityState).toMatchObject({ checked: true });
  });

  // The cancel button and the mask behind the picker are both ways out without a choice, so the
  // callback must stay unheard.
  it.each(['picker.cancel', 'picker.mask'])('%s closes without calling back', (id) => {
    const ref = createRef<MyPickerViewHandle<{ label: string }>>();
    const callback = jest.fn();
    render(<MyPickerView ref={ref} data={seasons} />);
    act(() => ref.current?.show(callback));
    fireEvent.press(screen.getByTestId(id));
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });

  // Calling `show` on a picker that is already open keeps one callback, the latest. A press then
  // answers only the caller that asked last.
  it('the second show replaces the callback', () => {
    const ref = createRef<MyPickerViewHandle<{ label: string }>>();
    const first = jest.fn();
    const second = jest.fn();
    render(<MyPickerView ref={ref} data={seasons} />);
    act(() => ref.current?.show(first));
    act(() => ref.current?.show(second));
    fireEvent.press(screen.getByText('2022'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(seasons[0], 0);
  });
});

describe('VersionDialog', () => {
  const offer: AppVersion = {
    version: '2.1.3',
    title: '新赛季版本',
    description: '修复了已知问题',
    download_url: 'https://example.com/app.apk',
  };

  // The component is mounted without a version and gets one from `show`. The version is drawn with
  // a "V" in front: '2.1.3' appears as "V2.1.3".
  it('draws nothing before it holds a version, then offers it', () => {
    const ref = createRef<VersionDialogHandle>();
    render(<VersionDialog ref={ref} />);
    expect(screen.queryByText('发现新版本')).toBeNull();
    act(() => ref.current?.show(offer, jest.fn()));
    for (const text of ['发现新版本', 'V2.1.3', '新赛季版本', '修复了已知问题', '残忍拒绝', '立即升级']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('"残忍拒绝" calls onCancel and closes; "立即升级" closes before the confirm action', () => {
    const ref = createRef<VersionDialogHandle>();
    const onCancel = jest.fn();
    // Gets one entry each time the confirm action runs, so `[true]` below means that it ran
    // exactly once.
    const seen: boolean[] = [];
    render(<VersionDialog ref={ref} onCancel={onCancel} />);
    act(() => ref.current?.show(offer, jest.fn()));
    fireEvent.press(screen.getByText('残忍拒绝'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('versionDialog')).toBeNull();

    act(() => ref.current?.show(offer, () => seen.push(true)));
    fireEvent.press(screen.getByText('立即升级'));
    expect(seen).toEqual([true]);
    // Still 1 from the refusal above: accepting the upgrade closes the dialog as well, but must
    // not count as a cancel.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('versionDialog')).toBeNull();
  });
});

describe('ImageBrowser', () => {
  const pictures = [{ url: 'https://p/1.png' }, { url: 'https://p/2.png' }, { url: 'https://p/3.png' }];

  // The index counts from zero, so 2 opens the third picture, and the first one is not mounted at
  // that point.
  it('opens on the picture of the given index and closes on a tap', () => {
    const ref = createRef<ImageBrowserHandle>();
    render(<ImageBrowser ref={ref} />);
    act(() => ref.current?.show(pictures, 2));
    expect(screen.getByTestId('imageBrowser.image.2').props.source).toEqual({ uri: 'https://p/3.png' });
    expect(screen.queryByTestId('imageBrowser.image.0')).toBeNull();
    // The tap is a gesture-handler gesture, which `fireEvent.press` would not trigger. The empty
    // event list lets the helper fill in the states of a completed gesture by itself.
    act(() => fireGestureHandler(getByGestureTestId('imageBrowser.tap.2'), []));
    expect(screen.queryByTestId('imageBrowser')).toBeNull();
  });

  // Firing 'error' calls the image's `onError`, which stands in for a failed download without any
  // network.
  it('shows the placeholder for a picture that fails', () => {
    const ref = createRef<ImageBrowserHandle>();
    render(<ImageBrowser ref={ref} />);
    act(() => ref.current?.show(pictures, 0));
    fireEvent(screen.getByTestId('imageBrowser.image.0'), 'error');
    expect(screen.getByTestId('imageBrowser.placeholder.0')).toBeTruthy();
  });

  // A tap on a picture is what closes the browser, so with no picture to tap an open one would
  // cover the screen for good.
  it('stays closed for an empty list, which nothing could close again', () => {
    const ref = createRef<ImageBrowserHandle>();
    render(<ImageBrowser ref={ref} />);
    act(() => ref.current?.show([], 0));
    expect(screen.queryByTestId('imageBrowser')).toBeNull();
  });
});

describe('the back key over a dialog', () => {
  // Each row holds a name for the title and an opener that mounts the dialog, opens it and returns
  // its testID with a way to close it. The closer is part of the row because the handles differ:
  // `_close` on ConfirmModal, `hide` on the other three. A new dialog that should hold back the
  // back key can be covered by adding a row.
  it.each([
    [
      'ConfirmModal',
      () => {
        const ref = createRef<ConfirmModalHandle>();
        render(<ConfirmModal ref={ref} />);
        act(() => ref.current?.open({ title: '确认删除?', onConfirm: jest.fn() }));
        return { id: 'confirmModal', close: () => ref.current?._close() };
      },
    ],
    [
      'MyPickerView',
      () => {
        const ref = createRef<MyPickerViewHandle<{ label: string }>>();
        render(<MyPickerView ref={ref} data={[{ label: '2024' }]} />);
        act(() => ref.current?.show(jest.fn()));
        return { id: 'picker', close: () => ref.current?.hide() };
      },
    ],
    [
      'ImageBrowser',
      () => {
        const ref = createRef<ImageBrowserHandle>();
        render(<ImageBrowser ref={ref} />);
        act(() => ref.current?.show([{ url: 'https://p/1.png' }], 0));
        return { id: 'imageBrowser', close: () => ref.current?.hide() };
      },
    ],
    [
      'VersionDialog',
      () => {
        const ref = createRef<VersionDialogHandle>();
        render(<VersionDialog ref={ref} />);
        act(() =>
          ref.current?.show({ version: '2.0.0', title: 't', description: 'd', download_url: 'u' }, jest.fn()),
        );
        return { id: 'versionDialog', close: () => ref.current?.hide() };
      },
    ],
  ])('does nothing while %s is open, and goes back once it is closed', (_, open) => {
    // The opener runs here and not in the table, because the table is built while Jest collects
    // the tests and rendering has to happen inside one.
    const { id, close } = open();
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    // `taken` alone would not prove much, since the navigator mock returns true as well. Together
    // with the untouched `mockGoBack` it shows that the dialog took the press, and the testID
    // shows that it stayed open.
    expect(taken).toBe(true);
    expect(screen.getByTestId(id)).toBeTruthy();
    expect(mockGoBack).not.toHaveBeenCalled();

    // Closing gets its own `act`, so that the state change and its effects are finished before the
    // next press is sent.
    act(() => close());
    act(() => {
      pressBack();
    });
    // Exactly one call: the press after closing went through, and the one taken earlier was not
    // passed on late.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
