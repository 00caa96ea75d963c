/*
 * Draws a legend above an SVG canvas holding the bars, their values, the axis line and the
 * category titles. The bar geometry comes from barLayout, in coordinates that start at the top of
 * the plot, and this component shifts it down to leave room for the values.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { barLayout, type ChartData } from './teamRules';

/**
 * Height of the legend and also the offset of the canvas below it, so the two must stay equal.
 */
const PLOT_TOP = 40;
const AXIS_SPACE = 28;
/**
 * Room above the tallest bar: a bar with y 0 has its value's baseline at 16 - 4 = 12, which still
 * fits text of size 10.
 */
const VALUE_SPACE = 16;

/** This team against the league average, one pair of bars per category; draws, takes no touches. */
export default function GroupedBarChart({
  chart,
  width,
  height,
}: {
  chart: ChartData;
  width: number;
  height: number;
}) {
  // What is left for the bars themselves: a height of 300 gives 300 - 40 - 28 - 16 = 216.
  const plotHeight = height - PLOT_TOP - AXIS_SPACE - VALUE_SPACE;
  const bars = barLayout(chart, width, plotHeight);
  // Measured from the top of the whole view, while the canvas starts PLOT_TOP lower; hence the
  // subtraction where it is drawn. At height 300 it is 40 + 16 + 216 = 272, which is 232 on the
  // canvas.
  const axisY = PLOT_TOP + VALUE_SPACE + plotHeight;
  // Each title is centred in an equal slot: at width 300 with 4 titles a slot is 75 and the first
  // centre 37.5. Without titles the full width avoids a division by zero.
  const slot = chart.xAxisTitles.length > 0 ? width / chart.xAxisTitles.length : width;
  return (
    <View style={{ width, height }} testID="team.data.chart" pointerEvents="none">
      <View style={styles.legend}>
        {chart.series.map((s, i) => (
          <View key={i} style={styles.legendEntry}>
            <View style={[styles.key, { backgroundColor: s.color }]} />
            <Text style={styles.legendText}>{s.name}</Text>
          </View>
        ))}
      </View>
      <Svg width={width} height={height - PLOT_TOP} style={styles.canvas}>
        {bars.map((b, i) => (
          <React.Fragment key={i}>
            <Rect x={b.x} y={VALUE_SPACE + b.y} width={b.width} height={b.height} fill={b.color} />
            <SvgText
              x={b.x + b.width / 2}
              y={VALUE_SPACE + b.y - 4}
              fontSize={10}
              fill={b.color}
              textAnchor="middle"
            >
              {String(b.value)}
            </SvgText>
          </React.Fragment>
        ))}
        <Line x1={0} y1={axisY - PLOT_TOP} x2={width} y2={axisY - PLOT_TOP} stroke="#999" strokeWidth={1} />
        {chart.xAxisTitles.map((title, i) => (
          <SvgText
            key={i}
            x={slot * i + slot / 2}
            y={axisY - PLOT_TOP + 20}
            fontSize={14}
            fill="#333"
            textAnchor="middle"
          >
            {title}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: {
    height: PLOT_TOP,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  key: { width: 10, height: 10, marginRight: 6 },
  legendText: { fontSize: 14, color: '#333' },
  canvas: { position: 'absolute', top: PLOT_TOP, left: 0 },
});
