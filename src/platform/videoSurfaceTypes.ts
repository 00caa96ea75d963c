import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoSurfaceHandle = {
  /** Moves to a position in seconds. */
  seek(seconds: number): void;
};

/** A bare video surface (no controls of its own) that plays with sound, loops and reports what it does. */
export type VideoSurfaceProps = {
  source: string;
  paused: boolean;
  onLoadStart?: () => void;
  /** Loading has completed; the duration in seconds. */
  onLoad?: (duration: number) => void;
  onProgress?: (seconds: number) => void;
  /** Playback was asked for and the platform refused it (a browser without a user's gesture). */
  onPlayRefused?: () => void;
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoSurfaceHandle>;
};
