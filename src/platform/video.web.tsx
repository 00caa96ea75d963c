import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from './log';
import type { InlineVideoProps } from './videoTypes';
import VideoTopBar from './VideoTopBar';

export type { InlineVideoHandle, InlineVideoProps } from './videoTypes';

/**
 * Inline player over the browser's video element. Browsers start sound only after a user's gesture, so the page
 * mounts the player from a tap (or the user presses play in its controls).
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
  const video = useRef<HTMLVideoElement>(null);

  const play = useCallback(() => {
    const element = video.current;
    if (!element) return;
    // Set before play(): a muted start is what browsers allow without a gesture.
    element.muted = muted;
    element.play().catch((error: unknown) => {
      // Refused without a gesture, or replaced by another address meanwhile; the controls still start it.
      log('video: play did not start', error instanceof Error ? error.name : String(error));
    });
  }, [muted]);
  const pause = useCallback(() => video.current?.pause(), []);

  useImperativeHandle(ref, () => ({ play, pause }), [play, pause]);

  useEffect(() => {
    if (autoPlay) play();
  }, [autoPlay, play, source]);

  const onLogo = () => {
    pause();
    onLogoPress?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={video}
        src={source}
        poster={poster || undefined}
        title={title}
        controls={controls}
        loop={loop}
        muted={muted}
        playsInline
        style={contentFit === 'fill' ? filledStyle : videoStyle}
        data-testid={testID ? `${testID}.element` : undefined}
      />
      <VideoTopBar logo={logo} title={title} onLogo={onLogo} />
    </View>
  );
}

const videoStyle: React.CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: '#000',
  display: 'block',
};

const filledStyle: React.CSSProperties = { ...videoStyle, objectFit: 'fill' };

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
});
