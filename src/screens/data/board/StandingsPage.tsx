/*
 * Loads the standings of one season and draws them as a list with a column header, coloured zones
 * and the rules text at the end. The reply passes through a little state kept beside the remote:
 * the last table seen stays visible while another season loads, and the table a pull began on
 * decides how long its spinner turns. A failure clears the kept table and is told in a toast. Zone
 * colours and labels come from the board rules.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import PlaceholderImage from '@/common/PlaceholderImage';
import RefreshFlatList, { RefreshState } from '@/common/RefreshFlatList';
import { useRemote } from '@/common/hooks/useRemote';
import { Toast } from '@/common/ui/Toast';
import { getStandings } from '@/net/board/api';
import type { StandingRow, StandingsData } from '@/net/board/records';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import CenterText from './CenterText';
import { zoneColours, zoneLabels } from './boardRules';
import { failureText } from '@/net/failure';

const s = ScreenMetrics.scaleSize;

/**
 * Shared with the ranking pages. An undefined season means there is nothing to load, and the page
 * then shows its empty text.
 */
export type BoardPageProps = {
  navigation: StackNavigationProp<RootStackParamList>;
  seasonId: string | undefined;
};

/**
 * Resolves to null, so a page without a season ends up ready with no data and shows the empty text
 * instead of the loading one.
 */
const NO_SEASON = Promise.resolve(null);

/**
 * Uses the same width styles as Row, column by column; a width changed in one place only would
 * shift the titles off their figures.
 */
function Header() {
  return (
    <View style={[styles.row, styles.headerRow]}>
      <Text style={[styles.cell, styles.rank, styles.headText]}>排名</Text>
      <Text style={[styles.cell, styles.team, styles.headText]}>球队</Text>
      <Text style={[styles.cell, styles.narrow, styles.headText]}>赛</Text>
      <Text style={[styles.cell, styles.wide, styles.headText]}>胜/平/负</Text>
      <Text style={[styles.cell, styles.wide, styles.headText]}>进/失</Text>
      <Text style={[styles.cell, styles.narrow, styles.headText]}>积分</Text>
    </View>
  );
}

/**
 * The label is given just for the row that opens a zone, and that row is taller to make room for
 * it. Other rows of the zone get the colour alone.
 */
function Row({ row, label, onTeam }: { row: StandingRow; label: string | undefined; onTeam: () => void }) {
  const colours = zoneColours(row.promotion_id);
  return (
    <View
      style={[styles.row, { backgroundColor: colours.row }, label !== undefined ? styles.labelledRow : null]}
      testID={`standings.row.${row.team_id ?? ''}`}
    >
      {label !== undefined && colours.label ? (
        <View style={styles.labelHolder} pointerEvents="none">
          <View style={[styles.label, { backgroundColor: colours.label }]} testID="standings.zone">
            <Text style={styles.labelText}>{label}</Text>
          </View>
        </View>
      ) : null}
      <Text style={[styles.cell, styles.rank]}>{row.rank}</Text>
      <TouchableOpacity style={[styles.team, styles.teamBox]} onPress={onTeam} accessibilityRole="link">
        <PlaceholderImage source={row.team_logo} style={styles.logo} />
        <Text style={styles.teamName} numberOfLines={1}>
          {row.team_name}
        </Text>
      </TouchableOpacity>
      <Text style={[styles.cell, styles.narrow]}>{row.total}</Text>
      <Text style={[styles.cell, styles.wide]}>{`${row.won}/${row.draw}/${row.loss}`}</Text>
      <Text style={[styles.cell, styles.wide]}>{`${row.goals}/${row.goals_against}`}</Text>
      <Text style={[styles.cell, styles.narrow]}>{row.points}</Text>
    </View>
  );
}

/** The league table of one season, its zones and rules. */
export default function StandingsPage({ navigation, seasonId }: BoardPageProps) {
  // Listing seasonId as the dependency makes a change of season load again.
  const remote = useRemote<StandingsData | null>(
    () => (seasonId === undefined ? NO_SEASON : getStandings(seasonId)),
    [seasonId],
  );
  const failure = remote.status === 'failed' ? remote.failure : null;
  // Another season's table stays under the spinner until its own comes; a failure then leaves none.
  const fresh = remote.status === 'ready' ? remote.data : null;
  // Filled from each ready reply. Going from season A to B, fresh turns null while B loads,
  // loadingOver is A's table and so data is still A; when B arrives, fresh takes over.
  const [lastTable, setLastTable] = useState<StandingsData | null>(null);
  // State is set during render, so the guard matters: in the next pass fresh equals lastTable and
  // the loop ends.
  if (fresh !== null && fresh !== lastTable) setLastTable(fresh);
  // Without this, a load started after a failure would bring back the table from before it.
  if (remote.status === 'failed' && lastTable !== null) setLastTable(null);
  // The season check keeps an old table from showing under a competition that has no season.
  const loadingOver = remote.status === 'loading' && seasonId !== undefined ? lastTable : null;
  const data = fresh ?? loadingOver;
  // The spinner belongs to the table it was pulled on; the reply (or failure) that replaces it ends it.
  const [pulledOn, setPulledOn] = useState<StandingsData | null>(null);
  // Compares object identity, not contents. The null check is needed because pulledOn also starts
  // as null, and the two would match before anything was pulled.
  const pulling = data !== null && pulledOn === data;
  // Keyed on the failure itself, so a render for another reason does not repeat the toast.
  useEffect(() => {
    if (failure !== null) Toast.info(failureText(failure));
  }, [failure]);

  if (!data) {
    return (
      <CenterText text={remote.status === 'loading' ? '加载中..' : '暂无数据'} testID="standings.empty" />
    );
  }
  // Maps a row's index in ranking_list to its zone name, so the list must be drawn in that same
  // order.
  const labels = zoneLabels(data.ranking_list, data.promotions);
  const openTeam = (row: StandingRow) => {
    // A row without a team id ignores the tap.
    if (row.team_id !== null) navigation.push('FootballTeamDetail', { id: row.team_id });
  };
  return (
    <RefreshFlatList
      data={data.ranking_list}
      testID="standings.list"
      showsVerticalScrollIndicator={false}
      refreshState={pulling || loadingOver ? RefreshState.HeaderRefreshing : RefreshState.Idle}
      onHeaderRefresh={() => {
        // Remembers the table on screen; once data is another object, pulling is false without any
        // further reset.
        setPulledOn(data);
        remote.reload();
      }}
      ListHeaderComponent={<Header />}
      renderItem={({ item, index }) => (
        <Row row={item} label={labels.get(index)} onTeam={() => openTeam(item)} />
      )}
      ListTailComponent={<RulesFooter rule={data.rule} />}
    />
  );
}

/**
 * Drawn after the last row. The heading is there even when the rule text is empty.
 */
function RulesFooter({ rule }: { rule: string }) {
  return (
    <View style={styles.rules} testID="standings.rules">
      <Text style={styles.rulesTitle}>赛事说明</Text>
      <Text style={styles.rulesText}>{rule}</Text>
    </View>
  );
}

/**
 * A labelled row is 54 high with 10 of top padding, which leaves the usual 44 for its content. Its
 * label starts 5 above the row and is 16 high, so it reaches 11 into it. The team column takes
 * whatever width the scaled ones leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: s(10) },
  headerRow: { height: 36, backgroundColor: '#F7F7F7' },
  labelledRow: { height: 54, paddingTop: 10 },
  headText: { color: '#999', fontSize: 12 },
  cell: { textAlign: 'center', fontSize: 13, color: '#333' },
  rank: { width: s(70) },
  team: { flex: 1 },
  teamBox: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  narrow: { width: s(70) },
  wide: { width: s(110) },
  logo: { width: 20, height: 20, marginRight: 6 },
  teamName: { flexShrink: 1, fontSize: 13, color: '#333' },
  labelHolder: { position: 'absolute', top: -5, left: 0, right: 0, alignItems: 'center' },
  label: {
    paddingHorizontal: 8,
    height: 16,
    justifyContent: 'center',
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  labelText: { fontSize: 10, color: '#333' },
  rules: { padding: s(20), backgroundColor: '#fff' },
  rulesTitle: { fontSize: 14, fontWeight: 'bold', color: '#333', marginBottom: 6 },
  rulesText: { fontSize: 12, color: '#999', lineHeight: 18 },
});
