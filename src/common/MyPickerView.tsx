import React, { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import ModalLayer from './ModalLayer';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

const cancelBackground = require('../image/picker_btn_calcel_bg.png');

export type PickerCallback<T> = (item: T, index: number) => void;

export type MyPickerViewHandle<T> = {
  show(callback: PickerCallback<T>): void;
  hide(): void;
};

export type MyPickerViewProps<T> = {
  data: readonly T[];
  defaultIndex?: number;
  itemTitleConvert?: (item: T, index: number) => string;
  ref?: Ref<MyPickerViewHandle<T>>;
};

const ROW_HEIGHT = ScreenMetrics.PIXEL_100;

function labelOf(item: unknown): string {
  if (typeof item !== 'object' || item === null) return '';
  const label = (item as { label?: unknown }).label;
  return label === undefined || label === null ? '' : String(label);
}

/** A bottom sheet of choices (seasons, rounds) that hands the chosen one to the caller. */
export default function MyPickerView<T>({ data, defaultIndex, itemTitleConvert, ref }: MyPickerViewProps<T>) {
  const [open, setOpen] = useState(false);
  const [callback, setCallback] = useState<{ fn: PickerCallback<T> } | null>(null);

  const hide = useCallback(() => setOpen(false), []);
  const list = useRef<FlatList<T>>(null);

  useImperativeHandle(
    ref,
    () => ({
      show: (fn: PickerCallback<T>) => {
        setCallback({ fn });
        setOpen(true);
      },
      hide,
    }),
    [hide],
  );

  const choose = (item: T, index: number) => {
    hide();
    callback?.fn(item, index);
  };

  const initialIndex =
    defaultIndex !== undefined && defaultIndex >= 0 && defaultIndex < data.length ? defaultIndex : undefined;

  return (
    <ModalLayer visible={open} animationType="slide" label="请选择">
      <View style={styles.column} testID="picker">
        <TouchableWithoutFeedback onPress={hide} testID="picker.mask">
          <View style={styles.mask} />
        </TouchableWithoutFeedback>
        <View style={styles.listBox}>
          <FlatList
            ref={list}
            data={data}
            keyExtractor={(_, index) => String(index)}
            // Rendered up to the default row and scrolled there once laid out: the browser's list leaves
            // a blank where the rows before an initial index should be.
            initialNumToRender={(initialIndex ?? 0) + 12}
            onLayout={() => {
              if (initialIndex !== undefined)
                list.current?.scrollToIndex({ index: initialIndex, animated: false });
            }}
            getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            contentContainerStyle={styles.listContent}
            renderItem={({ item, index }) => (
              <Pressable
                onPress={() => choose(item, index)}
                testID={`picker.row.${index}`}
                role="radio"
                aria-checked={index === initialIndex}
                style={({ pressed }) => [styles.row, (pressed || index === initialIndex) && styles.rowLit]}
              >
                <Text style={styles.rowText}>
                  {itemTitleConvert ? itemTitleConvert(item, index) : labelOf(item)}
                </Text>
              </Pressable>
            )}
          />
        </View>
        <ImageBackground source={cancelBackground} resizeMode="stretch" style={styles.cancelBox}>
          <TouchableOpacity
            style={styles.cancel}
            onPress={hide}
            testID="picker.cancel"
            accessibilityRole="button"
          >
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </ImageBackground>
      </View>
    </ModalLayer>
  );
}

export { MyPickerView };

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  mask: { flex: 1, backgroundColor: '#000', opacity: 0.5 },
  listBox: { flex: 1, backgroundColor: '#23272F' },
  listContent: { paddingBottom: ScreenMetrics.PIXEL_50 },
  row: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#23272F',
  },
  rowLit: { backgroundColor: 'rgba(255,255,255,0.1)' },
  rowText: { color: '#fff', fontSize: 18, fontWeight: '800' },
  cancelBox: { width: ScreenMetrics.width, height: ScreenMetrics.PIXEL_160 },
  cancel: { height: ScreenMetrics.PIXEL_80, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#fff', fontSize: 16 },
});
