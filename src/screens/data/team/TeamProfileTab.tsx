/*
 * Draws a team's founding year, city and home ground, then its honours in a grid under one of two
 * groupings. formatHonours works out both groupings together from the profile's honor_list, and a
 * local sort flag picks the one drawn, so switching the order needs no request. The same flag
 * reaches each section as byTime, where it decides the form of the title and the text in the
 * cells. Nothing is drawn while the profile is null.
 */
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import { formatHonours, honourGroupTitle, type HonourGroup } from './teamRules';
import type { TeamTabProps } from './types';

/**
 * The row has a fixed height, so an empty value, as when the record has no venue, leaves a blank
 * cell without shifting the rows below.
 */
function InfoRow({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoCaption}>{caption}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * A cell shows what the section title leaves out: under a season it names the honour, under a
 * competition it gives the season and the rank. The index can serve as key because the cells hold
 * no state of their own.
 */
function HonourSection({ group, byTime }: { group: HonourGroup; byTime: boolean }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{honourGroupTitle(group, byTime)}</Text>
      <View style={styles.grid}>
        {group.list.map((h, i) => (
          <View key={i} style={styles.cell}>
            <Image source={ImageTable.championIcon} style={styles.trophy} />
            {byTime ? (
              <Text style={styles.honourName}>{h.name_zh}</Text>
            ) : (
              <>
                <Text style={styles.honourText}>{h.season}</Text>
                <Text style={styles.honourText}>{h.rank_name}</Text>
              </>
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The team's basic facts and its honours, by competition or by season. */
export default function TeamProfileTab({ fbTeam }: TeamTabProps) {
  const profile = fbTeam.meansData;
  // 0 groups by competition and 1 by season; the number is also the index of the button that
  // selects it.
  const [sortType, setSortType] = useState<0 | 1>(0);
  // This hook has to stay above the early return, so that the hook order is the same before and
  // after the profile arrives; hence the empty-list fallback. Grouping is redone when the profile
  // object is replaced, not when the sort changes.
  const honours = useMemo(() => formatHonours(profile?.honor_list ?? []), [profile]);
  if (!profile) return null;
  const { base_info } = profile;
  // Two honours of 2018-2019 and one of 2020-2021, all in one competition, give a single group of
  // three for 0, and for 1 two groups with 2020-2021 first.
  const groups = sortType === 0 ? honours.byCompetition : honours.bySeason;
  return (
    <View style={styles.tab} testID="team.tab.means">
      <Text style={[styles.heading, styles.baseHeading]}>基本资料</Text>
      <View style={styles.separator} />
      <InfoRow caption="成立时间" value={`${base_info.found}年`} />
      <InfoRow caption="所在地区" value={base_info.city} />
      <InfoRow caption="球队主场" value={base_info.venue?.name_zh ?? ''} />
      <View style={styles.band} />
      <View style={styles.honourHeader}>
        <Text style={styles.heading}>荣誉记录</Text>
        <View style={styles.sorts}>
          {(['按赛事排序', '按时间排序'] as const).map((label, i) => (
            <TouchableOpacity
              key={label}
              onPress={() => setSortType(i === 0 ? 0 : 1)}
              accessibilityRole="button"
              aria-pressed={sortType === i}
              testID={`team.means.sort.${i}`}
            >
              <Text style={[styles.sort, sortType === i ? styles.sortChosen : null]}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
      <View style={styles.separator} />
      {groups.map((g, i) => (
        <HonourSection key={`${sortType}.${i}`} group={g} byTime={sortType === 1} />
      ))}
    </View>
  );
}

/**
 * The 20% cell width puts five honours on a line before flexWrap starts the next one.
 */
const styles = StyleSheet.create({
  tab: { backgroundColor: '#fff', paddingBottom: 30 },
  heading: { color: '#333', fontSize: 19, fontWeight: 'bold' },
  baseHeading: { marginTop: 20, marginBottom: 5, marginHorizontal: 10 },
  separator: { height: 0.5, backgroundColor: '#E1E1E1' },
  infoRow: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 10 },
  infoCaption: { width: 80, color: '#333', fontSize: 13 },
  infoValue: { flex: 1, color: '#333', fontSize: 13, fontWeight: 'bold' },
  band: { height: 7, backgroundColor: '#FAFAFA' },
  honourHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  sorts: { flexDirection: 'row', gap: 20 },
  sort: { fontSize: 14, color: '#333' },
  sortChosen: { color: '#00B192' },
  section: { paddingHorizontal: 10, paddingTop: 15 },
  sectionTitle: { color: '#333', fontSize: 14, fontWeight: 'bold' },
  grid: { marginTop: 20, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '20%', height: 90, alignItems: 'center' },
  trophy: { width: 35, height: 40, resizeMode: 'contain' },
  honourText: { marginTop: 4, color: '#333', fontSize: 11, textAlign: 'center' },
  honourName: { marginTop: 10, color: '#333', fontSize: 12, lineHeight: 16, textAlign: 'center' },
});
