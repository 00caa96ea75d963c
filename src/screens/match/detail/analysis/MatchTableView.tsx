/*
 * Draws a league table of ten columns for each of the two teams, one below the other. Column
 * widths come from the screen width once, at load, and header and body index the same list. The
 * first body column is a label worked out from the row's position; the other nine are read from
 * the row through FIELDS. The rows are drawn in the order they arrive, without sorting.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { standingLabel, tableColumnWidths } from './analysisRules';
import type { MatchAnalysis, StandingRow } from '@/net/matchDetail/records';

/**
 * One width for each entry of HEADER, ten in all, which together fill the screen width. Adding a
 * column means changing tableColumnWidths as well as HEADER and FIELDS.
 */
const WIDTHS = tableColumnWidths(ScreenMetrics.width);
const HEADER = ['全场', '赛', '胜', '平', '负', '得', '失', '积分', '排名', '胜率'];
/**
 * Entry i lands in column i + 1, because column 0 holds the row label: 'played' is entry 0 and
 * falls under '赛' with WIDTHS[1]. The type rejects a field that does not exist, but not a wrong
 * order.
 */
const FIELDS: (keyof StandingRow)[] = [
  'played',
  'won',
  'drawn',
  'lost',
  'goals',
  'against',
  'pts',
  'position',
  'diff',
];

/**
 * Refers to styles, which is declared further down; that works because shade is called during
 * rendering, after the module has loaded.
 */
const shade = (column: number) => (column % 2 === 0 ? styles.even : styles.odd);

/**
 * standingLabel gets just the row's index, so rows must come as overall, home, away to be labelled
 * rightly: 0 reads '总', 1 '主', 2 '客'. The header titles double as React keys and must stay
 * distinct. '排名' gets its darker colour by comparing the title text, so rewording it loses the
 * emphasis.
 */
function TeamTable({ name, rows, side }: { name: string; rows: readonly StandingRow[]; side: string }) {
  return (
    <View testID={`analysis.table.${side}`}>
      <View style={styles.band}>
        <Text style={styles.bandName}>{name}</Text>
      </View>
      <View style={styles.headerRow}>
        {HEADER.map((title, c) => (
          <View key={title} style={[styles.headerCell, { width: WIDTHS[c] }, shade(c)]}>
            <Text style={[styles.headerText, title === '排名' && styles.value]}>{title}</Text>
          </View>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row} testID={`analysis.table.${side}.${r}`}>
          <View style={[styles.cell, { width: WIDTHS[0] }, shade(0)]}>
            <Text style={styles.value}>{standingLabel(r)}</Text>
          </View>
          {FIELDS.map((field, i) => (
            <View key={field} style={[styles.cell, { width: WIDTHS[i + 1] }, shade(i + 1)]}>
              <Text style={styles.value}>{row[field]}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** "联赛积分榜": the overall, home and away standing of each side. */
export default function MatchTableView({ analysis }: { analysis: MatchAnalysis }) {
  const info = analysis.match_info;
  const table = analysis.table;
  return (
    <View style={styles.section} testID="analysis.table">
      <View style={styles.titleBar}>
        <Text style={styles.title}>联赛积分榜</Text>
      </View>
      <View style={styles.hairline} />
      <TeamTable name={info.home_team_name} rows={table.home} side="home" />
      <TeamTable name={info.away_team_name} rows={table.away} side="away" />
    </View>
  );
}

export { MatchTableView };

const hairline = StyleSheet.hairlineWidth;

/**
 * Body cells are 23 high in a row of 24, so their shading leaves room for the bottom border.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff' },
  titleBar: { height: 30, justifyContent: 'center', paddingHorizontal: 12 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  hairline: { height: hairline, backgroundColor: '#E1E1E1' },
  band: { height: 30, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: '#fff' },
  bandName: { fontSize: 12, color: '#333' },
  headerRow: {
    flexDirection: 'row',
    height: 21,
    borderTopWidth: hairline,
    borderBottomWidth: hairline,
    borderColor: '#E1E1E1',
  },
  headerCell: { alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 12, color: '#999' },
  row: { flexDirection: 'row', height: 24, borderBottomWidth: hairline, borderBottomColor: '#E1E1E1' },
  cell: { height: 23, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 12, color: '#333' },
  even: { backgroundColor: '#FFFFFF' },
  odd: { backgroundColor: '#FAFAFA' },
});
