/*
 * Draws the ability page of a player from the ability record inside fbPlayer, and nothing at all
 * while that record is absent. The six_stars entries go through formatRadarData to the radar,
 * while the grouped entries become cells whose bars take width and colour from abilityFillWidth
 * and abilityColor. Nothing is fetched or kept in state here, so the page changes only when its
 * props do. The one action is the ranking link, which navigates away.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import { ImageTable } from '@/common/ImageTable';
import type { AbilityEntry, AllAbilities } from '@/net/player/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import RadarChart from './RadarChart';
import { abilityColor, abilityFillWidth, formatRadarData } from './playerRules';
import type { PlayerPageProps } from './types';

/**
 * The order here is the order on screen. Each key does three jobs: it picks the list out of
 * all_abilities, serves as the React key, and forms part of the testIDs, so it has to stay unique
 * and match a field of AllAbilities.
 */
const GROUPS: readonly { title: string; key: keyof AllAbilities }[] = [
  { title: '进攻', key: 'attack' },
  { title: '防守', key: 'defense' },
  { title: '判断', key: 'judgement' },
  { title: '技术', key: 'technology' },
  { title: '守门', key: 'goalkeeper' },
];

/**
 * Half the screen after 40 points of spacing: 10 of grid padding at each outer edge and 5 of cell
 * padding at both sides of two cells. On a screen 375 wide this gives (375 - 40) / 2 = 167.5.
 */
const TRACK_WIDTH = (ScreenMetrics.width - 40) / 2;

/** One ability's bar: the fill grows with the value and takes its colour from it. */
export function AbilityBar({ value, testID }: { value: number; testID?: string }) {
  // The fill's width is limited but the printed number is not: on a 167.5 track a value of 140
  // fills the whole 167.5 and still reads 140, while a value of 5 gets a fill 20 wide, which
  // leaves room for the text inside it.
  return (
    <View style={styles.track} testID={testID}>
      <View
        style={[
          styles.fill,
          { width: abilityFillWidth(value, TRACK_WIDTH), backgroundColor: abilityColor(value) },
        ]}
        testID={testID ? `${testID}.fill` : undefined}
      >
        <Text style={styles.fillText}>{value}</Text>
      </View>
    </View>
  );
}

function Band({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{title}</Text>
    </View>
  );
}

/** Overall value with the way to the ranking, the radar, each group's bars, strengths and weaknesses. */
export default function PlayerAbilityTab({ fbPlayer, navigation }: PlayerPageProps) {
  const { ability } = fbPlayer;
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render. That is why a missing ability falls back to an empty list here.
  const radarData = useMemo(() => formatRadarData(ability?.six_stars ?? []), [ability]);
  if (!ability) return null;

  // The index is unique only within one group, so the group name goes into the testID; otherwise
  // the first cells of two groups would share one.
  const renderCell = (entry: AbilityEntry, i: number, group: string) => (
    <View key={i} style={styles.cell} testID={`player.ability.${group}.${i}`}>
      <Text style={styles.cellName} numberOfLines={1}>
        {entry.name}
      </Text>
      <AbilityBar value={entry.value} testID={`player.ability.${group}.${i}.bar`} />
    </View>
  );

  // Read only after the null check above. Both lists are mapped directly, so an empty one leaves
  // its grid without rows.
  const { advantage, disadvantage } = ability.characteristics;
  return (
    <View style={styles.tab} testID="player.ability">
      <View style={styles.top}>
        <Text style={styles.overall}>
          综合能力{'  '}
          <Text style={styles.overallValue}>{ability.comprehensive_ability_value}</Text>
        </Text>
        <TouchableOpacity
          style={styles.rankLink}
          onPress={() => navigation.navigate('FbPlayerRanking')}
          accessibilityRole="link"
          testID="player.ability.ranking"
        >
          <Text style={styles.rankText}>排名</Text>
          <Image source={ImageTable.arrow_right} style={styles.arrow} />
        </TouchableOpacity>
      </View>
      <View style={styles.line} />
      <RadarChart data={radarData} testID="player.ability.radar" />
      {GROUPS.map((group) => (
        <View key={group.key} testID={`player.ability.group.${group.key}`}>
          <Band title={group.title} />
          <View style={styles.grid}>
            {ability.all_abilities[group.key].map((entry, i) => renderCell(entry, i, group.key))}
          </View>
        </View>
      ))}
      <Band title="技术特点" />
      <View style={styles.grid}>
        {advantage.map((entry, i) => (
          <View key={i} style={styles.trait} testID={`player.ability.advantage.${i}`}>
            <Text style={[styles.tag, styles.strong]}>强项</Text>
            <Text style={styles.traitName} numberOfLines={1}>
              {entry.name}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.grid}>
        {disadvantage.map((entry, i) => (
          <View key={i} style={styles.trait} testID={`player.ability.disadvantage.${i}`}>
            <Text style={[styles.tag, styles.weak]}>弱项</Text>
            <Text style={styles.traitName} numberOfLines={1}>
              {entry.name}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Cells and traits are TRACK_WIDTH + 10 wide so that exactly two fit a row: at 375 that is 2 ×
 * 177.5 + 20 of grid padding. Changing one of these paddings means changing the 40 in TRACK_WIDTH
 * too.
 */
const styles = StyleSheet.create({
  tab: { backgroundColor: '#fff', paddingBottom: 20 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  overall: { color: '#333', fontSize: 16, fontWeight: 'bold' },
  overallValue: { color: AppColors.themeColor },
  rankLink: { flexDirection: 'row', alignItems: 'center' },
  rankText: { color: '#666', fontSize: 13 },
  arrow: { width: 10, height: 10, marginLeft: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  band: { backgroundColor: '#F5F5F5', paddingHorizontal: 15, paddingVertical: 8 },
  bandText: { color: '#333', fontSize: 14, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { width: TRACK_WIDTH + 10, paddingHorizontal: 5, paddingVertical: 8 },
  cellName: { color: '#333', fontSize: 13, marginBottom: 5 },
  track: { width: TRACK_WIDTH, height: 14, backgroundColor: '#E1E1E1' },
  fill: { height: 14, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 4 },
  fillText: { color: '#fff', fontSize: 10, fontWeight: 'bold' },
  trait: {
    width: TRACK_WIDTH + 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingVertical: 8,
  },
  tag: { color: '#fff', fontSize: 11, paddingHorizontal: 4, paddingVertical: 1, marginRight: 6 },
  strong: { backgroundColor: '#FF6060' },
  weak: { backgroundColor: '#00B192' },
  traitName: { flexShrink: 1, color: '#333', fontSize: 13 },
});
