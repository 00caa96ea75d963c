/*
 * Shows a grid of competitions to pick one from, with two fixed entries ahead of the areas passed
 * in the route. The areas are turned into picker sections once, on the first render. The picker
 * then gets them with the current entry, and its pick goes to the route's callback if there is
 * one.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import type { CompetitionArea, CompetitionEntry } from '@/net/match/records';
import CompetitionPicker, { type PickerSection } from '@/common/CompetitionPicker';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

const s = ScreenMetrics.scaleSize;

/**
 * The ids become cell keys in the same way as competition ids, so keep them distinct from those.
 */
export const FIXED_ENTRIES: readonly CompetitionEntry[] = [
  { id: 10001, type: 'follow', short_name_zh: '我的关注' },
  { id: 10002, type: 'hot', short_name_zh: '热门比赛' },
];

/** The areas that have a list of competitions. */
export function shownAreas(data: readonly CompetitionArea[]): Required<CompetitionArea>[] {
  // An area without a list is dropped; an empty list is truthy, so such an area keeps its heading
  // with no cells.
  return data.flatMap((area) =>
    area.competition_list ? [{ name_zh: area.name_zh, competition_list: area.competition_list }] : [],
  );
}

const entryCells = (entries: readonly CompetitionEntry[]) =>
  entries.map((entry) => ({ key: String(entry.id), name: entry.short_name_zh, item: entry }));

/** The fixed entries without a heading, then every area that has competitions under its name. */
export function pickerSections(data: readonly CompetitionArea[]): PickerSection<CompetitionEntry>[] {
  // Area keys are positions counted after the dropped areas, so two areas of one name still get
  // different keys.
  return [
    { key: 'fixed', title: null, cells: entryCells(FIXED_ENTRIES) },
    ...shownAreas(data).map((area, i) => ({
      key: `${i}`,
      title: area.name_zh,
      cells: entryCells(area.competition_list),
    })),
  ];
}

export default function MatchSelect(screen: StackScreenProps<RootStackParamList, 'MatchSelect'>) {
  const { route } = screen;
  // Read once: the grid keeps what it was opened with.
  const [{ sections, currentMatch, callback }] = useState(() => ({
    sections: route.params?.data ? pickerSections(route.params.data) : null,
    currentMatch: route.params?.currentMatch,
    callback: route.params?.callback,
  }));

  return (
    <CompetitionPicker
      {...screen}
      sections={sections}
      chosen={currentMatch}
      onPick={(entry) => callback?.(entry)}
      choice="radio"
      bodyStyle={styles.body}
      titleStyle={styles.areaName}
      testID="matchSelect"
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: s(20) },
  areaName: { fontSize: 13, color: '#333', marginBottom: s(16) },
});
