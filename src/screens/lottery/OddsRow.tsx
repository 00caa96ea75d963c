/*
 * Draws a row of odds cells that cannot be pressed. oddsCells turns the play type into an ordered
 * list of keys, cellLook gives each cell one of four looks, and the two colour tables turn that
 * look into a background and a text colour. No state is held, so the same props give the same row.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { OddsEntry } from '@/net/lottery/records';
import { cellLook, cellTitle, oddsCells, type CellLook } from './oddsRules';

export { getOddItemName } from './oddsRules';

export type OddsRowProps = {
  type: string;
  item: OddsEntry;
  style?: StyleProp<ViewStyle>;
  /**
   * Has no effect on its own: the pick is marked only with `showResult`, and a key the play type
   * has no cell for, such as 'draw' for rq, marks nothing.
   */
  selectOdd?: string;
  isKnow?: boolean;
  showResult?: boolean;
};

/**
 * Typed as a full Record, so a new look without a colour here and in INK fails to compile.
 */
const BOX: Readonly<Record<CellLook, ViewStyle>> = {
  plain: { backgroundColor: '#F7F7F7' },
  line: { backgroundColor: '#E1E1E1' },
  picked: { backgroundColor: '#E5F7F4' },
  known: { backgroundColor: '#999' },
};
const INK: Readonly<Record<CellLook, string>> = {
  plain: '#333',
  line: '#333',
  picked: '#00B192',
  known: '#fff',
};

/** A match's odds for one play type as a row of cells, the pick marked when the result is shown. */
export default function OddsRow({
  type,
  item,
  style,
  selectOdd,
  isKnow = false,
  showResult = false,
}: OddsRowProps) {
  const cells = oddsCells(type);
  // An unknown type such as 'xx' leaves no trace, not even the row's top margin.
  if (cells.length === 0) return null;
  return (
    <View style={[styles.row, style]} testID="oddsRow">
      {type === 'rqspf' ? (
        <View style={[styles.cell, styles.handicap]} testID="oddsRow.handicap">
          <Text style={styles.value}>{item.fixed_odds}</Text>
        </View>
      ) : null}
      {cells.map((key) => {
        // For dxq with 'big' picked and the result both known and shown, the looks are known,
        // line, known: the pick no longer stands out.
        const look = cellLook(key, selectOdd, isKnow, showResult);
        // The line keeps its own grey under a shown result, with white text like the rest.
        const ink = showResult && isKnow ? '#fff' : INK[look];
        return (
          <View key={key} style={[styles.cell, styles.wide, BOX[look]]} testID={`oddsRow.${key}.${look}`}>
            <Text style={[styles.title, { color: ink }]}>{cellTitle(key)}</Text>
            <Text style={[styles.value, { color: ink }]}>{item[key]}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', marginTop: 10 },
  cell: { height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  wide: { flex: 1 },
  handicap: { width: 48, backgroundColor: '#F7F7F7' },
  title: { fontSize: 13 },
  value: { fontSize: 13, marginTop: 2, color: '#333' },
});
