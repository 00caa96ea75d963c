/*
 * Shows a question with a cancel and a confirm button over a dimmed screen, driven through a ref
 * instead of props. Opening stores the caller's options and the visible flag in one state object,
 * from which the card takes its texts and the buttons their labels and actions. Both buttons close
 * the dialog before they run their action. The modal variant is the same dialog under another test
 * id, with a handle type that accepts fewer options.
 */
import React, { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import DialogButtons from './DialogButtons';
import ModalLayer from './ModalLayer';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

export type ConfirmOptions = {
  title: string;
  subTitle?: string;
  onConfirm: () => void;
  confirmStyle?: StyleProp<TextStyle>;
};

/** What `ConfirmDialog` adds: both buttons named by the caller, and an action after the cancel button. */
export type ConfirmDialogOptions = Omit<ConfirmOptions, 'onConfirm'> & {
  /**
   * Optional here, so a dialog can simply close on confirm.
   */
  onConfirm?: () => void;
  /** "确定" when absent or empty. */
  okText?: string;
  /** "取消" when absent or empty. */
  cancelText?: string;
  onCancle?: () => void;
};

export type ConfirmModalHandle = {
  open(options: ConfirmOptions): void;
  _close(): void;
};

export type ConfirmDialogHandle = {
  open(options: ConfirmDialogOptions): void;
  _close(): void;
};

export const DEFAULT_CONFIRM_TITLE = '默认的提示';

/**
 * Options and flag share one object, so texts, actions and visibility change in a single update.
 */
type Shown = ConfirmDialogOptions & { visible: boolean };

/** The two-button question before a destructive or notable action; screens hold it as `alertDialog`. */
export default function ConfirmModal({ ref }: { ref?: Ref<ConfirmModalHandle> }) {
  // The ref can go straight through, because the dialog's `open` takes everything `ConfirmOptions`
  // holds.
  return <ConfirmDialog ref={ref} testID="confirmModal" />;
}

/** `ConfirmModal` with buttons the caller names and an action on cancel too. */
export function ConfirmDialog({
  ref,
  testID = 'confirmDialog',
}: {
  ref?: Ref<ConfirmDialogHandle>;
  testID?: string;
}) {
  const [shown, setShown] = useState<Shown>({ visible: false, title: DEFAULT_CONFIRM_TITLE });

  // Only the flag and the title are reset; the other options, actions included, stay in the state
  // until the next `open` replaces them.
  const close = useCallback(
    () => setShown((s) => ({ ...s, visible: false, title: DEFAULT_CONFIRM_TITLE })),
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      // Replaces the whole state instead of merging into it, so a subtitle or cancel action of an
      // earlier question cannot turn up in this one.
      open: (options) => setShown({ ...options, visible: true }),
      _close: close,
    }),
    [close],
  );

  // Closing first lets the action open the dialog again.
  const confirm = () => {
    // React applies state updates in the order they are queued: `close` sets visible to false,
    // then an `open` made inside the action sets it to true, and the new question stays. In the
    // reverse order the close would hide it.
    const action = shown.onConfirm;
    close();
    action?.();
  };
  const cancel = () => {
    const action = shown.onCancle;
    close();
    // Without a cancel action the button just closes the dialog.
    action?.();
  };

  return (
    <ModalLayer visible={shown.visible} animationType="fade" label={shown.title}>
      <View style={styles.mask}>
        <View style={styles.card} testID={testID} accessibilityRole="alert">
          <View style={styles.texts}>
            <Text style={styles.title}>{shown.title}</Text>
            {shown.subTitle ? <Text style={styles.subTitle}>{shown.subTitle}</Text> : null}
          </View>
          <View style={styles.line} />
          <DialogButtons
            cancel={{ label: shown.cancelText || '取消', onPress: cancel, testID: `${testID}.cancel` }}
            confirm={{
              label: shown.okText || '确定',
              onPress: confirm,
              testID: `${testID}.confirm`,
              textStyle: shown.confirmStyle,
            }}
          />
        </View>
      </View>
    </ModalLayer>
  );
}

export { ConfirmModal };

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: ScreenMetrics.width - 100,
    height: ScreenMetrics.PIXEL_300,
    backgroundColor: '#fff',
    borderRadius: 5,
    overflow: 'hidden',
  },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  title: { color: '#333', fontSize: 19, fontWeight: 'bold', textAlign: 'center' },
  subTitle: { color: '#333', fontSize: 17, marginTop: ScreenMetrics.PIXEL_10, textAlign: 'center' },
  line: { height: 1, backgroundColor: '#F5F5F5' },
});
