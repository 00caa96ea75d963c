import React, { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from './AppColors';
import ModalLayer from './ModalLayer';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

export type ConfirmOptions = {
  title: string;
  subTitle?: string;
  onConfirm: () => void;
  confirmStyle?: StyleProp<TextStyle>;
};

export type ConfirmModalHandle = {
  open(options: ConfirmOptions): void;
  _close(): void;
};

export const DEFAULT_CONFIRM_TITLE = '默认的提示';

type Shown = {
  visible: boolean;
  title: string;
  subTitle?: string;
  confirmStyle?: StyleProp<TextStyle>;
  onConfirm?: () => void;
};

/** The two-button question before a destructive or notable action; screens hold it as `alertDialog`. */
export default function ConfirmModal({ ref }: { ref?: Ref<ConfirmModalHandle> }) {
  const [shown, setShown] = useState<Shown>({ visible: false, title: DEFAULT_CONFIRM_TITLE });

  const close = useCallback(
    () => setShown((s) => ({ ...s, visible: false, title: DEFAULT_CONFIRM_TITLE })),
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      open: ({ title, subTitle, onConfirm, confirmStyle }) =>
        setShown({ visible: true, title, subTitle, onConfirm, confirmStyle }),
      _close: close,
    }),
    [close],
  );

  // Closing first lets the action open the dialog again.
  const confirm = () => {
    const action = shown.onConfirm;
    close();
    action?.();
  };

  return (
    <ModalLayer visible={shown.visible} animationType="fade" label={shown.title}>
      <View style={styles.mask}>
        <View style={styles.card} testID="confirmModal" accessibilityRole="alert">
          <View style={styles.texts}>
            <Text style={styles.title}>{shown.title}</Text>
            {shown.subTitle ? <Text style={styles.subTitle}>{shown.subTitle}</Text> : null}
          </View>
          <View style={styles.line} />
          <View style={styles.buttons}>
            <TouchableOpacity
              style={styles.button}
              onPress={close}
              testID="confirmModal.cancel"
              accessibilityRole="button"
            >
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity
              style={styles.button}
              onPress={confirm}
              testID="confirmModal.confirm"
              accessibilityRole="button"
            >
              <Text style={[styles.confirm, shown.confirmStyle]}>确定</Text>
            </TouchableOpacity>
          </View>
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
  buttons: { flexDirection: 'row', height: 44 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 2, backgroundColor: '#F5F5F5' },
  cancel: { color: '#999999', fontSize: 16 },
  confirm: { color: AppColors.themeColor, fontSize: 16 },
});
