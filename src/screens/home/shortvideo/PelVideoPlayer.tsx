/*
 * Plays one looping short video and keeps what is shown in a reducer. Surface callbacks, taps on
 * the picture, the control bar and the owner's pause count all become reducer events, and the
 * resulting `paused` goes back down to the surface. Effects carry out what the state alone cannot:
 * turning a changed count into a pause, holding the screen awake and moving the surface after a
 * drag. Refs carry values between handlers and effects without causing a render.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import { KeepAwake } from '@/platform/keepAwake';
import { log } from '@/platform/log';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import VideoSurface, { type VideoSurfaceHandle } from '@/platform/videoSurface';
import PelControlBar from './PelControlBar';
import { initialPlayerState, playerReducer, tapResumes } from './playerState';

const u = ScreenMetrics.scaleSize;
/**
 * Shared by all players of the module, so each mount gets its own tag (`pelVideo.1`, then
 * `pelVideo.2`) and releases only the hold it took itself.
 */
let nextTag = 0;

export type PelVideoPlayerProps = {
  url: string;
  /** Handed over; the surface draws its own first frame. */
  posterUrl?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The owner's pause requests, counted: each new count pauses, however often it comes; the count at mount
   * is no request. Only a tap resumes.
   */
  pauseRequest: number;
  /**
   * Called when a tap on the picture resumes playback; the bar's play icon does not call it.
   */
  onPlayClick: () => void;
  onLoadEnd?: () => void;
};

/** The one short video of the pager's current row, with sound, looping, a tap toggling pause. */
export default function PelVideoPlayer({
  url,
  style,
  pauseRequest,
  onPlayClick,
  onLoadEnd,
}: PelVideoPlayerProps) {
  // Starts unpaused and not loading; the surface's load start then sets `paused` until the load
  // completes.
  const [state, dispatch] = useReducer(playerReducer, false, initialPlayerState);
  const surface = useRef<VideoSurfaceHandle>(null);
  const [tag] = useState(() => `pelVideo.${++nextTag}`);
  // Seconds to move to once the released drag is in the state; null when no move is waiting.
  const seekTo = useRef<number | null>(null);

  const requestAtMount = useRef(pauseRequest);
  useEffect(() => {
    // The effect also runs after the first render, where both counts are equal; without this check
    // every player would begin with an owner pause.
    if (pauseRequest !== requestAtMount.current) dispatch({ type: 'ownerPause' });
  }, [pauseRequest]);

  const awake = state.loaded && !state.paused;
  const awakeOnce = useRef(false);
  useEffect(() => {
    // Taken once, the first time the video is loaded and playing. Pausing and resuming later
    // neither releases nor repeats it.
    if (awake && !awakeOnce.current) {
      awakeOnce.current = true;
      KeepAwake.activate(tag);
    }
  }, [awake, tag]);
  useEffect(
    () => () => {
      // The tag is fixed for the life of the component, so this cleanup runs at unmount. A player
      // that never got to play holds nothing and releases nothing.
      if (awakeOnce.current) KeepAwake.release(tag);
    },
    [tag],
  );

  // The surface moves once the released position is in the state, so a late progress report cannot undo it.
  useEffect(() => {
    // Ordinary progress reports change `state.progress` and so run this effect too; the null check
    // keeps them from seeking.
    if (state.seeking || seekTo.current === null) return;
    surface.current?.seek(seekTo.current);
    seekTo.current = null;
  }, [state.seeking, state.progress]);

  const onTap = () => {
    if (state.loading) return;
    // Judged from the state this render was drawn with, that is, the one the user saw when
    // tapping.
    const resumes = tapResumes(state);
    dispatch({ type: 'tap' });
    if (resumes) onPlayClick();
  };

  return (
    <View style={[styles.box, style]} testID="pelPlayer">
      <VideoSurface
        ref={surface}
        source={url}
        paused={state.paused}
        style={StyleSheet.absoluteFill}
        testID="pelPlayer.surface"
        onLoadStart={() => dispatch({ type: 'loadStart' })}
        onLoad={(duration) => {
          dispatch({ type: 'loaded', duration });
          onLoadEnd?.();
        }}
        onProgress={(time) => dispatch({ type: 'progress', time })}
        onPlayRefused={() => dispatch({ type: 'playRefused' })}
        onError={(message) => log('short video: error', message)}
      />
      <TouchableWithoutFeedback onPress={onTap} testID="pelPlayer.touch" accessibilityLabel="视频">
        <View style={styles.touch}>
          {state.paused && !state.loading ? (
            <Image source={ImageTable.videoPlayImg} style={styles.playImage} testID="pelPlayer.playImage" />
          ) : null}
        </View>
      </TouchableWithoutFeedback>
      <View style={styles.bottom} pointerEvents="box-none">
        {state.loading ? (
          <LoadingBar />
        ) : (
          <PelControlBar
            paused={state.paused}
            progress={state.progress}
            currentTime={state.currentTime}
            duration={state.duration}
            togglePlay={() => dispatch({ type: 'toggle' })}
            onSeek={(fraction) => dispatch({ type: 'seek', fraction })}
            onSeekRelease={(fraction) => {
              // Set before the dispatch, since the effect that reads it runs after the resulting
              // render. The fraction is held within 0 to 1: 0.5 of a 60 s video gives 30, and 1.2
              // gives 60, the end.
              seekTo.current = Math.min(1, Math.max(0, fraction)) * state.duration;
              dispatch({ type: 'seekRelease', fraction });
            }}
          />
        )}
      </View>
    </View>
  );
}

/** A white segment running along the bottom while the video loads. */
function LoadingBar() {
  // Kept in state so that rerenders go on with the same animated value.
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // The bar unmounts as soon as loading ends, and the endless loop has to be stopped with it.
    return () => loop.stop();
  }, [run]);
  const width = ScreenMetrics.width;
  // The segment is a third of the width and starts wholly off the left edge: at a width of 360 it
  // runs from -120 to 360, so the restart of the loop is out of sight.
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: [-width / 3, width] });
  return (
    <View style={styles.loading} testID="pelPlayer.loading">
      <Animated.View style={[styles.loadingRun, { width: width / 3, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
  touch: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playImage: { width: u(90), height: u(90) },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  loading: { height: 40, width: '100%', justifyContent: 'flex-end', overflow: 'hidden' },
  loadingRun: { height: 2, backgroundColor: '#fff' },
});
