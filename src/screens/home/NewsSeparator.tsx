import React from 'react';
import { StyleSheet, View } from 'react-native';

export const NEWS_SEPARATOR_HEIGHT = 0.5;

/** The line between two news rows of the Home channels. */
export default function NewsSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: NEWS_SEPARATOR_HEIGHT, marginHorizontal: 10, backgroundColor: '#e1e1e1' },
});
