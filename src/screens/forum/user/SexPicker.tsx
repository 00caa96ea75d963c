/*
 * A bottom sheet that asks for one of a fixed set of choices and hands the answer to a callback
 * given at opening time. The host calls `show` with that callback; tapping a row closes the sheet
 * and runs it, while the backdrop or `hide` closes without an answer. The picker keeps no
 * selection of its own: the marked row follows `defaultValue`, which the host must update after a
 * choice.
 */
import React, { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import ModalLayer from '@/common/ModalLayer';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

export type SexChoice = { value: number; label: string };

/**
 * Rows appear in this order. The value is also the row's key and part of its testID, so it must
 * stay unique.
 */
export const SEX_CHOICES: readonly SexChoice[] = [
  { value: 1, label: '男' },
  { value: 2, label: '女' },
  { value: 0, label: '保密' },
];

export type SexPickerHandle = {
  show(action: (choice: SexChoice) => void): void;
  hide(): void;
};

export type SexPickerProps = {
  /**
   * Compared strictly with each choice: 0 marks "保密", whereas null marks no row.
   */
  defaultValue: { value: number | null };
  ref?: Ref<SexPickerHandle>;
};

const u = ScreenMetrics.scaleSize;
const MARK = 'rgba(255,255,255,0.1)';

/** The bottom sheet of the three sex choices, the current one marked. */
export default function SexPicker({ defaultValue, ref }: SexPickerProps) {
  const [open, setOpen] = useState(false);
  // The callback is wrapped in an object because a bare function passed to a state setter would be
  // called as an updater instead of being stored.
  const [action, setAction] = useState<{ run: (choice: SexChoice) => void } | null>(null);
  const hide = useCallback(() => setOpen(false), []);
  useImperativeHandle(
    ref,
    () => ({
      // Each call replaces the previous callback, so one picker can serve several questions in
      // turn.
      show: (run) => {
        setAction({ run });
        setOpen(true);
      },
      hide,
    }),
    [hide],
  );

  return (
    <ModalLayer visible={open} animationType="slide" label="请选择性别">
      <Pressable style={styles.dim} onPress={hide} testID="sex.picker.backdrop" />
      <View style={styles.sheet} testID="sex.picker">
        <View style={styles.titleRow}>
          <Text style={styles.title}>请选择性别</Text>
        </View>
        <View style={styles.line} />
        {SEX_CHOICES.map((choice) => (
          <Pressable
            key={choice.value}
            style={({ pressed }) => [
              styles.row,
              pressed || choice.value === defaultValue.value ? styles.marked : null,
            ]}
            onPress={() => {
              // Closing is requested before the callback runs, so a callback that calls `show`
              // again has the last word and the sheet stays open.
              setOpen(false);
              action?.run(choice);
            }}
            accessibilityRole="button"
            aria-selected={choice.value === defaultValue.value}
            testID={`sex.picker.${choice.value}`}
          >
            {choice.value === 1 ? <Image source={ImageTable.sexMan} style={styles.icon} /> : null}
            {choice.value === 2 ? <Image source={ImageTable.sexWoman} style={styles.icon} /> : null}
            <Text style={styles.text}>{choice.label}</Text>
          </Pressable>
        ))}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#23272F' },
  titleRow: { height: u(90), alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 13 },
  line: { height: 1, backgroundColor: '#707070' },
  row: { height: u(120), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  marked: { backgroundColor: MARK },
  icon: { width: u(40), height: u(40), marginRight: 8 },
  text: { color: '#fff', fontSize: 18 },
});
