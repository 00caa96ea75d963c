/*
 * Turns the board's competitions into picker sections, one per area, and hands the tapped
 * competition back through the callback received in the route params. The sections are computed on
 * the first render and kept in state, so later changes to the params do not rebuild them. Area and
 * competition ids become strings because they serve as keys.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import CompetitionPicker, { type PickerSection } from '@/common/CompetitionPicker';
import type { Competition } from '@/net/board/records';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { groupByArea } from './board/boardRules';

const s = ScreenMetrics.scaleSize;

/** The board's competitions by area; the one tapped goes back to the board. */
export default function AreaMatchSelect(screen: StackScreenProps<RootStackParamList, 'AreaMatchSelect'>) {
  const { route } = screen;
  const { data, currentMatch, callback } = route.params;
  // Built once: the picker shows the list it was opened with.
  const [sections] = useState<PickerSection<Competition>[]>(() =>
    groupByArea(data).map(({ area, competitions }) => ({
      key: String(area.id),
      title: area.name_zh,
      cells: competitions.map((c) => ({ key: String(c.id), name: c.short_name_zh, item: c })),
    })),
  );

  // The screen's props are spread first, so the ones named after them win if both carry the same
  // name.
  return (
    <CompetitionPicker
      {...screen}
      sections={sections}
      chosen={currentMatch}
      onPick={callback}
      choice="button"
      bodyStyle={styles.body}
      titleStyle={styles.areaName}
      testID="areaMatchSelect"
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: s(20), paddingBottom: s(30) },
  areaName: { fontSize: 14, color: '#333', fontWeight: 'bold', marginBottom: s(16) },
});
