/*
 * Draws one order as a list row: number and status on top, the first goods line below, then the
 * actions its status allows. What a status means comes from orderRules, so the row only lays out
 * the text, colour and actions it is handed. It changes nothing itself; presses go to the parent
 * through onItemClick and onAction together with the order. The goods line is exported so that the
 * detail can share it.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import type { MallOrder } from '@/net/mall/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { ACTION_TEXT, isPointsOrder, linePrice, statusOf, type OrderAction } from './orderRules';

const u = ScreenMetrics.scaleSize;

/**
 * Both callbacks receive the order, so one pair of functions can serve all the rows of a list.
 */
export type OrderCellProps = {
  item: MallOrder;
  onItemClick: (item: MallOrder) => void;
  onAction: (item: MallOrder, action: OrderAction) => void;
};

/** The order's first goods line, drawn alike in the row and in the detail. */
export function OrderGoodsLineView({ order, lines = 1 }: { order: MallOrder; lines?: number }) {
  // Only the first line is drawn, even if the order has more. An empty list gives undefined here,
  // and the component then draws nothing.
  const line = order.goods_list[0];
  if (!line) return null;
  // The lines prop does two jobs: it limits the name's length, and only a value of 1 adds the
  // currency icon before the price. A caller that allows two lines therefore gets the price
  // without the icon.
  return (
    <View style={styles.goods}>
      <PlaceholderImage source={line.image} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={lines}>
          {line.name}
        </Text>
        <Text style={styles.specs}>{line.specs.join('  ')}</Text>
        <View style={styles.priceRow}>
          {lines === 1 ? (
            <Image source={isPointsOrder(order) ? ImageTable.point : ImageTable.coin} style={styles.icon} />
          ) : null}
          <Text style={styles.price}>{linePrice(order, line)}</Text>
          <Text style={styles.count}>{`x${line.number}`}</Text>
        </View>
      </View>
    </View>
  );
}

function OrderCellView({ item, onItemClick, onAction }: OrderCellProps) {
  const status = statusOf(item.order_status);
  // Prefix for the IDs of the controls inside, such as order.row.5003.receive.
  const testID = `order.row.${item.id}`;
  // The delete control lies inside the touchable that opens the order; the inner one takes the
  // press, so deleting does not open it too. The action bar is outside that touchable, so a press
  // between its buttons opens nothing. Status 2 is tested twice and must stay in step: it swaps
  // the status text for the delete control and drops the bar. Any other status keeps the bar, even
  // when it has no actions to put there.
  return (
    <View style={styles.cell} testID={testID}>
      <TouchableOpacity onPress={() => onItemClick(item)} activeOpacity={0.8} testID={`${testID}.open`}>
        <View style={styles.top}>
          <Text style={styles.number} numberOfLines={1}>{`订单号：${item.order_number}`}</Text>
          {item.order_status === 2 ? (
            <TouchableOpacity
              style={styles.deleteControl}
              onPress={() => onAction(item, 'delete')}
              accessibilityRole="button"
              accessibilityLabel="已完成，删除订单"
              testID={`${testID}.delete`}
            >
              <Image source={ImageTable.delete} style={styles.bin} />
              <Text style={styles.done}>已完成</Text>
            </TouchableOpacity>
          ) : (
            <Text style={[styles.status, { color: status.rowColor }]}>{status.text}</Text>
          )}
        </View>
        <OrderGoodsLineView order={item} />
      </TouchableOpacity>
      {item.order_status === 2 ? null : (
        <>
          <View style={styles.hairline} />
          <View style={styles.bar}>
            {status.rowActions.map((action) => (
              <TouchableOpacity
                key={action}
                style={[styles.button, action === 'logistics' ? styles.grey : styles.red]}
                onPress={() => onAction(item, action)}
                accessibilityRole="button"
                testID={`${testID}.${action}`}
              >
                <Text style={action === 'logistics' ? styles.greyText : styles.redText}>
                  {ACTION_TEXT[action]}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Memo compares props by identity. A row is spared a redraw only if the parent passes the same
 * callbacks each time, and a changed order must arrive as a new object, since one altered in place
 * would not be redrawn.
 */
const OrderCell = memo(OrderCellView);

export default OrderCell;

/**
 * The order number may shrink, so a long one is cut instead of pushing the status off the row. The
 * automatic top margin on the price row holds it at the bottom of the text column, level with the
 * picture's lower edge when the name and specs are short.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: '#fff' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: u(30),
    paddingTop: u(24),
  },
  number: { flexShrink: 1, color: '#767676', fontSize: 13 },
  status: { fontSize: 14, fontWeight: 'bold' },
  deleteControl: { flexDirection: 'row', alignItems: 'center' },
  bin: { width: 14, height: 14, marginRight: 4 },
  done: { color: '#333', fontSize: 14, fontWeight: 'bold' },
  goods: { flexDirection: 'row', padding: u(30) },
  picture: { width: u(160), height: u(160), borderRadius: 4 },
  texts: { flex: 1, marginLeft: u(20) },
  name: { color: '#333', fontSize: 15 },
  specs: { marginTop: 6, color: '#767676', fontSize: 12 },
  priceRow: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 4 },
  price: { flex: 1, color: '#FF6060', fontSize: 14 },
  count: { color: '#333', fontSize: 14 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  bar: {
    height: u(120),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: u(30),
  },
  button: {
    width: u(150),
    height: u(60),
    marginLeft: u(30),
    borderRadius: u(30),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { borderColor: '#999' },
  red: { borderColor: '#FF6060' },
  greyText: { color: '#666', fontSize: 12 },
  redText: { color: '#FF6060', fontSize: 12 },
});
