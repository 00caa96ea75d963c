import type { MallOrder } from '@/net/mall/records';

export type OrderAction = 'remind' | 'logistics' | 'receive' | 'delete';

export type StatusView = {
  text: string;
  /** The colour of the text in the row and in the detail. */
  rowColor: string;
  detailColor: string;
  /** The row's outlined buttons, left to right; none for a completed order, whose delete sits at the top. */
  rowActions: OrderAction[];
  /** The detail's bottom bar; empty for an unknown status, which shows none. */
  detailActions: OrderAction[];
};

const RED = '#FF6060';

const STATUS: Record<number, StatusView> = {
  0: { text: '待发货', rowColor: RED, detailColor: RED, rowActions: ['remind'], detailActions: ['remind'] },
  1: {
    text: '已发货',
    rowColor: RED,
    detailColor: '#333',
    rowActions: ['logistics', 'receive'],
    detailActions: ['logistics', 'receive'],
  },
  2: { text: '已完成', rowColor: '#333', detailColor: '#333', rowActions: [], detailActions: ['delete'] },
};

const UNKNOWN: StatusView = {
  text: '',
  rowColor: RED,
  detailColor: '#333',
  rowActions: [],
  detailActions: [],
};

export function statusOf(status: number): StatusView {
  return STATUS[status] ?? UNKNOWN;
}

export const ACTION_TEXT: Record<OrderAction, string> = {
  remind: '提醒发货',
  logistics: '查看物流',
  receive: '确认收货',
  delete: '删除订单',
};

export const isPointsOrder = (order: Pick<MallOrder, 'pay_way'>) => order.pay_way === 'integral';

/** A goods line's unit price with its unit, by the order's currency. */
export function linePrice(
  order: Pick<MallOrder, 'pay_way'>,
  line: { integral: number; gold_coin: number },
): string {
  return isPointsOrder(order) ? `${line.integral}积分` : `${line.gold_coin}金币`;
}

/** What the order cost. */
export function paidText(order: MallOrder): string {
  return isPointsOrder(order) ? `${order.integral}积分` : `${order.gold_coin}金币`;
}

export const payWayText = (order: Pick<MallOrder, 'pay_way'>) =>
  isPointsOrder(order) ? '积分兑换' : '金币兑换';

/** The tabs of the order list and the status each asks for (0: every order). */
export const ORDER_TABS = [
  { title: '全部', status: 0 },
  { title: '待收货', status: 1 },
  { title: '已完成', status: 2 },
] as const;
