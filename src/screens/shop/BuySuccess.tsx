/*
 * Confirms a placed order and offers two ways on: the detail of that order, or the shop again. The
 * order's id comes from the route's params and is passed on unchanged; the page fetches nothing
 * and keeps no state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import BackHeader from '@/common/BackHeader';
import { ImageTable } from '@/common/ImageTable';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

type Props = StackScreenProps<RootStackParamList, 'BuySuccess'>;

const u = ScreenMetrics.scaleSize;

/** The placed order: its detail, or back to the goods. */
export default function BuySuccess({ navigation, route }: Props) {
  // The params are required: opening this route without them would throw here.
  const { id } = route.params;
  return (
    <View style={styles.screen} testID="buySuccess.page">
      <BackHeader navigation={navigation} route={route} title="兑换成功" />
      <View style={styles.body}>
        <Image source={ImageTable.buySuccess} style={styles.picture} />
        <Text style={styles.title}>兑换成功</Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.outlined]}
            onPress={() => navigation.navigate('OrderDetail', { id })}
            accessibilityRole="button"
            testID="buySuccess.detail"
          >
            <Text style={styles.outlinedText}>订单详情</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.filled]}
            onPress={() => {
              // Clears the stack down to its first screen before the shop is opened, so going back
              // from the shop cannot return to this page or to the screens that led to it. With
              // the calls swapped, the shop itself could be popped.
              navigation.popToTop();
              navigation.navigate('PointShop');
            }}
            accessibilityRole="button"
            testID="buySuccess.more"
          >
            <Text style={styles.filledText}>继续逛逛</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Both buttons share `button` for their size and add their own colours. The radius, 45, is half
 * the height, 90, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingTop: u(100) },
  picture: { width: u(160), height: u(160) },
  title: { marginTop: u(30), color: '#333', fontSize: 20, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', marginTop: u(60) },
  button: {
    width: u(270),
    height: u(90),
    marginHorizontal: u(20),
    borderRadius: u(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: AppColors.themeColor },
  outlinedText: { color: AppColors.themeColor, fontSize: 15 },
  filled: { backgroundColor: AppColors.themeColor },
  filledText: { color: '#fff', fontSize: 15 },
});
