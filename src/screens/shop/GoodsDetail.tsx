/*
 * Shows one goods item and lets a signed-in user exchange points or coins for it. The id in the
 * route drives the load; until the detail is ready, only the header and the dialog component are
 * mounted. An exchange pill opens the spec dialog, and its confirm callback checks the price of
 * the chosen count against the balance before going on to OrderEnsure. Balances come from the
 * store and are used twice: directly to choose the pills, and through a ref for that later check.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import BackHeader from '@/common/BackHeader';
import BannerSwiper from '@/common/BannerSwiper';
import CircleProgress from '@/common/CircleProgress';
import { WebViewAutoHeight, createHtmlBody } from '@/common/WebViewAutoHeight';
import { useLoadingToast } from '@/common/hooks/useLoadingToast';
import { useRemote } from '@/common/hooks/useRemote';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { getGoodsDetail } from '@/net/mall/api';
import type { ExchangeChoice, MallGoodsDetail } from '@/net/mall/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppSelector } from '@/store/hooks';
import SpecSelectDialog, { type SpecSelectDialogHandle } from './SpecSelectDialog';
import { canExchange, formatSpecData, shortfallText, type Balances } from './shopRules';

type Props = StackScreenProps<RootStackParamList, 'GoodsDetail'>;

const u = ScreenMetrics.scaleSize;
/**
 * Keeps the pictures at 750 to 700 whatever the screen width: a width of 375 gives a height of
 * 350.
 */
const SWIPER_HEIGHT = (ScreenMetrics.width * 700) / 750;

/**
 * The on flag only picks the colour. Whether the pill can be pressed depends on onPress alone, so
 * a grey pill may still lead somewhere.
 */
type PillProps = { text: string; on: boolean; onPress?: () => void; testID: string };

function Pill({ text, on, onPress, testID }: PillProps) {
  return (
    <TouchableOpacity
      style={[styles.pill, on ? styles.pillOn : styles.pillOff]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.pillText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** One goods item: pictures, both prices, the sold share, the exchange buttons and the description. */
export default function GoodsDetail({ navigation, route }: Props) {
  const { id } = route.params;
  const user = useAppSelector((s) => s.user.user);
  const signedIn = useAppSelector((s) => s.user.isLoggedIn);
  // A missing user or amount counts as 0. The object is new on each render, so it would be a poor
  // hook dependency.
  const balances: Balances = { integral: user?.integral ?? 0, gold_coin: user?.gold_coin ?? 0 };
  const balancesNow = useRef(balances);
  // Without a dependency list this runs after each committed render, so the ref holds the latest
  // balances. The confirm callback reads the ref because the dialog may still hold a function it
  // was given several renders ago.
  useEffect(() => {
    balancesNow.current = balances;
  });
  // A changed id loads the other item.
  const detail = useRemote(() => getGoodsDetail(id), [id]);
  useLoadingToast(detail.status === 'loading', '加载中...');
  const dialog = useRef<SpecSelectDialogHandle>(null);

  // Null in any state but ready, which lets the code below test one value instead of the load
  // status.
  const data: MallGoodsDetail | null = detail.status === 'ready' ? detail.data : null;
  // Both memos depend on the detail alone, so a balance change redraws the pills without
  // rebuilding the sizes or the banner list.
  const sizeList = useMemo(() => (data ? formatSpecData(data.specification) : []), [data]);
  const banners = useMemo(
    () => (data ? data.atlas.map((image) => ({ image, target_type: '', target_url: '' })) : []),
    [data],
  );

  // The balance is read when "确定" is pressed, so a refresh meanwhile counts.
  const onConfirm = useCallback(
    (choice: ExchangeChoice) => {
      // A text means the balance is too small for this choice. With 200 points, two pieces at 200
      // need 400 and are refused. Returning before hide keeps the dialog open with its colour,
      // size and count.
      const short = shortfallText(choice, balancesNow.current);
      if (short) {
        Toast.info(short);
        return;
      }
      // Hidden before leaving, because this screen stays mounted beneath the next one and the
      // dialog would still be open on the way back.
      dialog.current?.hide();
      navigation.navigate('OrderEnsure', { data: choice });
    },
    [navigation],
  );

  const open = (type: 'point' | 'coin') => {
    // Signing in comes first: a visitor who presses an exchange pill goes to Login and never sees
    // the dialog.
    if (!signedIn) return navigation.navigate('Login');
    // Pills are drawn only when there is data, so this mainly narrows the type for the spread
    // below.
    if (!data) return;
    // The dialog gets the goods fields together with the chosen currency and the prepared sizes,
    // and reports back through onConfirm.
    dialog.current?.show({ ...data, type, sizeList }, onConfirm);
  };

  // Stock is tested before balance, so a sold-out item shows a single dead pill however rich the
  // user is. Otherwise each currency is judged separately: at prices of 200 points and 20 coins, a
  // balance of 200 and 19 gives the points exchange beside the recharge pill.
  const renderButtons = (goods: MallGoodsDetail) => {
    if (!goods.in_stock) return <Pill text="已兑完" on={false} testID="goods.soldOut" />;
    return (
      <>
        {canExchange(goods, balances, 'point') ? (
          <Pill text="积分兑换" on onPress={() => open('point')} testID="goods.byPoints" />
        ) : (
          <Pill
            text="积分不足，去赚积分"
            on={false}
            onPress={() => navigation.navigate('Points')}
            testID="goods.earnPoints"
          />
        )}
        {canExchange(goods, balances, 'coin') ? (
          <Pill text="金币兑换" on onPress={() => open('coin')} testID="goods.byCoins" />
        ) : (
          <Pill
            text="金币不足，去充值"
            on={false}
            onPress={() => navigation.navigate('Balance')}
            testID="goods.recharge"
          />
        )}
      </>
    );
  };

  // The dialog sits outside the data condition, so its ref is attached before any pill can be
  // pressed. The sold percentage feeds both the ring and its caption, which keeps the two in step.
  return (
    <View style={styles.screen} testID="goods.page">
      <BackHeader navigation={navigation} route={route} title="商品详情" />
      {data ? (
        <ScrollView style={styles.scroll} testID="goods.scroll">
          <BannerSwiper navigation={navigation} data={banners} bannerHeight={SWIPER_HEIGHT} />
          <View style={styles.panel}>
            <Text style={styles.name} testID="goods.name">
              {data.name}
            </Text>
            <View style={styles.priceRow}>
              <View style={styles.prices}>
                <Text style={styles.price} testID="goods.price">
                  <Text style={styles.priceNumber}>{data.integral}</Text>
                  积分/ <Text style={styles.priceNumber}>{data.gold_coin}</Text>
                  金币
                </Text>
                <Text style={styles.market}>{`市场参考价 ￥${data.market_price}`}</Text>
              </View>
              <CircleProgress
                style={styles.ring}
                progress={data.sold_percent}
                circleWidth={4}
                title={`已抢\n${data.sold_percent}%`}
              />
            </View>
          </View>
          <View style={styles.buttons}>{renderButtons(data)}</View>
          <WebViewAutoHeight source={{ html: createHtmlBody(data.detail) }} />
        </ScrollView>
      ) : null}
      <SpecSelectDialog ref={dialog} />
    </View>
  );
}

/**
 * Sizes passed through u follow the screen scaling, while bare numbers such as font sizes stay
 * fixed. The pill radius of 40 is half its height of 80, which rounds the ends fully; change them
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  panel: { backgroundColor: '#fff', paddingHorizontal: u(30), paddingTop: u(20) },
  name: { color: '#333', fontSize: 19 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: u(10) },
  prices: { flex: 1 },
  price: { color: '#FF6060', fontSize: 13 },
  priceNumber: { fontSize: 20 },
  market: { marginTop: 4, color: '#999', fontSize: 12, textDecorationLine: 'line-through' },
  ring: { width: 60, height: 60 },
  buttons: { paddingHorizontal: u(30), paddingVertical: u(20) },
  pill: {
    height: u(80),
    borderRadius: u(40),
    marginTop: u(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: AppColors.themeColor },
  pillOff: { backgroundColor: '#CCCCCC' },
  pillText: { color: '#fff', fontSize: 16 },
});
