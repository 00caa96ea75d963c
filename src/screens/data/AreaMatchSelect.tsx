import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import BackHeader, { popScreen } from '@/common/BackHeader';
import CompetitionPicker, { type PickerSection } from '@/common/CompetitionPicker';
import type { Competition } from '@/net/board/records';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { groupByArea } from './board/boardRules';

const s = ScreenMetrics.scaleSize;

/** The board's competitions by area; the one tapped goes back to the board. */
export default function AreaMatchSelect({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'AreaMatchSelect'>) {
  const { data, currentMatch, callback } = route.params;
  // Built once: the picker shows the list it was opened with.
  const [sections] = useState<PickerSection<Competition>[]>(() =>
    groupByArea(data).map(({ area, competitions }) => ({
      key: String(area.id),
      title: area.name_zh,
      cells: competitions.map((c) => ({ key: String(c.id), name: c.short_name_zh, item: c })),
    })),
  );

  const pick = (competition: Competition) => {
    callback(competition);
    popScreen(navigation);
  };

  return (
    <View style={styles.page} testID="areaMatchSelect">
      <BackHeader navigation={navigation} route={route} title="选择赛事" />
      <CompetitionPicker
        sections={sections}
        chosenKey={currentMatch ? String(currentMatch.id) : null}
        onPick={pick}
        choice="button"
        bodyStyle={styles.body}
        titleStyle={styles.areaName}
        testID="areaMatchSelect"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: s(20), paddingBottom: s(30) },
  areaName: { fontSize: 14, color: '#333', fontWeight: 'bold', marginBottom: s(16) },
});
