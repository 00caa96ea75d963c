/*
 * Plays one address through expo-video and reports loading, position and failures to the caller. A
 * changed address gives a new player, and the effects that subscribe to it and start or pause it
 * depend on that player, so they run again for it.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from './log';
import type { VideoSurfaceProps } from './videoSurfaceTypes';

export type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceTypes';

/** The bare surface over expo-video: letterboxed, looping, sound on, stopped in the background. */
export default function VideoSurface({
  source,
  paused,
  onLoadStart,
  onLoad,
  onProgress,
  onError,
  style,
  testID,
  ref,
}: VideoSurfaceProps) {
  const player = useVideoPlayer({ uri: source }, (p) => {
    p.loop = true;
    p.muted = false;
    p.volume = 1;
    p.playbackRate = 1;
    p.staysActiveInBackground = false;
    // In seconds: during playback onProgress is called about four times a second.
    p.timeUpdateEventInterval = 0.25;
  });
  const handlers = useRef({ onLoadStart, onLoad, onProgress, onError });
  // Runs after each render and stands before the subscribing effect, so new callbacks are in place
  // without renewing any subscription.
  useEffect(() => {
    handlers.current = { onLoadStart, onLoad, onProgress, onError };
  });

  useEffect(() => {
    handlers.current.onLoadStart?.();
    const subscriptions = [
      player.addListener('sourceLoad', (event) => handlers.current.onLoad?.(event.duration)),
      player.addListener('timeUpdate', (event) => handlers.current.onProgress?.(event.currentTime)),
      player.addListener('statusChange', (event) => {
        if (event.status !== 'error') return;
        log('short video: playback failed', event.error?.message ?? '');
        handlers.current.onError?.(event.error?.message ?? '');
      }),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [player]);

  // Follows the subscribing effect, so on mount and for a new player the listeners are attached
  // before playback starts.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useImperativeHandle(ref, () => ({ seek: (seconds: number) => (player.currentTime = seconds) }), [player]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <VideoView player={player} style={styles.video} nativeControls={false} contentFit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000' },
  video: { flex: 1 },
});
