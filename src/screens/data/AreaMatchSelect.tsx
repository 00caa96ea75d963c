import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader, { popScreen } from '@/common/BackHeader';
import type { Competition } from '@/net/board/records';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { groupByArea, type AreaGroup } from './board/boardRules';

const s = ScreenMetrics.scaleSize;
const COLUMN_WIDTH = (ScreenMetrics.width - s(40)) / 4;

/** The board's competitions by area; the one tapped goes back to the board. */
export default function AreaMatchSelect({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'AreaMatchSelect'>) {
  const { data, currentMatch, callback } = route.params;
  // Built once: the picker shows the list it was opened with.
  const [groups] = useState<AreaGroup[] | null>(() => groupByArea(data));

  const pick = (competition: Competition) => {
    callback(competition);
    popScreen(navigation);
  };

  return (
    <View style={styles.page} testID="areaMatchSelect">
      <BackHeader navigation={navigation} route={route} title="选择赛事" />
      {groups === null ? (
        <View style={styles.loading}>
          <Text style={styles.loadingText}>加载中..</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {groups.map(({ area, competitions }) => (
            <View key={area.id} style={styles.area} testID={`areaMatchSelect.area.${area.id}`}>
              <Text style={styles.areaName}>{area.name_zh}</Text>
              <View style={styles.grid}>
                {competitions.map((c) => {
                  const chosen = c.id === currentMatch?.id;
                  return (
                    <TouchableOpacity
                      key={c.id}
                      style={styles.cell}
                      onPress={() => pick(c)}
                      accessibilityRole="button"
                      aria-selected={chosen}
                      testID={`areaMatchSelect.cell.${c.id}`}
                    >
                      <View style={[styles.block, chosen ? styles.blockChosen : null]}>
                        <Text style={[styles.name, chosen ? styles.nameChosen : null]} numberOfLines={1}>
                          {c.short_name_zh}
                        </Text>
                      </View>
                    </TouchableOpacity>
                  );
                })}
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: s(20), paddingBottom: s(30) },
  area: { marginTop: s(30) },
  areaName: { fontSize: 14, color: '#333', fontWeight: 'bold', marginBottom: s(16) },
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
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 14, color: '#999' },
});
