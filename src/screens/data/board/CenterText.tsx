import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The one centred line a page shows while it has nothing to draw. */
export default function CenterText({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  text: { fontSize: 14, color: '#999' },
});
