import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Polygon } from 'react-native-svg';

import { ScreenMetrics } from '@/platform/ScreenMetrics';
import type { RadarData } from './playerRules';

const CHART_HEIGHT = 300;
/** The window shows the chart's top; its lowest part, empty below the web, is cut off. */
const WINDOW_HEIGHT = 250;
const LEVELS = 5;
const SCALE_MAX = 100;
const LINE_COLOR = '#00B192';
const WEB_COLOR = '#D8D8D8';
const LABEL_WIDTH = 90;
const LABEL_HEIGHT = 16;
/** Room between the web and the chart's edge for the axis labels. */
const LABEL_ROOM = 34;

type Point = { x: number; y: number };

function pointAt(cx: number, cy: number, radius: number, index: number, count: number): Point {
  // The first axis points straight up; the others follow clockwise.
  const angle = -Math.PI / 2 + (2 * Math.PI * index) / count;
  return { x: cx + radius * Math.cos(angle), y: cy + radius * Math.sin(angle) };
}

const pointsText = (points: Point[]) => points.map((p) => `${p.x.toFixed(2)},${p.y.toFixed(2)}`).join(' ');

export type RadarChartProps = {
  data: RadarData;
  testID?: string;
};

/** A web of five rings on a 0–100 scale with the points joined and filled; no touch, no values at the points. */
export default function RadarChart({ data, testID = 'radar' }: RadarChartProps) {
  const width = ScreenMetrics.width - 75;
  const count = data.values.length;
  const cx = width / 2;
  const cy = CHART_HEIGHT / 2 - 25;
  const radius = Math.max(0, Math.min(width / 2 - 40, cy - LABEL_ROOM));

  const rings = Array.from({ length: LEVELS }, (_, level) =>
    Array.from({ length: count }, (_, i) => pointAt(cx, cy, (radius * (level + 1)) / LEVELS, i, count)),
  );
  const spokes = Array.from({ length: count }, (_, i) => pointAt(cx, cy, radius, i, count));
  const shape = data.values.map((p, i) => {
    // The scale ends at its bounds: a point outside them sits on the edge rather than off the web.
    const share = Math.min(SCALE_MAX, Math.max(0, p.value)) / SCALE_MAX;
    return pointAt(cx, cy, radius * share, i, count);
  });

  return (
    <View style={styles.window} testID={testID} pointerEvents="none">
      <View style={{ width, height: CHART_HEIGHT }}>
        {count >= 3 ? (
          <Svg width={width} height={CHART_HEIGHT}>
            {rings.map((ring, level) => (
              <Polygon
                key={`ring${level}`}
                points={pointsText(ring)}
                fill="none"
                stroke={WEB_COLOR}
                strokeWidth={1}
              />
            ))}
            {spokes.map((end, i) => (
              <Line
                key={`spoke${i}`}
                x1={cx}
                y1={cy}
                x2={end.x}
                y2={end.y}
                stroke={WEB_COLOR}
                strokeWidth={1}
              />
            ))}
            <Polygon
              points={pointsText(shape)}
              fill={LINE_COLOR}
              fillOpacity={100 / 255}
              stroke={LINE_COLOR}
              strokeWidth={1}
              testID={`${testID}.shape`}
            />
          </Svg>
        ) : null}
        {data.titles.map((title, i) => {
          const at = pointAt(cx, cy, radius + LABEL_HEIGHT, i, Math.max(count, data.titles.length));
          return (
            <Text
              key={`label${i}`}
              numberOfLines={1}
              style={[styles.label, { left: at.x - LABEL_WIDTH / 2, top: at.y - LABEL_HEIGHT / 2 }]}
              testID={`${testID}.label.${i}`}
            >
              {title}
            </Text>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { height: WINDOW_HEIGHT, overflow: 'hidden', alignItems: 'center', backgroundColor: '#fff' },
  label: {
    position: 'absolute',
    width: LABEL_WIDTH,
    height: LABEL_HEIGHT,
    lineHeight: LABEL_HEIGHT,
    fontSize: 11,
    color: '#333',
    textAlign: 'center',
  },
});
