import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InlineVideoProps } from './videoTypes';
import VideoTopBar from './VideoTopBar';

export type { InlineVideoHandle, InlineVideoProps } from './videoTypes';

/** Inline player over expo-video: native controls, full screen in landscape. */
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
      />
      <VideoTopBar logo={logo} title={title} onLogo={onLogo} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000' },
  video: { flex: 1 },
});
