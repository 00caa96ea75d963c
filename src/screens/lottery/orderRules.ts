import type { PlanOrder, PlanOrderDay } from '@/net/lottery/records';

export type OrderRow =
  { kind: 'day'; key: string; date: string } | { kind: 'order'; key: string; order: PlanOrder };

/** The days as one list: each day's heading (keyed by its date and its place) over its orders. */
export function orderRows(days: readonly PlanOrderDay[]): OrderRow[] {
  return days.flatMap((day, i): OrderRow[] => [
    { kind: 'day', key: `${day.date}${i}`, date: day.date },
    ...day.order_list.map((order, k): OrderRow => ({ kind: 'order', key: `${day.date}${i}.${k}`, order })),
  ]);
}

/** What an order cost, in the currency it was paid in: points unless it says gold coins. */
export function paid(order: PlanOrder): { text: string; currency: 'coin' | 'point' } {
  return order.pay_way === 'gold_coin'
    ? { text: `-${order.gold_coin}`, currency: 'coin' }
    : { text: `-${order.integral}`, currency: 'point' };
}
