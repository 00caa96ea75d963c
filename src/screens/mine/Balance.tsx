/*
 * Shows the user's gold coins from the store above a grid of recharge packages fetched from the
 * server and a fixed list of pay methods. The two choices are local indexes, and together they
 * decide how the confirm button looks. Scrolling drives the overlaid header, which changes between
 * a clear and a titled state. A failed fetch is told by a toast, and the rest of the page stays
 * usable with an empty grid.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '@/common/AppColors';
import { useRemote } from '@/common/hooks/useRemote';
import { ImageTable } from '@/common/ImageTable';
import NavOpacityHeader from '@/common/NavOpacityHeader';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { failureText } from '@/net/failure';
import { getCoinPackages } from '@/net/mine/api';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppSelector } from '@/store/hooks';
import CoinPackageCell from './CoinPackageCell';
import { canRecharge, PAY_METHODS, walletHeader } from './walletRules';

type Props = StackScreenProps<RootStackParamList, 'Balance'>;

/**
 * Each line serves as its own React key when drawn, so the lines within one list must differ from
 * each other.
 */
const NOTES_USE = [
  '金币可用于:',
  '1购买积分商城的商品;',
  '2.购买彩经文章(敬请期待) ;',
  '3.未来金币平台还会退出更多有趣的应用场景。',
];
const NOTES_CARE = [
  '1.通过非法途径获得金币、买卖金币，或以违反法律法规及平台规则的方式使用金币的，平台有权收回相关金币并冻结账号，情节严重的将移交有关部门依法处理。',
  '2.全币不支持退款和提现。',
];

/** The gold-coin wallet: the balance, the recharge packages and the pay methods. No payment is started here. */
export default function Balance({ navigation, route }: Props) {
  // Falls back to 0 both when nobody is logged in and when the user record or its gold_coin is
  // absent, so the page has a number to draw in each case.
  const goldCoin = useAppSelector((state) => (state.user.isLoggedIn ? (state.user.user?.gold_coin ?? 0) : 0));
  const packages = useRemote(getCoinPackages, []);
  // The function form computes the header for offset 0 on the first render only.
  const [header, setHeader] = useState(() => walletHeader(0));
  // -1 means nothing is chosen. 0 cannot serve for that, as it is the index of the first package
  // and the id of a pay method.
  const [selectIndex, setSelectIndex] = useState(-1);
  const [payMethod, setPayMethod] = useState(-1);

  // Null unless the fetch has failed, which gives the effect below one value to watch.
  const failure = packages.status === 'failed' ? packages.failure : null;
  // Toasting in an effect keyed on the failure shows it once; done during render, it would come
  // back with each choice or header change.
  useEffect(() => {
    if (failure !== null) Toast.info(failureText(failure));
  }, [failure]);

  // While loading and after a failure the grid maps an empty list, so the heading stays with no
  // cells below it.
  const coinData = packages.status === 'ready' ? packages.data : [];
  // Needs both choices: package 1 without a pay method is not ready, package 1 with pay method 0
  // is. The result sets only the button's colour and its disabled state for accessibility.
  const ready = canRecharge(selectIndex, payMethod);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = walletHeader(event.nativeEvent.contentOffset.y);
    // Scroll events come many times a second. Handing back the old object lets React skip the
    // render, so moving from 31 to 200 redraws nothing, while crossing 30 swaps the header.
    // Comparing the opacity alone is enough because the title changes together with it.
    setHeader((old) => (old.navOpacity === next.navOpacity ? old : next));
  };

  // The header comes after the ScrollView and is positioned absolutely, so it is painted over the
  // coin picture and stays put while the page moves. Package cells are chosen by their index in
  // the fetched list, pay methods by their id. Id 0 gets the alipay icon and any other id the
  // wxpay one, so a third method would need its own case here.
  return (
    <View style={styles.page} testID="balance.screen">
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="balance.scroll">
        <ImageBackground source={ImageTable.coinHeaderBg} style={styles.head} resizeMode="cover">
          <Text style={styles.balance} testID="balance.gold">
            {goldCoin}
          </Text>
          <View style={styles.mine}>
            <Image source={ImageTable.coin} style={styles.mineCoin} />
            <Text style={styles.mineText}>我的金币</Text>
          </View>
        </ImageBackground>

        <Text style={styles.heading}>充值数量</Text>
        <View style={styles.grid} accessibilityRole="radiogroup">
          {coinData.map((item, index) => (
            <CoinPackageCell
              key={index}
              item={item}
              select={index === selectIndex}
              onSelect={() => setSelectIndex(index)}
              testID={`balance.package.${index}`}
            />
          ))}
        </View>

        <Text style={styles.heading}>支付方式</Text>
        <View style={styles.methods} accessibilityRole="radiogroup">
          {PAY_METHODS.map((method) => (
            <TouchableOpacity
              key={method.id}
              style={styles.method}
              onPress={() => setPayMethod(method.id)}
              accessibilityRole="radio"
              accessibilityState={{ checked: payMethod === method.id }}
              aria-checked={payMethod === method.id}
              testID={`balance.pay.${method.id}`}
            >
              <Image source={method.id === 0 ? ImageTable.alipay : ImageTable.wxpay} style={styles.payIcon} />
              <Text style={styles.methodName}>{method.name}</Text>
              <Image
                source={payMethod === method.id ? ImageTable.choosed : ImageTable.choose_no}
                style={styles.radio}
              />
            </TouchableOpacity>
          ))}
        </View>

        {/* No payment service exists: the button shows whether a choice is complete and does nothing. */}
        <View
          style={[styles.confirm, ready ? styles.confirmReady : styles.confirmIdle]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          testID="balance.confirm"
        >
          <Text style={styles.confirmText}>确定充值</Text>
        </View>

        <View style={styles.notes}>
          <View style={styles.notesHead}>
            <View style={styles.rule} />
            <Text style={styles.notesTitle}>温馨提示</Text>
            <View style={styles.rule} />
          </View>
          {NOTES_USE.map((line) => (
            <Text key={line} style={styles.note}>
              {line}
            </Text>
          ))}
          <Text style={[styles.notesTitle, styles.careTitle]}>注意事项</Text>
          {NOTES_CARE.map((line) => (
            <Text key={line} style={styles.note}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
      <NavOpacityHeader
        navigation={navigation}
        route={route}
        title={header.title}
        navOpacity={header.navOpacity}
        style={styles.header}
        renderRightItem={() => (
          <TouchableOpacity
            onPress={() => navigation.navigate('CoinRecord')}
            accessibilityRole="button"
            testID="balance.record"
          >
            <Text style={styles.recordLink}>明细</Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * The head adds the status bar's height to both its height and its top padding, because the
 * picture runs up behind the bar while the balance must stay below it. The grid's side padding of
 * 15 and gap of 10 are also built into COIN_CELL_WIDTH, so changing either here means changing it
 * there, or three cells no longer fit a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  head: {
    height: 180 + ScreenMetrics.statusBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: ScreenMetrics.statusBarHeight + 20,
  },
  balance: { fontSize: 40, fontWeight: 'bold', color: '#fff' },
  mine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  mineCoin: { width: 16, height: 16, marginRight: 4 },
  mineText: { fontSize: 14, color: '#fff' },
  heading: {
    marginTop: 18,
    marginBottom: 10,
    marginHorizontal: 15,
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, gap: 10 },
  methods: { backgroundColor: '#fff', marginHorizontal: 15, borderRadius: 8 },
  method: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 15 },
  payIcon: { width: 26, height: 26 },
  methodName: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
  radio: { width: 20, height: 20 },
  confirm: {
    marginTop: 25,
    marginHorizontal: 15,
    height: ScreenMetrics.PIXEL_80,
    borderRadius: ScreenMetrics.PIXEL_40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmReady: { backgroundColor: AppColors.themeColor },
  confirmIdle: { backgroundColor: '#E1E1E1' },
  confirmText: { color: '#fff', fontSize: 17 },
  notes: { marginTop: 25, marginHorizontal: 15, paddingBottom: 30 },
  notesHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#CCC' },
  notesTitle: { marginHorizontal: 10, fontSize: 14, fontWeight: 'bold', color: '#666', textAlign: 'center' },
  careTitle: { marginTop: 15, marginBottom: 8 },
  note: { fontSize: 13, color: '#888', lineHeight: 20 },
  recordLink: { color: '#fff', fontSize: 15, paddingHorizontal: 12 },
});
