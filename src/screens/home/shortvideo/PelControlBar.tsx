import Slider from '@react-native-community/slider';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import { formatSeconds } from './shortVideoRules';

export type PelControlBarProps = {
  paused: boolean;
  progress: number;
  currentTime: number;
  duration: number;
  togglePlay: () => void;
  onSeek: (fraction: number) => void;
  onSeekRelease: (fraction: number) => void;
  style?: StyleProp<ViewStyle>;
};

/** The short-video player's bar: play/pause, elapsed time, seek slider and duration. */
export default function PelControlBar(props: PelControlBarProps) {
  const { paused, progress, currentTime, duration } = props;
  return (
    <LinearGradient
      colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.75)']}
      style={[styles.bar, props.style]}
      testID="pelPlayer.bar"
    >
      <TouchableOpacity
        onPress={props.togglePlay}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityLabel={paused ? '播放' : '暂停'}
        testID={paused ? 'pelPlayer.bar.play' : 'pelPlayer.bar.pause'}
      >
        <Image source={paused ? ImageTable.pelVideoPlay : ImageTable.pelVideoPause} style={styles.icon} />
      </TouchableOpacity>
      <Text style={styles.time} testID="pelPlayer.elapsed">
        {formatSeconds(currentTime)}
      </Text>
      <Slider
        style={styles.slider}
        value={progress}
        minimumValue={0}
        maximumValue={1}
        step={0}
        minimumTrackTintColor="#fff"
        maximumTrackTintColor="rgba(255,255,255,0.4)"
        thumbTintColor="#fff"
        onValueChange={props.onSeek}
        onSlidingComplete={props.onSeekRelease}
        accessibilityLabel="播放进度"
        testID="pelPlayer.slider"
      />
      <Text style={styles.time} testID="pelPlayer.duration">
        {formatSeconds(duration)}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { height: 35, width: '100%', flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  toggle: { marginLeft: 15, width: 20, height: 20 },
  icon: { width: 20, height: 20 },
  // Fixed-width digits: the slider between the labels never moves as the seconds tick.
  time: {
    color: '#fff',
    fontSize: 12,
    marginHorizontal: 6,
    minWidth: 34,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  slider: { flex: 1, height: 35 },
});
