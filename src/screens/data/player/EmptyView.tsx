/*
 * Draws a centred picture with a no-data text below it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';

/** What the news and profile tabs show with nothing to show. */
export default function EmptyView({ testID }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Image source={ImageTable.forumListEmpty} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>暂无数据</Text>
    </View>
  );
}

/**
 * The height is fixed so that the box has a size of its own inside a scrolling parent, where flex
 * has no bounded height to fill.
 */
const styles = StyleSheet.create({
  box: { height: 400, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  image: { width: 120, height: 120 },
  text: { marginTop: 10, color: '#00B192', fontSize: 14 },
});
