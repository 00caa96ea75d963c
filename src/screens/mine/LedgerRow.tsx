import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The heading over a ledger of coins or points. */
export function LedgerHeading() {
  return <Text style={styles.heading}>近三个月明细</Text>;
}

/** One line of a ledger: what it was for, when, and the signed amount as the server words it. */
export function LedgerRow({
  title,
  time,
  amount,
  amountColor,
}: {
  title: string;
  time: string;
  amount: string;
  amountColor: string;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <Text style={[styles.amount, { color: amountColor }]}>{amount}</Text>
    </View>
  );
}

export const LedgerSeparator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: 14,
    color: '#666',
    backgroundColor: '#F5F5F5',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  left: { flex: 1, marginRight: 12 },
  title: { fontSize: 15, color: '#333' },
  time: { marginTop: 4, fontSize: 12, color: '#999' },
  amount: { fontSize: 16 },
  separator: { marginLeft: 15, height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
