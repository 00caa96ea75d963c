import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import type { CompetitionArea, CompetitionEntry } from '@/net/match/records';
import BackHeader, { popScreen } from '@/common/BackHeader';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

const s = ScreenMetrics.scaleSize;

export const FIXED_ENTRIES: readonly CompetitionEntry[] = [
  { id: 10001, type: 'follow', short_name_zh: '我的关注' },
  { id: 10002, type: 'hot', short_name_zh: '热门比赛' },
];

/** The areas that have a list of competitions. */
export function shownAreas(data: readonly CompetitionArea[]): Required<CompetitionArea>[] {
  return data.flatMap((area) =>
    area.competition_list ? [{ name_zh: area.name_zh, competition_list: area.competition_list }] : [],
  );
}

const COLUMN_WIDTH = (ScreenMetrics.width - s(40)) / 4;

function Grid({
  entries,
  currentId,
  onPick,
}: {
  entries: readonly CompetitionEntry[];
  currentId: unknown;
  onPick: (entry: CompetitionEntry) => void;
}) {
  return (
    <View style={styles.grid} role="radiogroup">
      {entries.map((entry, i) => {
        const chosen = currentId != null && String(entry.id) === String(currentId);
        return (
          <TouchableOpacity
            key={`${String(entry.id)}-${i}`}
            style={styles.cell}
            onPress={() => onPick(entry)}
            role="radio"
            aria-checked={chosen}
            testID={`matchSelect.cell.${String(entry.id)}`}
          >
            <View style={[styles.block, chosen ? styles.blockChosen : null]}>
              <Text style={[styles.name, chosen ? styles.nameChosen : null]} numberOfLines={1}>
                {entry.short_name_zh}
              </Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default function MatchSelect({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'MatchSelect'>) {
  // Read once: the grid keeps what it was opened with.
  const [{ data, currentMatch, callback }] = useState(() => ({
    data: route.params?.data,
    currentMatch: route.params?.currentMatch,
    callback: route.params?.callback,
  }));
  const currentId = currentMatch?.id;

  const pick = (entry: CompetitionEntry) => {
    callback?.(entry);
    popScreen(navigation);
  };

  return (
    <View style={styles.page} testID="matchSelect">
      <BackHeader navigation={navigation} route={route} title="选择赛事" />
      {data ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Grid entries={FIXED_ENTRIES} currentId={currentId} onPick={pick} />
          {shownAreas(data).map((area, i) => (
            <View key={`${area.name_zh}-${i}`} style={styles.area}>
              <Text style={styles.areaName}>{area.name_zh}</Text>
              <Grid entries={area.competition_list} currentId={currentId} onPick={pick} />
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.loading}>
          <Text style={styles.loadingText}>加载中..</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: s(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: COLUMN_WIDTH, height: 45, paddingRight: 5 },
  block: {
    height: 40,
    borderRadius: 3,
    backgroundColor: '#E5F7F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  blockChosen: { backgroundColor: '#00B192' },
  name: { fontSize: 13, fontWeight: 'bold', color: '#333' },
  nameChosen: { color: '#fff' },
  area: { marginTop: s(30) },
  areaName: { fontSize: 13, color: '#333', marginBottom: s(16) },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 14, color: '#999' },
});
