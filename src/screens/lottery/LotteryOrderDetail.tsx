/*
 * Takes a plan handed over in the route params, lets the user pick one of two ways to pay, and
 * sends the purchase. The chosen index drives the rest: the amount in the bar, the balance check
 * and the pay way sent to buyPlan. A press on the buy button passes the checks in onBuyClick in
 * order (method chosen, not yet bought, logged in, enough balance) before a request goes out. On
 * success the screens behind are told to refresh first, and then this one goes back when its toast
 * ends.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import ConfirmDialog, { type ConfirmDialogHandle } from '@/common/ConfirmDialog';
import { AppEvents, EventName } from '@/common/events';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { failureText } from '@/net/failure';
import { buyPlan } from '@/net/lottery/api';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateUserInfo } from '@/store/UserActions';
import { PAY_WAYS, amountText, shortBalance, type PayMethodIndex } from './buyRules';
import MasterName from './MasterName';
import PlanMatchHead from './PlanMatchHead';

type Props = StackScreenProps<RootStackParamList, 'LotteryOrderDetail'>;

/**
 * The position in this list is the payment method itself: 0 is coins and 1 is points, and the same
 * index picks the entry of PAY_WAYS when buying. Reordering the rows here without PAY_WAYS would
 * charge the other currency. The press handler maps index 0 to 0 and anything else to 1, so a
 * third row would select points.
 */
const METHODS = [
  { name: '金币支付', icon: ImageTable.coin },
  { name: '积分支付', icon: ImageTable.point },
] as const;

/** Buying one plan with gold coins or points; a short balance leads to topping it up. */
export default function LotteryOrderDetail({ navigation, route }: Props) {
  // The plan comes with the navigation and is not fetched again here, so titles, matches and
  // prices are as the opening screen had them. The callback is optional; the plan's detail screen
  // passes its own reload.
  const { id, data, callback } = route.params;
  const reader = useAppSelector((s) => s.user);
  const dispatch = useAppDispatch();
  // Starts at -1, meaning nothing is chosen, so the user has to pick a method before paying.
  // amountText is called with -1 too, as the bar is drawn before a choice.
  const [payMethodIndex, setPayMethodIndex] = useState<PayMethodIndex>(-1);
  const dialog = useRef<ConfirmDialogHandle>(null);
  const writes = useGuardedWrite<'buy'>();
  const isMounted = useIsMounted();
  // Once bought, the screen only waits to go back: no press buys again.
  const bought = useRef(false);

  const onBuyClick = () => {
    // The button stays pressable and is merely greyed and marked aria-disabled, so this check is
    // what stops a press without a method. It also keeps -1 from being used as an index into
    // PAY_WAYS further down.
    if (payMethodIndex === -1 || bought.current) return;
    if (!reader.isLoggedIn || !reader.user) return navigation.navigate('Login');
    // Compares the price with the balance held in the store, before a request is made. A result
    // means the balance falls short: it carries the dialog's title and the route to open on
    // confirming, and the purchase ends here.
    const short = shortBalance(data, payMethodIndex, reader.user);
    if (short) {
      dialog.current?.open({
        title: short.title,
        confirmStyle: styles.confirm,
        onConfirm: () => navigation.navigate(short.opens),
      });
      return;
    }
    // The optional chaining covers a run that gives back no promise; such a press shows no toast
    // and changes nothing here.
    void writes
      .run('buy', () => buyPlan(id, PAY_WAYS[payMethodIndex]))
      ?.then(
        () => {
          // Set before the listeners run and before the toast, because the screen stays up while
          // the toast shows and the button can still be pressed. A ref takes effect at once,
          // without waiting for a render. After a failure it stays false, so the user can try
          // again.
          bought.current = true;
          AppEvents.emit(EventName.refreshLotteryPlan);
          callback?.();
          // The balances shown everywhere follow the server's.
          void dispatch(updateUserInfo());
          // A reply that comes after the user left closes nothing of where they are now.
          Toast.info('购买成功', 1, () => {
            if (isMounted()) navigation.goBack();
          });
        },
        (failure: unknown) => Toast.info(failureText(failure), 1),
      );
  };

  const chosen = payMethodIndex !== -1;
  return (
    <View style={styles.screen} testID="lottery.orderDetail.screen">
      <BackHeader navigation={navigation} route={route} title="订单详情" />
      <ScrollView style={styles.scroll}>
        <View style={[styles.card, styles.master]}>
          <PlaceholderImage source={data.user_avatar} isAvatar style={styles.avatar} />
          <View style={styles.masterText}>
            <MasterName name={data.user_username} masterType={data.master_type} />
            <Text style={styles.title} numberOfLines={1}>
              {data.title}
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          {data.match_list.map((match, i) => (
            <View key={i} style={i > 0 ? styles.nextMatch : null}>
              <PlanMatchHead
                match={match}
                onTeam={(teamId) => navigation.navigate('FootballTeamDetail', { id: teamId })}
                testID={`lottery.orderDetail.match.${i}`}
              />
            </View>
          ))}
        </View>
        <View style={styles.card} accessibilityRole="radiogroup">
          {METHODS.map((method, i) => (
            <TouchableOpacity
              key={method.name}
              style={[styles.method, i > 0 ? styles.nextMethod : null]}
              onPress={() => setPayMethodIndex(i === 0 ? 0 : 1)}
              accessibilityRole="radio"
              aria-checked={payMethodIndex === i}
              testID={`lottery.orderDetail.method.${i}`}
            >
              <Image source={method.icon} style={styles.methodIcon} />
              <Text style={styles.methodName}>{method.name}</Text>
              <Image
                source={payMethodIndex === i ? ImageTable.choosed : ImageTable.choose_no}
                style={styles.radio}
              />
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.pay} testID="lottery.orderDetail.amount">
          需支付：<Text style={styles.price}>{amountText(data, payMethodIndex)}</Text>
        </Text>
        <TouchableOpacity
          style={[styles.buy, chosen ? styles.buyOn : styles.buyOff]}
          onPress={onBuyClick}
          accessibilityRole="button"
          aria-disabled={!chosen}
          testID="lottery.orderDetail.buy"
        >
          <Text style={styles.buyText}>立即兑换</Text>
        </TouchableOpacity>
      </View>
      <ConfirmDialog ref={dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F3F5' },
  scroll: { flex: 1 },
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  master: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  masterText: { flex: 1, marginLeft: 10 },
  title: { marginTop: 4, fontSize: 14, color: '#333' },
  nextMatch: {
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  method: { flexDirection: 'row', alignItems: 'center', height: 48 },
  nextMethod: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  methodIcon: { width: 22, height: 22, resizeMode: 'contain' },
  methodName: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
  radio: { width: 20, height: 20, resizeMode: 'contain' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingLeft: 15,
    backgroundColor: '#fff',
  },
  pay: { fontSize: 14, color: '#333' },
  price: { color: '#E02020', fontWeight: 'bold' },
  buy: { height: 56, paddingHorizontal: 28, alignItems: 'center', justifyContent: 'center' },
  buyOn: { backgroundColor: '#FEE217' },
  buyOff: { backgroundColor: '#DDDDDD' },
  buyText: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  confirm: { color: '#00B192' },
});
