/*
 * Maps a tag list to chips whose background and text colours come from the tags themselves; chips
 * that do not fit wrap onto a further line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MasterTag } from '@/net/lottery/records';

/** A master's label chips in one row, in list order; nothing when there are none. */
export default function MasterTags({ tags, testID }: { tags: readonly MasterTag[]; testID?: string }) {
  // Null rather than an empty View, because the row's top margin would still take up space.
  if (tags.length === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      {tags.map((tag, i) => (
        <View key={i} style={[styles.chip, { backgroundColor: tag.background }]}>
          <Text style={[styles.text, { color: tag.color }]}>{tag.name}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: { borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1, marginRight: 5 },
  text: { fontSize: 10, fontWeight: 'bold' },
});
