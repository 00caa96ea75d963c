/*
 * Shows a picture above a text given by the caller, centred in a white box with a fixed height of
 * 400, so the area keeps its size when there is no content to fill it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';

/** The empty state of the situation sub-tabs. */
export default function EmptyView({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Image source={ImageTable.forumListEmpty} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 400, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  image: { width: 160, height: 120 },
  text: { marginTop: 12, fontSize: 14, color: '#999' },
});
