/*
 * Draws the time it is given and keeps no clock of its own: the parent must render it with new
 * numbers for the boxes to change.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boxText } from './saleRules';

/** Three boxes, hours : minutes : seconds, each in two digits at least. */
export default function CountDownView({
  hour,
  minutes,
  seconds,
}: {
  /**
   * Not split into days here: 100 hours go to boxText as 100, and the box has a minimum width
   * instead of a fixed one, so a third digit has room.
   */
  hour: number;
  minutes: number;
  seconds: number;
}) {
  // The name serves only the test id; it is not shown.
  const box = (value: number, name: string) => (
    <View style={styles.box} testID={`countdown.${name}`}>
      <Text style={styles.value}>{boxText(value)}</Text>
    </View>
  );
  return (
    <View style={styles.row} testID="countdown">
      {box(hour, 'hour')}
      <Text style={styles.colon}> : </Text>
      {box(minutes, 'minutes')}
      <Text style={styles.colon}> : </Text>
      {box(seconds, 'seconds')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    minWidth: 26,
    height: 26,
    borderRadius: 3,
    backgroundColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { color: '#fff', fontSize: 14, fontWeight: 'bold', paddingHorizontal: 3 },
  colon: { color: '#333', fontSize: 14, fontWeight: 'bold' },
});
