/*
 * Draws a floating button without state of its own: the parent decides through its props when it
 * shows and what a press does.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

const u = ScreenMetrics.scaleSize;

export type PublishButtonProps = {
  isShow: boolean;
  onPress: () => void;
};

/** The round button floating over the post lists that leads to a new post. */
export default function PublishButton({ isShow, onPress }: PublishButtonProps) {
  // Null removes the button altogether, so while hidden it takes no touches from the list below.
  if (!isShow) return null;
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="发帖"
      testID="forum.publishButton"
    >
      <Image source={ImageTable.edit} style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * The absolute offsets count from the parent's edges, so render it inside the view it should float
 * over.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: u(20),
    bottom: u(20),
    width: u(120),
    height: u(120),
    borderRadius: u(60),
    backgroundColor: 'rgba(35,39,47,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20, tintColor: '#FEE217' },
});
