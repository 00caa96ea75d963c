/*
 * Shows one status tab of the orders as a paged list. A press on a row opens the detail, and the
 * row's buttons go through onAction to useOrderActions or to the logistics screen. Receipts and
 * removals do not touch the rows here: they emit refreshOrder, and the listener reloads the list,
 * as it does in other mounted tabs.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ConfirmModal, type ConfirmModalHandle } from '@/common/ConfirmModal';
import { AppEvents, EventName } from '@/common/events';
import { ImageTable } from '@/common/ImageTable';
import RefreshFlatList from '@/common/RefreshFlatList';
import { canPageOn, usePagedList } from '@/common/hooks/usePagedList';
import { navigate } from '@/navigation/NavigationService';
import { getOrderList } from '@/net/mall/api';
import type { MallOrder } from '@/net/mall/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import OrderCell from './OrderCell';
import type { OrderAction } from './orderRules';
import { useOrderActions } from './useOrderActions';

/**
 * Kept at module level, because a separator created inside the component would be a new type on
 * each render and be mounted afresh.
 */
const Gap = () => <View style={styles.gap} />;

function EmptyOrders() {
  return (
    <View style={styles.empty} testID="order.empty">
      <Image source={ImageTable.forumListEmpty} style={styles.emptyImage} />
      <Text style={styles.emptyText}>暂无订单~</Text>
    </View>
  );
}

/**
 * These two need no props or state, so they keep one identity and give the callbacks below nothing
 * more to depend on.
 */
const openOrder = (item: MallOrder) => navigate('OrderDetail', { id: item.id });
const refreshOrders = () => AppEvents.emit(EventName.refreshOrder);

/** One tab of the orders: 0 every order, 1 the shipped ones, 2 the completed ones; page 1 again on `refreshOrder`. */
export default function OrderList({ status }: { status: number }) {
  const list = usePagedList((page) => getOrderList(page, status));
  const { listProps, refresh, loadMore, rows } = list;
  const confirm = useRef<ConfirmModalHandle>(null);
  const actions = useOrderActions(confirm);

  useEffect(() => {
    // This also hears the event from OrderDetail. Removing the subscription on unmount keeps a
    // closed tab from loading.
    const subscription = AppEvents.addListener(EventName.refreshOrder, () => void refresh());
    return () => subscription.remove();
  }, [refresh]);

  // The final else means removal, so a new action needs its own branch before it.
  const onAction = useCallback(
    (item: MallOrder, action: OrderAction) => {
      if (action === 'remind') actions.remind(item.id);
      else if (action === 'logistics') navigate('Logistics', { id: item.id });
      else if (action === 'receive') actions.receive(item.id, refreshOrders);
      else actions.remove(item.id, refreshOrders);
    },
    [actions],
  );

  const renderItem = useCallback(
    ({ item }: { item: MallOrder }) => <OrderCell item={item} onItemClick={openOrder} onAction={onAction} />,
    [onAction],
  );

  return (
    <View style={styles.box}>
      <RefreshFlatList<MallOrder>
        {...listProps}
        onFooterRefresh={() => {
          // A short list has no further page to ask for. The shop test shows the limit: 9 rows ask
          // for nothing, 10 ask for page 2.
          if (canPageOn(rows.length)) void loadMore();
        }}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        footerEmptyDataComponent={<EmptyOrders />}
        style={styles.list}
        testID={`order.list.${status}`}
      />
      <ConfirmModal ref={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  list: { flex: 1, backgroundColor: '#F7F7F7' },
  gap: { height: ScreenMetrics.scaleSize(20) },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 130 },
  emptyText: { color: '#00B192', fontSize: 14, marginTop: 10 },
});
