/*
 * A picture-only button that hands taps to its parent, which must do the closing itself; the
 * accessibility label stands in for the text the picture lacks.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { ImageTable } from './ImageTable';

/** The round close mark under a dialog's card. */
export default function DialogCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel="关闭" testID={testID}>
      <Image source={ImageTable.pointsClose} style={styles.close} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  close: { width: 32, height: 32, marginTop: 20 },
});
