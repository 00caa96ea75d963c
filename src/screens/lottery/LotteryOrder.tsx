/*
 * Shows the user's bought plans as one flat list in which day titles and orders are both rows. The
 * reply's days pass through orderRows, which sets each day's title before its orders, and
 * renderItem draws a row by its kind. A failed load is told in a toast, while the list keeps
 * either its rows or the empty view.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { toast } from '@/common/CommonUtil';
import { usePagedList } from '@/common/hooks/usePagedList';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import RefreshFlatList, { RefreshState } from '@/common/RefreshFlatList';
import type { RootStackParamList } from '@/navigation/routes';
import { failureText } from '@/net/failure';
import { getPlanOrderDays } from '@/net/lottery/api';
import EmptyView from '@/common/EmptyView';
import { masterBadge } from './MasterName';
import { orderRows, paid, type OrderRow } from './orderRules';

type Props = StackScreenProps<RootStackParamList, 'LotteryOrder'>;

/**
 * Also what the user sees during the first load, because no rows counts as empty.
 */
const EMPTY = <EmptyView image={ImageTable.forumListEmpty} text="还没订单" />;

// Only the first page is shown; a pull-down asks for it again.
const fetchOrders = () => getPlanOrderDays(1);
/**
 * Defined outside the component like fetchOrders, so neither function changes identity between
 * renders.
 */
const showFailure = (failure: unknown) => toast(failureText(failure));

/** The plans the user bought, by day, with what each cost. */
export default function LotteryOrder({ navigation, route }: Props) {
  const list = usePagedList(fetchOrders, { onError: showFailure });
  // Two days with two and one orders give five rows: title, order, order, title, order.
  const rows = orderRows(list.rows);
  // The list shows its empty view until there are orders, and no spinner while it asks.
  const state = rows.length === 0 ? RefreshState.EmptyData : RefreshState.Idle;

  const renderItem = useCallback(
    ({ item }: { item: OrderRow }) => {
      // The check on kind also narrows the type: below this branch the row is known to carry an
      // order.
      if (item.kind === 'day') {
        return (
          <View style={styles.day}>
            <Text style={styles.dayText}>{item.date}</Text>
          </View>
        );
      }
      const { order } = item;
      // Gives the text and the currency together, so the amount and the icon beside it can't
      // disagree. An order paid with 100 points gives the text -100 and the point icon.
      const cost = paid(order);
      // The avatar is a touchable inside the row's touchable, so a tap on it opens the master and
      // not the plan. An order whose user_id is null keeps its avatar, but with the press
      // disabled; the second null check inside onPress is what lets the compiler accept the id.
      // The plan is opened by content_id, the id of what was bought.
      return (
        <TouchableOpacity
          style={styles.row}
          onPress={() => navigation.navigate('LotteryPlanDetail', { id: order.content_id })}
          testID={`lottery.order.${item.key}`}
        >
          <TouchableOpacity
            disabled={order.user_id === null}
            onPress={() =>
              order.user_id !== null && navigation.navigate('LotteryMasterDetail', { id: order.user_id })
            }
            accessibilityRole="button"
            accessibilityLabel="专家"
            testID={`lottery.order.${item.key}.avatar`}
          >
            <PlaceholderImage source={order.user_avatar} isAvatar style={styles.avatar} />
            <Image source={masterBadge(order.master_type)} style={styles.badge} />
          </TouchableOpacity>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {order.title}
            </Text>
            <Text style={styles.time}>{order.add_time}</Text>
          </View>
          <Text style={styles.cost}>{cost.text}</Text>
          <Image
            source={cost.currency === 'coin' ? ImageTable.coin : ImageTable.point}
            style={styles.currency}
            testID={`lottery.order.${item.key}.${cost.currency}`}
          />
        </TouchableOpacity>
      );
    },
    [navigation],
  );

  // Only the pull-down handler is taken from listProps, so reaching the end of the list asks for
  // no further page. The computed state is passed in place of the hook's own, which is why a pull
  // shows no lasting spinner.
  return (
    <View style={styles.screen} testID="lottery.orders.screen">
      <BackHeader navigation={navigation} route={route} title="订单列表" />
      <RefreshFlatList<OrderRow>
        data={rows}
        refreshState={state}
        onHeaderRefresh={list.listProps.onHeaderRefresh}
        renderItem={renderItem}
        footerEmptyDataComponent={EMPTY}
        style={styles.list}
        testID="lottery.orders"
      />
    </View>
  );
}

/**
 * Rows draw their own bottom border, so the list needs no separator, which would also appear
 * around the day titles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F3F5' },
  list: { flex: 1 },
  day: { height: 36, justifyContent: 'center', paddingHorizontal: 15 },
  dayText: { fontSize: 13, color: '#666' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 70,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  badge: { position: 'absolute', right: -4, bottom: -2, width: 20, height: 20, resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: '#333' },
  time: { marginTop: 4, fontSize: 12, color: '#666' },
  cost: { fontSize: 16, color: '#E02020', fontWeight: 'bold' },
  currency: { width: 18, height: 18, marginLeft: 4, resizeMode: 'contain' },
});
