import React, { useState } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import type { ZoomTrack } from './ZoomTrack';

const placeholder = require('../../image/image_placeholder.png');

/** What a zoomable page shows: the picture where its track stands, or the placeholder once it fails. */
export function ZoomedImage({
  url,
  index,
  width,
  height,
  track,
}: {
  url: string;
  index: number;
  width: number;
  height: number;
  track: ZoomTrack;
}) {
  const [failed, setFailed] = useState(!url);
  if (failed) {
    return (
      <Image source={placeholder} style={styles.placeholder} testID={`imageBrowser.placeholder.${index}`} />
    );
  }
  return (
    <Animated.Image
      source={{ uri: url }}
      resizeMode="contain"
      onError={() => setFailed(true)}
      testID={`imageBrowser.image.${index}`}
      style={{
        width,
        height,
        transform: [{ translateX: track.offset.x }, { translateY: track.offset.y }, { scale: track.scale }],
      }}
    />
  );
}

/** The page that holds it: the picture clipped to the page while zoomed. */
export const zoomPageStyle = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
}).page;

const styles = StyleSheet.create({
  placeholder: { width: 150, height: 150 },
});
