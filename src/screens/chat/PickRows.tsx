/*
 * Supplies the parts shared by the screens where people are ticked: a header button, a row and the
 * function that changes the set of ticks. The components hold no state of their own. A screen
 * keeps the set, passes its size to the button and each key's membership to a row, and replaces
 * the set with the result of flipped on a tap.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

/** The header's action of the picking screens: yellow with the count while something is ticked, else grey. */
export function CountButton({
  label,
  count,
  onPress,
  testID,
}: {
  label: string;
  count: number;
  onPress: () => void;
  testID: string;
}) {
  // With nothing ticked a plain View is drawn, which has no press handler, so onPress cannot run
  // with an empty selection. Its testID gains ".off", which lets tests tell the two forms apart.
  if (count === 0)
    return (
      <View style={[styles.button, styles.off]} testID={`${testID}.off`}>
        <Text style={styles.offText} numberOfLines={1}>
          {label}
        </Text>
      </View>
    );
  // The label and count form one string: '完成' with 1 ticked reads '完成(1)'.
  return (
    <TouchableOpacity
      style={[styles.button, styles.on]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.onText} numberOfLines={1}>{`${label}(${count})`}</Text>
    </TouchableOpacity>
  );
}

/** A person to tick: only the mark responds; a row that cannot be ticked is greyed and responds to nothing. */
export function TickRow({
  name,
  avatar,
  ticked,
  disabled = false,
  onTick,
  testID,
}: {
  name: string;
  avatar: string | undefined;
  ticked: boolean;
  /**
   * Takes precedence over ticked: a disabled row shows the disabled mark whatever ticked says, and
   * onTick is never attached.
   */
  disabled?: boolean;
  onTick: () => void;
  testID: string;
}) {
  return (
    <View style={[styles.row, disabled ? styles.disabled : null]} testID={testID}>
      {disabled ? (
        <Image source={ImageTable.choose_disable} style={styles.tick} testID={`${testID}.joined`} />
      ) : (
        <TouchableOpacity
          onPress={onTick}
          role="checkbox"
          aria-checked={ticked}
          accessibilityLabel={name}
          testID={`${testID}.tick`}
        >
          <Image source={ticked ? ImageTable.choosed : ImageTable.choose_no} style={styles.tick} />
        </TouchableOpacity>
      )}
      <PlaceholderImage source={avatar} isAvatar style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** Ticks kept by key: a tap adds or drops one. */
export function flipped(old: ReadonlySet<string>, key: string): ReadonlySet<string> {
  // Copies first, because React compares state by reference; changing the old set in place would
  // not cause a render.
  const next = new Set(old);
  // Set.delete returns false when the key was absent, so one call both tests and removes. From
  // {'2'}, key '2' gives an empty set, while key '5' gives {'2', '5'}.
  if (!next.delete(key)) next.add(key);
  return next;
}

const AVATAR = ScreenMetrics.getScaleSize(70);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 12,
    minWidth: 64,
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  on: { backgroundColor: '#FEE217' },
  off: { backgroundColor: '#E1E1E1' },
  onText: { color: '#333', fontSize: 13 },
  offText: { color: '#767676', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 15 },
  disabled: { opacity: 0.3 },
  tick: { width: 20, height: 20 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginLeft: 12 },
  name: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
});
