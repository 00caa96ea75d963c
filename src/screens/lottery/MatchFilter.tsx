/*
 * Shows competitions as toggle chips and hands the chosen ones back through a callback in the
 * route params. The chips live in local state with an `isSelected` flag, and a tap flips one flag.
 * Confirming keeps the flagged chips, strips the flag, calls `returnData` and then goes back; no
 * other path here calls it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import type { RootStackParamList } from '@/navigation/routes';

/** The competitions to narrow the publishing matches to; always opens with none chosen. */
export default function MatchFilter({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'MatchFilter'>) {
  // `returnData` is a function, so these params exist in memory only: a navigation state that
  // holds them cannot be serialised and restored.
  const { selectableMatchs, returnData } = route.params;
  // A copy of its own: the caller's list never changes here.
  const [chips, setChips] = useState(() => selectableMatchs.map((c) => ({ ...c, isSelected: false })));

  // The functional update starts from the newest list, so two quick taps both count. The index is
  // a sound identity because the list is never reordered or shortened in state.
  const flip = (index: number) =>
    setChips((old) => old.map((c, i) => (i === index ? { ...c, isSelected: !c.isSelected } : c)));

  const confirm = () => {
    // The result follows chip order, not tap order: of A, B, C, tapping C and then A returns A, C.
    // With none chosen the caller gets an empty array.
    returnData(
      chips
        .filter((c) => c.isSelected)
        .map(({ competition_id, competition_name }) => ({ competition_id, competition_name })),
    );
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="matchFilter.screen">
      <BackHeader
        navigation={navigation}
        route={route}
        title="赛事筛选"
        renderRightItem={() => (
          <TouchableOpacity onPress={confirm} accessibilityRole="button" testID="matchFilter.confirm">
            <Text style={styles.confirm}>确定</Text>
          </TouchableOpacity>
        )}
      />
      <ScrollView contentContainerStyle={styles.chips}>
        {chips.map((chip, i) => (
          <TouchableOpacity
            key={String(chip.competition_id)}
            style={[styles.chip, chip.isSelected ? styles.chipOn : styles.chipOff]}
            onPress={() => flip(i)}
            role="checkbox"
            aria-checked={chip.isSelected}
            testID={`matchFilter.chip.${chip.competition_id}${chip.isSelected ? '.on' : ''}`}
          >
            <Text style={chip.isSelected ? styles.chipTextOn : styles.chipTextOff} numberOfLines={1}>
              {chip.competition_name}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  confirm: { color: '#fff', fontSize: 15, paddingHorizontal: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  chip: {
    width: '30%',
    height: 34,
    marginHorizontal: '1.6%',
    marginVertical: 6,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  chipOn: { backgroundColor: '#00B192' },
  chipOff: { backgroundColor: '#E5F7F4' },
  chipTextOn: { color: '#fff', fontSize: 13 },
  chipTextOff: { color: '#000', fontSize: 13 },
});
