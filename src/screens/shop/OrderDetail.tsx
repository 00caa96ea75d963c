/*
 * Loads one order by the id in the route and draws it with the buttons that statusOf lists for its
 * status. Until useRemote answers 'ready', only the header and the confirm modal are there. A
 * press goes through onAction, which passes reminders, receipts and removals to useOrderActions
 * and opens the logistics screen itself. The callbacks given for a receipt and a removal emit
 * refreshOrder, the event on which OrderList reloads, so the two screens stay in step without
 * holding a reference to each other.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import BackHeader from '@/common/BackHeader';
import { ConfirmModal, type ConfirmModalHandle } from '@/common/ConfirmModal';
import { AppEvents, EventName } from '@/common/events';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { useLoadingToast } from '@/common/hooks/useLoadingToast';
import { useRemote } from '@/common/hooks/useRemote';
import type { RootStackParamList } from '@/navigation/routes';
import { getOrderDetail } from '@/net/mall/api';
import type { MallOrder } from '@/net/mall/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { OrderGoodsLineView } from './OrderCell';
import ReceiverBlock from './ReceiverBlock';
import { ACTION_TEXT, paidText, payWayText, statusOf, type OrderAction } from './orderRules';
import { useOrderActions } from './useOrderActions';

type Props = StackScreenProps<RootStackParamList, 'OrderDetail'>;

/**
 * The styles at the bottom call this once, when the module loads, so their sizes do not follow a
 * later change of the window.
 */
const u = ScreenMetrics.scaleSize;

/** One order with its receiver, goods, payment and the actions its status allows. */
export default function OrderDetail({ navigation, route }: Props) {
  const { id } = route.params;
  // The fetcher closes over id alone, so id is its only dependency.
  const detail = useRemote(() => getOrderDetail(id), [id]);
  // Only the first load shows the loading toast; a reload after a receipt keeps the order on screen.
  useLoadingToast(detail.status === 'loading', '加载中...');
  // ConfirmModal at the end of the tree fills this ref. It is rendered outside the order check, so
  // the handle is there whatever state the fetch is in.
  const confirm = useRef<ConfirmModalHandle>(null);
  const actions = useOrderActions(confirm);
  const isMounted = useIsMounted();
  // Every status other than 'ready' becomes null, so the rest of the screen needs a single check.
  const order: MallOrder | null = detail.status === 'ready' ? detail.data : null;

  // The last else takes whatever is not named before it. A new OrderAction needs its own branch
  // above it, or its button would start a removal.
  const onAction = (action: OrderAction) => {
    if (!order) return;
    if (action === 'remind') actions.remind(order.id);
    else if (action === 'logistics') navigation.navigate('Logistics', { id: order.id });
    else if (action === 'receive')
      actions.receive(order.id, () => {
        // The lists are told in any case; only the reload depends on this screen still being
        // there.
        AppEvents.emit(EventName.refreshOrder);
        if (isMounted()) detail.reload();
      });
    else
      actions.remove(
        order.id,
        () => {
          // Without the check, a removal that ends after the user left could send the navigator
          // back once more. The event callback beside it has no such check, because the lists must
          // drop the order either way.
          if (isMounted()) navigation.goBack();
        },
        () => AppEvents.emit(EventName.refreshOrder),
      );
  };

  const status = order ? statusOf(order.order_status) : null;
  // An empty list means no bar at all, so the scroll view gets its u(120) of height as well.
  const bar = status?.detailActions ?? [];

  // The bar sits outside the ScrollView and stays at the bottom while the order scrolls. The
  // action names serve as React keys and test ids, so detailActions must not name one twice.
  return (
    <View style={styles.screen} testID="orderDetail.page">
      <BackHeader navigation={navigation} route={route} title="订单详情" />
      {order && status ? (
        <>
          <ScrollView style={styles.scroll} testID="orderDetail.scroll">
            <ReceiverBlock
              name={order.receiver_name}
              mobile={order.receiver_mobile}
              line={order.receiver_address}
            />
            <View style={styles.block}>
              <Text style={[styles.status, { color: status.detailColor }]} testID="orderDetail.status">
                {status.text}
              </Text>
              <OrderGoodsLineView order={order} lines={2} />
              <View style={styles.divider} />
              <View style={styles.paid}>
                <Text style={styles.label}>实际支付</Text>
                <Text style={styles.paidText} testID="orderDetail.paid">
                  {paidText(order)}
                </Text>
              </View>
            </View>
            <View style={styles.card}>
              <Text style={styles.info}>{`订单编号：${order.order_number}`}</Text>
              <Text style={styles.info}>{`兑换时间：${order.add_time}`}</Text>
              <Text style={styles.info} testID="orderDetail.payWay">{`兑换方式：${payWayText(order)}`}</Text>
            </View>
          </ScrollView>
          {bar.length > 0 ? (
            <View style={styles.bar} testID="orderDetail.bar">
              {bar.map((action) => (
                <TouchableOpacity
                  key={action}
                  style={[styles.barButton, action === 'receive' ? styles.yellow : styles.white]}
                  onPress={() => onAction(action)}
                  accessibilityRole="button"
                  testID={`orderDetail.${action}`}
                >
                  <Text style={styles.barText}>{ACTION_TEXT[action]}</Text>
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
        </>
      ) : null}
      <ConfirmModal ref={confirm} />
    </View>
  );
}

/**
 * barButton has flex 1, so the buttons share the bar evenly: two get half the width each, a single
 * one gets it all.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  scroll: { flex: 1 },
  block: { marginTop: u(20), backgroundColor: '#fff', paddingTop: u(24) },
  status: { paddingHorizontal: u(30), fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: u(30) },
  paid: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: u(30),
    height: u(90),
  },
  label: { color: '#333', fontSize: 14 },
  paidText: { color: '#FF6060', fontSize: 15, fontWeight: 'bold' },
  card: { marginTop: u(20), backgroundColor: '#fff', padding: u(30) },
  info: { color: '#666', fontSize: 13, lineHeight: 24 },
  bar: { height: u(120), flexDirection: 'row', backgroundColor: '#fff' },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#fff' },
  yellow: { backgroundColor: AppColors.yellowColor },
  barText: { color: '#333', fontSize: 16 },
});
