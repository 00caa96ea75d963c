import { seedGoods, stockOf } from './goodsSeed.ts';
import { ORDER_STATUS, seedOrders } from './ordersSeed.ts';

/** The mall's seed ids the journeys look up: goods in and out of stock, and 10001's orders by status. */
export function mallSeedIds() {
  const goods = seedGoods();
  const orders = seedOrders(goods, Date.now()).filter((o) => o.user_id === 10001);
  const first = (status: number) => orders.find((o) => o.order_status === status)?.id ?? null;
  return {
    /** 100 points or 10 coins: a fresh account can exchange it. */
    cheapGoods: goods.find((g) => g.integral === 100)?.id ?? null,
    soldOutGoods: goods.find((g) => stockOf(g) === 0)?.id ?? null,
    firstGoods: goods[0].id,
    /** Three colours, five sizes (the first colour's M sold out), 1200 points: 10001 can exchange it. */
    shirtGoods: goods.find((g) => g.name.includes('训练短袖T恤'))?.id ?? null,
    orders: {
      awaiting: first(ORDER_STATUS.awaiting),
      shipped: first(ORDER_STATUS.shipped),
      completed: first(ORDER_STATUS.completed),
    },
  };
}
