/*
 * Draws one selectable package cell and reports a press to its parent, which owns the choice.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import type { CoinPackage } from '@/net/mine/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

/**
 * A third of the screen after 30 for the grid's side padding and 20 for the two gaps between three
 * cells. On a screen 380 wide that is 330 / 3 = 110.
 */
export const COIN_CELL_WIDTH = (ScreenMetrics.width - 30 - 20) / 3;

/** One recharge package: its coins and price; the chosen one is drawn on the chosen ground. */
export default function CoinPackageCell({
  item,
  select,
  onSelect,
  testID,
}: {
  item: CoinPackage;
  /**
   * Whether this cell is the chosen one. The cell keeps no state of its own, so a press shows only
   * once the parent passes a new value.
   */
  select: boolean;
  onSelect: () => void;
  testID?: string;
}) {
  // Built once and placed in either ground, so the coins and price cannot differ between the
  // chosen and the plain look.
  const body = (
    <>
      <View style={styles.coins}>
        <Image source={ImageTable.coin} style={styles.coin} />
        <Text style={styles.number}>{item.number}</Text>
      </View>
      <Text style={styles.price}>{`¥${item.price}`}</Text>
    </>
  );
  return (
    <TouchableOpacity
      onPress={onSelect}
      accessibilityRole="radio"
      accessibilityState={{ checked: select }}
      aria-checked={select}
      accessibilityLabel={`${item.number}金币 ¥${item.price}`}
      testID={testID}
    >
      {select ? (
        <ImageBackground source={ImageTable.coinSelectBg} style={styles.cell} resizeMode="stretch">
          {body}
        </ImageBackground>
      ) : (
        <View style={[styles.cell, styles.plain]}>{body}</View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: COIN_CELL_WIDTH,
    height: 64,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  plain: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#E5E5E5' },
  coins: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 18, height: 18, marginRight: 4 },
  number: { fontSize: 17, fontWeight: 'bold', color: '#333' },
  price: { marginTop: 4, fontSize: 13, color: '#666' },
});
