/*
 * Shows the coin and point balances side by side, each half a button to its own screen. Both
 * halves come from one helper, so they differ only in the balance key and the label.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import { navigate } from '@/navigation/NavigationService';
import type { UserState } from '@/store/types';

const ARROW = require('../../image/mine/icon_wode_xiaojiantou.png');

/**
 * The names are also the fields of the user record, so a key can be used directly to read its
 * balance.
 */
type Balance = 'gold_coin' | 'integral';

/** The two balances under the Mine header; a guest sees 0 and 0 and is sent to log in. */
export default function MineAccountCard({ user: state }: { user: UserState }) {
  // Reduces the two log-in conditions to one value: a missing record counts as a guest even if the
  // flag is set.
  const user = state.isLoggedIn ? state.user : null;

  const _onPressButton = (which: Balance) => {
    if (!user) return navigate('Login');
    if (which === 'gold_coin') navigate('Balance');
    else navigate('Points');
  };

  // The key picks the icon, the amount, the target and the test ids, such as
  // mine.card.integral.value.
  const half = (which: Balance, label: string) => (
    <TouchableOpacity
      style={styles.half}
      onPress={() => _onPressButton(which)}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${user ? user[which] : 0}`}
      testID={`mine.card.${which}`}
    >
      <Image source={which === 'gold_coin' ? ImageTable.coin : ImageTable.point} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} testID={`mine.card.${which}.value`}>
        {user ? user[which] : 0}
      </Text>
      <Image source={ARROW} style={styles.arrow} />
    </TouchableOpacity>
  );

  return (
    <View style={styles.card} testID="mine.card">
      {half('gold_coin', '金币')}
      <View style={styles.divider} />
      {half('integral', '积分')}
    </View>
  );
}

/**
 * The negative margin pulls the card 25 up over the header; of its 60 height, 35 stays below the
 * header's edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -25,
    marginHorizontal: 20,
    height: 60,
    backgroundColor: '#fff',
    borderRadius: 8,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: '100%' },
  icon: { width: 22, height: 22 },
  label: { marginLeft: 8, fontSize: 14, color: '#333' },
  value: { flex: 1, marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'right' },
  arrow: { width: 6, height: 10, marginLeft: 8 },
  divider: { width: StyleSheet.hairlineWidth, height: 30, backgroundColor: '#E5E5E5' },
});
