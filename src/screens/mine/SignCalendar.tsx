/*
 * Lays out a row of day cells, each with a reward inside a circle and beneath it either a button
 * or the day's title. The component holds no state and decides nothing about dates: `circle`,
 * `action` and the reward arrive ready in each cell, and a press hands that same cell back to the
 * matching callback.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import { ImageTable } from '@/common/ImageTable';
import type { DayCell } from './pointsRules';

/**
 * `circle` indexes this table directly, so a new circle kind in the day rules needs an entry here.
 */
const CIRCLES = {
  signed: ImageTable.pointsYiqian,
  missed: ImageTable.pointsBuqian,
  open: ImageTable.pointsQiandao,
} as const;

type Props = {
  /**
   * `day` serves as the React key and in the test ids, so it must differ between cells; the cells
   * are drawn in the order given.
   */
  cells: readonly DayCell[];
  /**
   * Called for a cell whose action is `sign`; any other action present goes to `onMakeUp`.
   */
  onSign: (cell: DayCell) => void;
  onMakeUp: (cell: DayCell) => void;
};

/** The week's seven days with their rewards, and today's or a missed day's button. */
export default function SignCalendar({ cells, onSign, onMakeUp }: Props) {
  return (
    <View style={styles.card} testID="points.signCard">
      <Text style={styles.heading}>签到领积分</Text>
      <View style={styles.row}>
        <View style={styles.line} />
        {cells.map((cell) => (
          <View key={cell.day} style={styles.cell} testID={`points.day.${cell.day}`}>
            <ImageBackground source={CIRCLES[cell.circle]} style={styles.circle} resizeMode="contain">
              <Text style={[styles.reward, cell.circle === 'open' ? styles.rewardOpen : styles.rewardGrey]}>
                {cell.rewardNum}
              </Text>
            </ImageBackground>
            {cell.action ? (
              <TouchableOpacity
                style={[styles.button, cell.action === 'sign' ? styles.signButton : styles.makeUpButton]}
                onPress={() => (cell.action === 'sign' ? onSign(cell) : onMakeUp(cell))}
                accessibilityRole="button"
                accessibilityLabel={`${cell.title}${cell.action === 'sign' ? '签到' : '补签'}`}
                testID={`points.day.${cell.day}.${cell.action}`}
              >
                <Text style={styles.buttonText}>{cell.action === 'sign' ? '签到' : '补签'}</Text>
              </TouchableOpacity>
            ) : (
              <Text style={styles.title}>{cell.title}</Text>
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Several heights are tied together. The connecting line sits at 17, half the 34-point circle, and
 * is rendered before the cells so the circles cover it. The title's line height of 20 equals the
 * button's height and both have a top margin of 8, so cells stay equally tall with or without a
 * button.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: -40,
    marginHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 16,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  heading: { marginLeft: 14, marginBottom: 14, fontSize: 16, fontWeight: 'bold', color: '#333' },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 4 },
  line: { position: 'absolute', left: 24, right: 24, top: 17, height: 1, backgroundColor: '#E5E5E5' },
  cell: { alignItems: 'center', width: 44 },
  circle: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  reward: { fontSize: 12, fontWeight: 'bold' },
  rewardOpen: { color: '#fff' },
  rewardGrey: { color: '#989898' },
  title: { marginTop: 8, fontSize: 12, color: '#666', lineHeight: 20 },
  button: { marginTop: 8, height: 20, paddingHorizontal: 6, borderRadius: 10, justifyContent: 'center' },
  signButton: { backgroundColor: AppColors.themeColor },
  makeUpButton: { backgroundColor: '#FF9F2E' },
  buttonText: { fontSize: 11, color: '#fff' },
});
