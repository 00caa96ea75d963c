import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { resultBarLabels, resultBarSegments } from './analysisRules';

export const WIN_COLOR = '#FF6060';
export const DRAW_COLOR = '#00B192';
export const LOSS_COLOR = '#1D9EF9';

const H = 30;
/** Each box reaches this far under the next one's slant, which leaves a slanted gap of 4. */
const OVERLAP = 26;

export type MatchResultBarProps = {
  width: number;
  win: number;
  peer: number;
  lose: number;
  /** Labels as shares of the sum instead of counts. */
  percent?: boolean;
  testID?: string;
};

// Under 30 the loss box is narrower than its own slant: only the part right of the slant is drawn.
function lossPoints(sl: number): string {
  if (sl >= H) return `${H},0 0,${H} ${sl},${H} ${sl},0`;
  return `${sl},${H - sl} 0,${H} ${sl},${H}`;
}

/** The win/draw/loss bar: three slanted segments, each at least 60 wide save the loss. */
export default function MatchResultBar({
  width,
  win,
  peer,
  lose,
  percent = false,
  testID = 'resultBar',
}: MatchResultBarProps) {
  const { win: sw, draw: sd, loss: sl } = resultBarSegments(width, win, peer, lose);
  const [winLabel, drawLabel, lossLabel] = resultBarLabels(win, peer, lose, percent);

  return (
    <View style={[styles.row, { width }]} testID={testID}>
      <View style={{ width: sw + H, height: H }} testID={`${testID}.win`}>
        <Svg width={sw + H} height={H} style={StyleSheet.absoluteFill}>
          <Polygon points={`0,0 0,${H} ${sw},${H} ${sw + H},0`} fill={WIN_COLOR} />
        </Svg>
        <Text style={[styles.label, styles.left]}>{winLabel}</Text>
      </View>
      <View style={[styles.next, { width: sd + H, height: H }]} testID={`${testID}.draw`}>
        <Svg width={sd + H} height={H} style={StyleSheet.absoluteFill}>
          <Polygon points={`${H},0 0,${H} ${sd},${H} ${sd + H},0`} fill={DRAW_COLOR} />
        </Svg>
        <Text style={[styles.label, styles.center]}>{drawLabel}</Text>
      </View>
      <View style={[styles.next, { width: sl, height: H }]} testID={`${testID}.loss`}>
        {sl > 0 ? (
          <Svg width={sl} height={H} style={StyleSheet.absoluteFill}>
            <Polygon points={lossPoints(sl)} fill={LOSS_COLOR} />
          </Svg>
        ) : null}
        <Text style={[styles.label, styles.right]} numberOfLines={1}>
          {lossLabel}
        </Text>
      </View>
    </View>
  );
}

export { MatchResultBar };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', height: H, alignSelf: 'center' },
  next: { marginLeft: -OVERLAP },
  label: { position: 'absolute', top: 0, lineHeight: H, fontSize: 12, color: '#fff' },
  left: { left: 5 },
  center: { left: 0, right: 0, textAlign: 'center' },
  right: { right: 5 },
});
