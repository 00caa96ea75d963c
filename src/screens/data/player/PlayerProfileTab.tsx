/*
 * Shows a player's profile in three blocks: facts, career and honours. It draws on two records:
 * info is required and its absence gives the empty view, while basic is optional and only feeds
 * the facts. The sort buttons change sortType, the only state here, and honourGroups then regroups
 * the honours on the next render without a request. Career rows, honour groups and the cells
 * within a group are each handed to GrowingRows, with a function that draws one row.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GrowingRows } from '@/common/GrowingRows';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import EmptyView from './EmptyView';
import { honourGroups, type HonourSort } from './playerRules';
import type { PlayerPageProps } from './types';

/**
 * The values are what honourGroups takes as its second argument: 0 puts a competition in the
 * heading, 1 a season. They also go into the React keys and testIDs, so they must stay distinct.
 */
const SORTS: readonly { title: string; value: HonourSort }[] = [
  { title: '按赛事排序', value: 0 },
  { title: '按时间排序', value: 1 },
];

function Fact({ label, value }: { label: string; value: string }) {
  // The value is nested inside the label's Text, so the two flow as one line and numberOfLines
  // cuts them together; the inner Text inherits size and colour unless factValue overrides them.
  return (
    <Text style={styles.fact} numberOfLines={1}>
      {label}
      <Text style={styles.factValue}>{value}</Text>
    </Text>
  );
}

/** Basic facts, the career club by club, and the honours by competition or by season. */
export default function PlayerProfileTab({ fbPlayer }: PlayerPageProps) {
  // Declared before the early return, as React needs the hook to run on each render, including
  // those where info is still absent. The choice lasts as long as the tab stays mounted and starts
  // again at 0 after that.
  const [sortType, setSortType] = useState<HonourSort>(0);
  // The two records are checked separately. With info present and basic absent, the career and
  // honours still appear and the four facts show their labels with empty values.
  const { info, basic } = fbPlayer;
  if (!info) return <EmptyView testID="player.profile.empty" />;
  // Each group has a ready-made heading and cells of team and second line, so the markup below
  // need not know the sort. With sort 0 a heading reads "英超  冠军3个" and a cell's second line is a
  // season such as 2021-2022; with sort 1 the heading names the season and the second line the
  // competition.
  const groups = honourGroups(info, sortType);

  // In a career row the three figures come from value and caption pairs, with the caption as key,
  // so the captions must differ. Group and cell keys are list positions, so after a change of sort
  // React reuses the views by position and only their contents change.
  return (
    <View style={styles.tab} testID="player.profile">
      <Text style={styles.heading}>基本资料</Text>
      <View style={styles.line} />
      <View style={styles.facts}>
        <Fact label="球队:" value={basic?.team_zh ?? ''} />
        <Fact label="出生日期:" value={basic?.birthday ?? ''} />
      </View>
      <View style={styles.facts}>
        <Fact label="国籍:" value={basic?.nationality ?? ''} />
        <Fact label="合同到期:" value={basic?.contract_until ?? ''} />
      </View>
      <View style={styles.band} />

      <Text style={styles.heading}>职业生涯</Text>
      <View style={styles.line} />
      <GrowingRows rows={info.career_list}>
        {(c, i) => (
          <View key={i} style={styles.career} testID={`player.profile.career.${i}`}>
            <PlaceholderImage source={c.team_logo} style={styles.logo} />
            <View style={styles.club}>
              <Text style={styles.clubName} numberOfLines={1}>
                {c.team_name}
              </Text>
              <Text style={styles.time}>{c.time}</Text>
            </View>
            {[
              [c.matches, '出场'],
              [c.goals, '进球'],
              [c.assists, '助攻'],
            ].map(([value, caption]) => (
              <View key={caption} style={styles.figure}>
                <Text style={styles.figureValue}>{value}</Text>
                <Text style={styles.figureCaption}>{caption}</Text>
              </View>
            ))}
          </View>
        )}
      </GrowingRows>
      <View style={styles.band} />

      <View style={styles.honourHead}>
        <Text style={[styles.heading, styles.honourTitle]}>荣誉记录</Text>
        {SORTS.map((sort) => (
          <TouchableOpacity
            key={sort.value}
            onPress={() => setSortType(sort.value)}
            style={styles.sort}
            accessibilityRole="button"
            accessibilityState={{ selected: sortType === sort.value }}
            testID={`player.profile.sort.${sort.value}`}
          >
            <Text style={[styles.sortText, sortType === sort.value ? styles.sortChosen : null]}>
              {sort.title}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.line} />
      <GrowingRows rows={groups}>
        {(group, g) => (
          <View key={g} style={styles.group} testID={`player.profile.honour.${g}`}>
            <Text style={styles.groupHeading}>{group.heading}</Text>
            <View style={styles.grid}>
              <GrowingRows rows={group.cells}>
                {(cell, i) => (
                  <View key={i} style={styles.cell}>
                    <Image source={ImageTable.championIcon} style={styles.trophy} />
                    <View style={styles.cellText}>
                      <Text style={styles.cellTeam} numberOfLines={1}>
                        {cell.team}
                      </Text>
                      <Text style={styles.cellSecond} numberOfLines={1}>
                        {cell.second}
                      </Text>
                    </View>
                  </View>
                )}
              </GrowingRows>
            </View>
          </View>
        )}
      </GrowingRows>
    </View>
  );
}

/**
 * Career figures have a fixed width of 44 so that the numbers line up from club to club, while the
 * club name takes the remaining space. Honour cells are half the grid wide, which puts two in a
 * row, and honourTitle's flex: 1 pushes the sort buttons to the right edge.
 */
const styles = StyleSheet.create({
  tab: { backgroundColor: '#fff', paddingBottom: 20 },
  heading: { color: '#333', fontSize: 16, fontWeight: 'bold', paddingHorizontal: 15, paddingVertical: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  facts: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10 },
  fact: { flex: 1, color: '#666', fontSize: 13 },
  factValue: { color: '#333', fontWeight: 'bold' },
  band: { height: 10, backgroundColor: '#FAFAFA', marginTop: 10 },
  career: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  logo: { width: 40, height: 40 },
  club: { flex: 1, marginLeft: 10 },
  clubName: { color: '#333', fontSize: 14, fontWeight: 'bold' },
  time: { color: '#999', fontSize: 12, marginTop: 3 },
  figure: { width: 44, alignItems: 'center' },
  figureValue: { color: '#333', fontSize: 14, fontWeight: 'bold' },
  figureCaption: { color: '#999', fontSize: 11, marginTop: 2 },
  honourHead: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  honourTitle: { flex: 1 },
  sort: { paddingHorizontal: 6, paddingVertical: 10 },
  sortText: { color: '#333', fontSize: 13 },
  sortChosen: { color: '#00B192' },
  group: { paddingHorizontal: 15, paddingTop: 12 },
  groupHeading: { color: '#333', fontSize: 14, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  trophy: { width: 28, height: 28 },
  cellText: { flex: 1, marginLeft: 8 },
  cellTeam: { color: '#333', fontSize: 13 },
  cellSecond: { color: '#999', fontSize: 12, marginTop: 2 },
});
