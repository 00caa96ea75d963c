// Orders already placed by the seed users, in every state, with the shipments of the shipped ones.
import type { LogisticsInfo, MallOrder } from '../../../src/net/mall/records.ts';
import type { StoredGoods } from './goodsSeed.ts';

/**
 * The client's order record plus what the server needs for itself; `view` in orders.ts picks
 * fields by name, so these extras don't reach the order replies.
 */
export type StoredOrder = MallOrder & {
  user_id: number;
  logistics: LogisticsInfo;
  /** When the user last asked for shipping, 0 for never. */
  remindedAt: number;
  /**
   * Milliseconds of the same moment as `add_time`. The list sorts by this number because the text
   * is cut to whole seconds.
   */
  createdAt: number;
};

/**
 * Awaiting is 0 and therefore falsy, so compare a status with these values instead of testing its
 * truth.
 */
export const ORDER_STATUS = { awaiting: 0, shipped: 1, completed: 2 } as const;

const DAY = 86_400_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** "2024-05-01 12:30:00" in the server's local time, as the real server writes times. */
export function timeText(at: number): string {
  // `getMonth` counts from 0, hence the added 1.
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Order 5001 placed on 1 May 2024 gets JF20240501005001. The id part keeps numbers of the same day
 * apart; an id over six digits makes the text longer and isn't cut.
 */
export function orderNumber(id: number, at: number): string {
  const d = new Date(at);
  return `JF${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(id).padStart(6, '0')}`;
}

const COMPANIES = ['顺丰速运', '中通快递', '京东物流'] as const;

/** A shipment's events, newest first, as carriers list them. */
export function shipment(id: number, at: number, delivered: boolean, city: string): LogisticsInfo {
  // The id picks the carrier, so an order keeps it across resets: 5001 % 3 is 0, the first
  // company, and the number becomes SF1480039602919.
  const company = COMPANIES[id % COMPANIES.length];
  // Offsets in days from the order time, oldest first. The youngest shipped seed order is 3 days
  // old, so even the delivery at 2.1 days lies in the past.
  const steps = [
    [0.1, '【深圳市】商家已发货，包裹等待揽收'],
    [0.3, '【深圳市】快件已被揽收，揽投员：李师傅，电话：13500001234'],
    [0.8, '【深圳市】快件已到达 深圳转运中心'],
    [1.4, `【${city}】快件已到达 ${city}转运中心`],
    [1.9, `【${city}】快件正在派送中，派送员：王师傅，电话：13600005678`],
  ] as const;
  const events: LogisticsInfo['info'] = steps.map(([days, context]) => ({
    time: timeText(at + days * DAY),
    context,
  }));
  // Delivery is the latest event, so it must be appended before the list is reversed.
  if (delivered)
    events.push({ time: timeText(at + 2.1 * DAY), context: `【${city}】快件已签收，签收人：本人` });
  return {
    company,
    number: `${company === '顺丰速运' ? 'SF' : company === '中通快递' ? 'ZT' : 'JD'}${String(1_480_000_000_000 + id * 7919)}`,
    info: events.reverse(),
  };
}

/**
 * `goods`, `color` and `size` are positions in the arrays of the seed goods, not ids; `number` is
 * the count of pieces.
 */
type SeedLine = { goods: number; color: number; size: number; number: number };
type SeedOrder = {
  user: number;
  status: number;
  pay: 'integral' | 'gold_coin';
  lines: SeedLine[];
  daysAgo: number;
};

/**
 * Keyed by user id; each user in the plan needs an entry, or `seedOrders` fails on the missing
 * receiver. The city stands apart from the full address because the shipment events name it.
 */
const RECEIVERS: Record<number, { name: string; mobile: string; address: string; city: string }> = {
  10001: {
    name: '王建国',
    mobile: '13800138000',
    address: '广东省 深圳市 南山区 高新南七道18号科兴科学园B栋1502',
    city: '深圳市',
  },
  10002: {
    name: '陈思远',
    mobile: '13912345678',
    address: '上海市 市辖区 浦东新区 世纪大道1568号中建大厦12楼',
    city: '上海市',
  },
};

/**
 * Counts 10001's orders; `seedPlan` adds two for 10002 on top, 26 in all.
 */
export const SEED_ORDERS = 24;
/** 10001's order history in bench mode: many pages. */
export const BENCH_ORDERS = 200;

/**
 * Lays out orders by their index alone, so each reset gives the same statuses and lines.
 */
function seedPlan(count: number): SeedOrder[] {
  const plan: SeedOrder[] = [];
  // Enough for two pages of every order and of the shipped ones.
  for (let k = 0; k < count; k++) {
    // The first two are awaiting, later even ones shipped, and odd ones completed when divisible
    // by 3, such as 3 and 9. Of 24 that makes 2 awaiting, 18 shipped and 4 completed. Index 5 is
    // the order with two lines.
    plan.push({
      user: 10001,
      status:
        k < 2
          ? ORDER_STATUS.awaiting
          : k % 2 === 0
            ? ORDER_STATUS.shipped
            : k % 3 === 0
              ? ORDER_STATUS.completed
              : ORDER_STATUS.shipped,
      pay: k % 3 === 1 ? 'gold_coin' : 'integral',
      lines:
        k === 5
          ? [
              { goods: 2, color: 0, size: 0, number: 1 },
              { goods: 3, color: 1, size: 0, number: 2 },
            ]
          : [{ goods: k % 12, color: k % 2, size: k % 3 === 1 ? 0 : 2, number: 1 + (k % 2) }],
      daysAgo: 2 + k * 3,
    });
  }
  // A second user's orders, so that the lists and the owner check have someone else's to leave
  // out.
  plan.push({
    user: 10002,
    status: ORDER_STATUS.shipped,
    pay: 'integral',
    lines: [{ goods: 0, color: 0, size: 2, number: 1 }],
    daysAgo: 3,
  });
  plan.push({
    user: 10002,
    status: ORDER_STATUS.completed,
    pay: 'gold_coin',
    lines: [{ goods: 4, color: 0, size: 0, number: 1 }],
    daysAgo: 20,
  });
  return plan;
}

/**
 * Ids rise while dates go back: for 10001, 5001 is 2 days old and 5002 is 5. Sorting the seed by
 * id would therefore not sort it by time.
 */
export const FIRST_ORDER_ID = 5001;

/**
 * Turns the plan into full orders dated back from `now`. Totals use the goods' current prices, and
 * neither stock nor sold counts change. `goods` must reach every index the plan names, up to 11
 * for the usual count.
 */
export function seedOrders(goods: readonly StoredGoods[], now: number, count = SEED_ORDERS): StoredOrder[] {
  return seedPlan(count).map((p, k) => {
    const id = FIRST_ORDER_ID + k;
    const at = now - p.daysAgo * DAY;
    const receiver = RECEIVERS[p.user];
    const lines = p.lines.map((line) => {
      const g = goods[line.goods];
      const color = g.colors[line.color] ?? g.colors[0];
      // Falls back to the first size where the planned one is missing. Index 3 asks for the third
      // size of a scarf that has one, and gets that one.
      const size = color.size[line.size] ?? color.size[0];
      return {
        image: `/static/mall/color/${g.id}-${g.colors.indexOf(color)}.png`,
        name: g.name,
        specs: [size.name, color.name],
        number: line.number,
        integral: g.integral,
        gold_coin: g.gold_coin,
      };
    });
    // True for completed orders as well, which have a shipment with the delivery event added.
    const shipped = p.status !== ORDER_STATUS.awaiting;
    return {
      id,
      user_id: p.user,
      order_number: orderNumber(id, at),
      order_status: p.status,
      pay_way: p.pay,
      goods_list: lines,
      receiver_name: receiver.name,
      receiver_mobile: receiver.mobile,
      receiver_address: receiver.address,
      integral: p.pay === 'integral' ? lines.reduce((s, l) => s + l.integral * l.number, 0) : 0,
      gold_coin: p.pay === 'gold_coin' ? lines.reduce((s, l) => s + l.gold_coin * l.number, 0) : 0,
      add_time: timeText(at),
      logistics: shipped
        ? shipment(id, at, p.status === ORDER_STATUS.completed, receiver.city)
        : { company: '', number: '', info: [] },
      remindedAt: 0,
      createdAt: at,
    };
  });
}
