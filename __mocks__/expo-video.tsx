// In-memory stand-in for the native video player: a player that records what it was told, and a plain view.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export type FakeVideoPlayer = {
  source: unknown;
  loop: boolean;
  muted: boolean;
  playing: boolean;
  play(): void;
  pause(): void;
  replace(source: unknown): void;
};

/** Every player made so far, newest last. */
export const __players: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const [player] = React.useState(() => {
    const p: FakeVideoPlayer = {
      source,
      loop: false,
      muted: false,
      playing: false,
      play() {
        p.playing = true;
      },
      pause() {
        p.playing = false;
      },
      replace(next: unknown) {
        p.source = next;
      },
    };
    __players.push(p);
    setup?.(p);
    return p;
  });
  return player;
}

type FakeViewProps = ViewProps & { player: FakeVideoPlayer; onFirstFrameRender?: () => void };

/** The props of every view drawn, newest last: a test calls `onFirstFrameRender` as the library would. */
export const __views: FakeViewProps[] = [];

export function VideoView(props: FakeViewProps) {
  __views.push(props);
  return <View testID="expo-video.view" style={props.style} />;
}
