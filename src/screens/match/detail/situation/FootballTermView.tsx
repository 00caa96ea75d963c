/*
 * Draws a fixed row of symbols with their meanings, built from one constant table; it takes no
 * props and keeps no state. Equal flex gives the cells the same width, whatever the length of
 * their titles.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';

/**
 * The order here is the order from left to right. Titles also serve as React keys, so two entries
 * must not share one.
 */
const TERMS = [
  { image: ImageTable.assists, title: '助攻' },
  { image: ImageTable.redCard2, title: '俩黄变红' },
  { image: ImageTable.shot, title: '进球' },
  { image: ImageTable.penaltyKick, title: '点球' },
  { image: ImageTable.OolongBall, title: '乌龙球' },
] as const;

/** The legend of the event symbols, fixed under the page while the events show. */
export default function FootballTermView() {
  return (
    <View style={styles.row} testID="match.detail.terms">
      {TERMS.map((term) => (
        <View key={term.title} style={styles.cell}>
          <Image source={term.image} style={styles.image} />
          <Text style={styles.title} numberOfLines={1}>
            {term.title}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 35,
    width: '100%',
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  image: { width: 15, height: 15, marginRight: 3 },
  title: { fontSize: 11, color: '#666' },
});
