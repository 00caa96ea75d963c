/*
 * Draws one tappable circular tile with its caption beneath. The chosen state belongs to the
 * parent: a press calls onSelect and changes nothing here, so the mark appears once the parent
 * passes a new select value.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

type Props = {
  select: boolean;
  icon: string;
  title: string;
  onSelect: () => void;
  testID?: string;
};

/**
 * The circle and the chosen mark share this size, so the mark covers the tile edge to edge while
 * the smaller icon sits centred under it.
 */
const TILE = ScreenMetrics.getScaleSize(150);
const ICON = ScreenMetrics.getScaleSize(80);

/** A round option of the follow catalogues, covered by the chosen mark while it is chosen. */
export default function InterestSelectItem({ select, icon, title, onSelect, testID }: Props) {
  return (
    <TouchableOpacity
      style={styles.item}
      onPress={onSelect}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: select }}
      aria-checked={select}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.tile}>
        <PlaceholderImage source={icon} style={styles.icon} />
        {select ? <Image source={ImageTable.interestSelect} style={styles.cover} /> : null}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Clipping the tile's overflow keeps the square mark inside the circle. The caption may run 10
 * wider than the tile before its single line is cut.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingVertical: 8 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    backgroundColor: '#F8F8F8',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: ICON, height: ICON },
  cover: { position: 'absolute', top: 0, left: 0, width: TILE, height: TILE },
  title: { marginTop: 6, maxWidth: TILE + 10, fontSize: 12, color: '#333' },
});
