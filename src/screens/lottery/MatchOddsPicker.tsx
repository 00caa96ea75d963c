/*
 * Lets the user pick one odds cell of a match across three tabs of play types. A tap is stored in
 * its OddsSelector and reported to MatchOddsPicker, which keeps the odds and play type for itself
 * and sends the pick on to the parent's list. The mark is split over two states: the selector
 * remembers the key, the picker remembers the play type picked last, and a cell lights up only
 * when both agree.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { OddsEntry, PickedMatch } from '@/net/lottery/records';
import { cellTitle, oddsCells, type OddsKey } from './oddsRules';
import { oddsEntryOf, profitRate, withPick } from './publishRules';

export type OddsSelectorProps = {
  type: string;
  item: OddsEntry | undefined;
  /**
   * The play type picked last in this match, shared by its selectors so that a pick in one takes
   * the mark off the other; null before the first pick.
   */
  currentSelectType: string | null;
  onSelectItem: (entry: OddsEntry, key: OddsKey) => void;
  testID: string;
};

/** One play type's odds as cells to pick; the line cell and the handicap cannot be picked. */
export function OddsSelector({ type, item, currentSelectType, onSelectItem, testID }: OddsSelectorProps) {
  // Not reset when another play type is picked. After 'win' in spf and then 'draw' in rqspf, spf
  // still holds 'win', but its type no longer equals `currentSelectType`, so just the rqspf cell
  // is marked.
  const [selectedType, setSelectedType] = useState<OddsKey | null>(null);
  const cells = oddsCells(type);
  // Has to stay below useState, since hooks must run in the same order on each render. It covers
  // both a match without odds for this type and a type without cells.
  if (!item || cells.length === 0) return null;
  return (
    <View style={styles.row} role="radiogroup" testID={testID}>
      {type === 'rqspf' ? (
        <View style={[styles.cell, styles.fixed]} testID={`${testID}.handicap`}>
          <Text style={styles.value}>{item.fixed_odds}</Text>
        </View>
      ) : null}
      {cells.map((key) => {
        // A plain View without a press handler, so 'odd' never reaches `onSelectItem` from here.
        if (key === 'odd')
          return (
            <View key={key} style={[styles.cell, styles.line]} testID={`${testID}.odd`}>
              <Text style={styles.name}>{cellTitle(key)}</Text>
              <Text style={styles.value}>{item.odd}</Text>
            </View>
          );
        const on = type === currentSelectType && key === selectedType;
        return (
          <TouchableOpacity
            key={key}
            style={[styles.cell, on && styles.cellOn]}
            onPress={() => {
              setSelectedType(key);
              onSelectItem(item, key);
            }}
            role="radio"
            aria-checked={on}
            testID={`${testID}.${key}${on ? '.on' : ''}`}
          >
            <Text style={[styles.name, on && styles.textOn]}>{cellTitle(key)}</Text>
            <Text style={[styles.value, on && styles.textOn]}>{item[key]}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The positions are the values of `tab`: 0 shows spf and rqspf together, 1 shows rq, 2 shows dxq.
 * Reordering the labels means changing the conditions in the render as well.
 */
const TABS = ['胜平负', '让球', '大小球'] as const;

export type MatchOddsPickerProps = {
  i: number;
  v: PickedMatch;
  /**
   * Takes an updater instead of a finished list, so a pick is applied to the newest list and does
   * not overwrite a change made just before it.
   */
  setSelectResult: (change: (old: PickedMatch[]) => PickedMatch[]) => void;
  isSingle: boolean;
};

/** The play-type tabs of one match, their rows and the expected profit of the latest pick. */
export default function MatchOddsPicker({ i, v, setSelectResult, isSingle }: MatchOddsPickerProps) {
  const [tab, setTab] = useState(0);
  const [currentSelectType, setCurrentSelectType] = useState<string | null>(null);
  // Kept here and not in the selectors, so the profit line still shows the latest pick after a tab
  // change has dropped the marks. It counts as 1 until something is picked.
  const [chosenOdds, setChosenOdds] = useState<number | string>(1);
  const id = `selectWinRate.match.${i}`;

  // Each row binds its own play type first; the selector later supplies the entry and the key. The
  // parent's list receives the type and the key, while the odds value stays in this component.
  const onSelect = (rowType: string) => (entry: OddsEntry, key: OddsKey) => {
    setChosenOdds(entry[key]);
    // Read from the entry, whereas the selector compares it with its `type` prop: the two must be
    // equal for the mark to appear.
    setCurrentSelectType(entry.type);
    setSelectResult((old) => withPick(old, i, { type: rowType, result: key }));
  };

  const row = (type: string) => (
    <OddsSelector
      type={type}
      item={oddsEntryOf(v.odds_list, type)}
      currentSelectType={currentSelectType}
      onSelectItem={onSelect(type)}
      testID={`${id}.${type}`}
    />
  );

  return (
    <View style={isSingle ? styles.single : null}>
      <View style={styles.tabs} role="tablist">
        {TABS.map((label, at) => (
          <TouchableOpacity
            key={label}
            style={styles.tab}
            onPress={() => setTab(at)}
            role="tab"
            accessibilityState={{ selected: tab === at }}
            testID={`${id}.tab.${at}`}
          >
            <Text style={[styles.tabText, tab === at && styles.tabTextOn]}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {/* A tab's rows are built anew each time it is shown: no cell of an earlier visit stays marked. */}
      <View key={tab} style={styles.rows}>
        {tab === 0 ? (
          <>
            <Text style={styles.caption}>胜平负</Text>
            {row('spf')}
            <Text style={styles.caption}>让球胜平负</Text>
            {row('rqspf')}
          </>
        ) : null}
        {tab === 1 ? row('rq') : null}
        {tab === 2 ? row('dxq') : null}
      </View>
      <View style={[styles.profit, isSingle && styles.profitFill]}>
        <Text
          style={styles.profitText}
          testID={`${id}.profit`}
        >{`预期盈利率${profitRate(chosenOdds)}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  single: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E1E1E1' },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: '#333' },
  tabTextOn: { color: '#00B192' },
  rows: { paddingHorizontal: 15, paddingVertical: 8 },
  caption: { fontSize: 13, color: '#666', marginTop: 8, marginBottom: 6 },
  row: { flexDirection: 'row', marginVertical: 4 },
  cell: {
    flex: 1,
    height: 48,
    marginHorizontal: 2,
    borderRadius: 4,
    backgroundColor: '#F7F7F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellOn: { backgroundColor: '#E5F7F4' },
  fixed: { flex: 0.6 },
  line: { backgroundColor: '#E1E1E1' },
  name: { fontSize: 13, color: '#333' },
  value: { fontSize: 13, color: '#333', marginTop: 2 },
  textOn: { color: '#00B192' },
  profit: { marginHorizontal: 15, marginVertical: 10, paddingVertical: 12, alignItems: 'center' },
  profitFill: { flex: 1, justifyContent: 'center' },
  profitText: { fontSize: 15, color: '#FF6060' },
});
