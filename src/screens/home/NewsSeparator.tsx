import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The line between two news rows of the Home channels. */
export default function NewsSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 0.5, marginHorizontal: 10, backgroundColor: '#e1e1e1' },
});
