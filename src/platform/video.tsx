import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useImperativeHandle } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { InlineVideoProps } from './videoTypes';

export type { InlineVideoHandle, InlineVideoProps } from './videoTypes';

/** Inline player over expo-video: native controls, full screen in landscape, sound on. */
export default function InlineVideo({
  source,
  poster,
  title,
  logo,
  onLogoPress,
  autoPlay = true,
  loop = true,
  style,
  testID,
  ref,
}: InlineVideoProps) {
  // A new address gives a new player, set up (and started) the same way.
  const player = useVideoPlayer({ uri: source, metadata: { title, artwork: poster } }, (p) => {
    p.loop = loop;
    p.muted = false;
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
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: true, orientation: 'landscape' }}
      />
      <View style={styles.top}>
        {logo ? (
          <TouchableOpacity
            onPress={onLogo}
            style={styles.logo}
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <Image source={logo} style={styles.logoImage} />
          </TouchableOpacity>
        ) : null}
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000' },
  video: { flex: 1 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  logo: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  logoImage: { width: 22, height: 22 },
  title: { flex: 1, color: '#fff', fontSize: 14, marginRight: 10 },
});
