import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';

export const NO_RECORDS_TEXT = '没有竞猜记录~';

/** The empty view of the rank record and the guess record. */
export default function EmptyRecords() {
  return (
    <View style={styles.box} testID="guess.records.empty">
      <Image source={ImageTable.forumListEmpty} style={styles.picture} />
      <Text style={styles.text}>{NO_RECORDS_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 400, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 160, height: 130 },
  text: { marginTop: 10, fontSize: 14, color: '#00B192' },
});
