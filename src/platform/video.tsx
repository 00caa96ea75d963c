import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useImperativeHandle, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { InlineVideoProps } from './videoTypes';
import VideoTopBar from './VideoTopBar';

export type { InlineVideoHandle, InlineVideoProps } from './videoTypes';

/**
 * Inline player over expo-video: native controls, full screen in landscape. The library has no poster of its
 * own, so the poster lies over the surface until the first frame is drawn, as the browser's video shows it.
 */
export default function InlineVideo({
  source,
  poster,
  title,
  logo,
  onLogoPress,
  autoPlay = true,
  loop = true,
  controls = true,
  muted = false,
  contentFit = 'contain',
  style,
  testID,
  ref,
}: InlineVideoProps) {
  // A new address gives a new player, set up (and started) the same way.
  const player = useVideoPlayer({ uri: source, metadata: { title, artwork: poster } }, (p) => {
    p.loop = loop;
    p.muted = muted;
    if (autoPlay) p.play();
  });

  useImperativeHandle(ref, () => ({ play: () => player.play(), pause: () => player.pause() }), [player]);

  // Kept for the address it came from: a new address shows the poster again until its own first frame.
  const [framedSource, setFramedSource] = useState<string | null>(null);
  const showPoster = Boolean(poster) && framedSource !== source;

  const onLogo = () => {
    player.pause();
    onLogoPress?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <VideoView
        player={player}
        style={styles.video}
        nativeControls={controls}
        contentFit={contentFit}
        fullscreenOptions={{ enable: true, orientation: 'landscape' }}
        onFirstFrameRender={() => setFramedSource(source)}
      />
      {showPoster ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Image
            source={{ uri: poster }}
            style={[StyleSheet.absoluteFill, styles.poster]}
            resizeMode={contentFit === 'fill' ? 'stretch' : 'contain'}
            testID={testID ? `${testID}.poster` : undefined}
          />
        </View>
      ) : null}
      <VideoTopBar logo={logo} title={title} onLogo={onLogo} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000' },
  video: { flex: 1 },
  poster: { backgroundColor: '#000' },
});
