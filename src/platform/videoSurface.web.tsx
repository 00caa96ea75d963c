/*
 * Plays one address in a video element and turns the element's events into the caller's callbacks.
 * React passes the address and the event handlers to the element, while an effect drives play and
 * pause from `paused`; `seek` reaches the element through the same ref.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from './log';
import type { VideoSurfaceProps } from './videoSurfaceTypes';

export type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceTypes';

/** The bare surface over the browser's video element: letterboxed, looping, sound on. */
export default function VideoSurface({
  source,
  paused,
  onLoadStart,
  onLoad,
  onProgress,
  onPlayRefused,
  onError,
  style,
  testID,
  ref,
}: VideoSurfaceProps) {
  const video = useRef<HTMLVideoElement>(null);

  // Also runs when `source` changes, because an element given a new address does not go on playing
  // by itself.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (paused) {
      element.pause();
      return;
    }
    // The promise rejects with AbortError when a pause or a new address interrupts the start, so a
    // rejection alone does not mean a refusal.
    element.play().catch((error: unknown) => {
      const name = error instanceof Error ? error.name : String(error);
      log('short video: play did not start', name);
      // Replaced or paused meanwhile is no refusal; only the browser's "not allowed" is.
      if (name === 'NotAllowedError') onPlayRefused?.();
    });
    // Only a change of the request plays or pauses; a new handler alone does nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paused, source]);

  // The element is looked up at the time of the call, so the handle needs no dependencies; without
  // an element a seek does nothing.
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        if (video.current) video.current.currentTime = seconds;
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={video}
        src={source}
        loop
        playsInline
        preload="auto"
        style={videoStyle}
        data-testid={testID ? `${testID}.element` : undefined}
        onLoadStart={() => onLoadStart?.()}
        onLoadedMetadata={(event) => onLoad?.(event.currentTarget.duration)}
        onTimeUpdate={(event) => onProgress?.(event.currentTarget.currentTime)}
        onError={(event) => {
          const message = event.currentTarget.error?.message ?? '';
          log('short video: playback failed', message);
          onError?.(message);
        }}
      />
    </View>
  );
}

/**
 * With pointer events off, presses go to what lies around or beneath the element, not to the video
 * itself.
 */
const videoStyle: React.CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: '#000',
  display: 'block',
  pointerEvents: 'none',
};

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
});
