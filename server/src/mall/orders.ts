/*
 * Keeps the mall's orders in memory and serves placing, listing, reading, receiving and deleting
 * them, plus shipping reminders and shipment events. A new order goes from raw goods text through
 * `wanted` and `linesOf` to checked lines that point at shelf objects; then balance, stock and the
 * order list change in one synchronous stretch. The handlers for an existing order find it through
 * `ownOrder`, and replies that carry orders pass through `view`. The list and the next id are
 * filled by the reset callback, which needs the shelf to hold its goods by then.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Refusal, absoluteUrl, bodyOf, ok, type RouteContext } from '../core/context.ts';
import type { StandInUser } from '../login/users.ts';
import type { CreatedOrder, LogisticsInfo, MallOrder, PriceType } from '../../../src/net/mall/records.ts';
import type { AddressBook } from './addresses.ts';
import { idField, pageField, queryOf } from '../core/fields.ts';
import { priceTypeOf, type GoodsAccess } from './goods.ts';
import type { StoredGoods, StoredSize } from './goodsSeed.ts';
import {
  BENCH_ORDERS,
  ORDER_STATUS,
  SEED_ORDERS,
  orderNumber,
  seedOrders,
  timeText,
  type StoredOrder,
} from './ordersSeed.ts';

export const ORDER_PAGE_SIZE = 10;
/** Pieces of one goods line; more is refused rather than drained from the stock at once. */
const MAX_PIECES = 99;
/**
 * Ten minutes must pass between two accepted reminders for the same order.
 */
const REMIND_INTERVAL_MS = 10 * 60_000;

/**
 * One checked line of a new order. `goods` and `size` are the objects `byId` gave, not copies made
 * here, because order creation lowers stock and raises the sold count through them.
 */
type OrderLine = {
  goods: StoredGoods;
  size: StoredSize;
  colorIndex: number;
  colorName: string;
  number: number;
};

/**
 * Turns the request's goods text, a JSON array sent as a string, into 1 to 20 entries with three
 * positive whole numbers each. Anything else gives the same 400. It checks form alone; `linesOf`
 * checks that the goods exist and the stock suffices.
 */
function wanted(text: unknown): { goods_id: number; number: number; sku_id: number }[] {
  // The length is capped before parsing, so an oversized text costs no parse.
  if (typeof text !== 'string' || text.length > 10_000) throw new Refusal(400, '商品参数错误');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Refusal(400, '商品参数错误');
  }
  if (!Array.isArray(parsed) || parsed.length === 0 || parsed.length > 20)
    throw new Refusal(400, '商品参数错误');
  return parsed.map((entry: unknown) => {
    // A null entry becomes an empty object, so its fields read as undefined and fail the number
    // check instead of throwing a TypeError.
    const e = (entry ?? {}) as Record<string, unknown>;
    const [goods_id, number, sku_id] = [e.goods_id, e.number, e.sku_id];
    // Numeric strings such as "3" are refused too, as are 0, fractions and numbers beyond the safe
    // integer range.
    if (![goods_id, number, sku_id].every((n) => typeof n === 'number' && Number.isSafeInteger(n) && n > 0))
      throw new Refusal(400, '商品参数错误');
    return { goods_id: goods_id as number, number: number as number, sku_id: sku_id as number };
  });
}

/**
 * Resolves each wanted entry to its goods, colour and size, and throws before anything has been
 * changed, so a refused order leaves stock and balance as they were.
 */
function linesOf(goods: GoodsAccess, text: unknown): OrderLine[] {
  const lines = wanted(text).map((w) => {
    const g = goods.byId(w.goods_id);
    if (!g) throw new Refusal(404, '商品不存在');
    // The sku is searched within the named goods alone; one that belongs to another goods gives -1
    // and is refused. The colour's index is kept because the picture path of the order line is
    // built from it.
    const colorIndex = g.colors.findIndex((c) => c.size.some((s) => s.sku_id === w.sku_id));
    if (colorIndex < 0) throw new Refusal(400, '请选择商品规格');
    const size = g.colors[colorIndex].size.find((s) => s.sku_id === w.sku_id)!;
    if (w.number > MAX_PIECES) throw new Refusal(400, `每次最多兑换${MAX_PIECES}件`);
    return { goods: g, size, colorIndex, colorName: g.colors[colorIndex].name, number: w.number };
  });
  // The same size twice in one order counts against its stock together.
  for (const line of lines) {
    // Lines are grouped by the identity of the size object. With 5 in stock, two lines of 3 each
    // pass alone, but together ask for 6 and are refused.
    const asked = lines.filter((l) => l.size === line.size).reduce((sum, l) => sum + l.number, 0);
    if (asked > line.size.stock) throw new Refusal(400, line.size.stock === 0 ? '该规格已兑完' : '库存不足');
  }
  return lines;
}

/** Takes the amount if the balance covers it, with nothing awaited between the check and the take. */
function takeBalance(ctx: RouteContext, user: StandInUser, payWay: PriceType, amount: number): boolean {
  // Points are debited by the user store, which is given a reason for the change; coins are taken
  // directly from the user below.
  if (payWay === 'integral') return ctx.users.debitPoints(user, amount, 'mall_order');
  // A total that has left the safe integer range is refused like a short balance, and so is zero
  // or less.
  if (!Number.isSafeInteger(amount) || amount <= 0 || amount > user.gold_coin) return false;
  user.gold_coin -= amount;
  return true;
}

/**
 * The order as the client gets it: owner, shipment, reminder time and creation time stay behind.
 * Stored images are bare paths and become absolute for the request at hand.
 */
function view(request: FastifyRequest, order: StoredOrder): MallOrder {
  return {
    id: order.id,
    order_number: order.order_number,
    order_status: order.order_status,
    pay_way: order.pay_way,
    goods_list: order.goods_list.map((line) => ({ ...line, image: absoluteUrl(request, line.image) })),
    receiver_name: order.receiver_name,
    receiver_mobile: order.receiver_mobile,
    receiver_address: order.receiver_address,
    integral: order.integral,
    gold_coin: order.gold_coin,
    add_time: order.add_time,
  };
}

export default function orders(
  app: FastifyInstance,
  ctx: RouteContext,
  book: AddressBook,
  shelf: GoodsAccess,
): void {
  let stored: StoredOrder[] = [];
  let nextId = 0;
  ctx.onReset(() => {
    // A reset replaces the whole list, so orders placed since the last one vanish. Seed lines take
    // names and prices from the shelf as it stands now.
    stored = seedOrders(shelf.all(), Date.now(), ctx.options.bench ? BENCH_ORDERS : SEED_ORDERS);
    // The seed plan has two orders even for a count of 0, so the maximum exists. The normal seed
    // holds ids 5001 to 5026, and the first new order gets 5027.
    nextId = Math.max(...stored.map((o) => o.id)) + 1;
  });

  /** The caller's order of the request's `order_id`; another user's order is not found. */
  const ownOrder = (user: StandInUser, fields: Record<string, unknown>): StoredOrder => {
    const id = idField(fields, 'order_id');
    // Id and owner are matched in one search, so the reply doesn't reveal whether someone else has
    // an order with that id.
    const order = stored.find((o) => o.id === id && o.user_id === user.id);
    if (!order) throw new Refusal(404, '订单不存在');
    return order;
  };

  app.post('/api/shop/shop_order/order_create', async (request) => {
    const user = ctx.requireUser(request);
    const body = bodyOf(request);
    const payWay = priceTypeOf(body, 'pay_way');
    const address = book.ownedBy(user.id, idField(body, 'address_id'));
    if (!address) throw new Refusal(404, '收货地址不存在');
    const lines = linesOf(shelf, body.goods_list);
    // `payWay` is also the name of the price field on the goods, so it picks the currency. Two
    // pieces at 100 points give 200.
    const total = lines.reduce((sum, l) => sum + l.goods[payWay] * l.number, 0);
    // From here to the stored order nothing is awaited: balance and stock move together or not at all.
    if (!takeBalance(ctx, user, payWay, total))
      throw new Refusal(400, payWay === 'integral' ? '积分不足' : '金币不足');
    // Several lines may share one size; `linesOf` compared their sum with the stock, so these
    // subtractions can't take it below zero.
    for (const line of lines) {
      line.size.stock -= line.number;
      line.goods.sold += line.number;
    }
    const now = Date.now();
    const id = nextId++;
    // Names, prices and the address are written into the order as values, so a later change to the
    // goods or the address book doesn't alter it.
    const order: StoredOrder = {
      id,
      user_id: user.id,
      order_number: orderNumber(id, now),
      order_status: ORDER_STATUS.awaiting,
      pay_way: payWay,
      goods_list: lines.map((l) => ({
        image: `/static/mall/color/${l.goods.id}-${l.colorIndex}.png`,
        name: l.goods.name,
        specs: [l.size.name, l.colorName],
        number: l.number,
        integral: l.goods.integral,
        gold_coin: l.goods.gold_coin,
      })),
      receiver_name: address.receiver_name,
      receiver_mobile: address.receiver_mobile,
      receiver_address: [
        address.province_name,
        address.city_name,
        address.district_name,
        address.address,
      ].join(' '),
      integral: payWay === 'integral' ? total : 0,
      gold_coin: payWay === 'gold_coin' ? total : 0,
      add_time: timeText(now),
      logistics: { company: '', number: '', info: [] },
      remindedAt: 0,
      createdAt: now,
    };
    stored.push(order);
    const created: CreatedOrder = { order_id: id };
    return ok(created, '兑换成功');
  });

  app.get('/api/shop/shop_order/order_list', async (request) => {
    const user = ctx.requireUser(request);
    const query = queryOf(request);
    const page = pageField(query);
    const statusText = typeof query.order_status === 'string' ? query.order_status : '';
    // Null stands for no filter, since 0 is itself a status. Text that isn't a number becomes NaN,
    // equals no status and is refused below.
    const status = statusText === '' ? null : Number(statusText);
    if (status !== null && !Object.values(ORDER_STATUS).some((s) => s === status))
      throw new Refusal(400, '订单状态错误');
    // The filter yields a new array, so sorting leaves `stored` alone. Newest come first, with the
    // higher id first on a tie. Page 2 takes rows 10 to 19, and a page past the end is empty.
    const rows = stored
      .filter((o) => o.user_id === user.id && (status === null || o.order_status === status))
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      .slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE)
      .map((o) => view(request, o));
    return ok({ data: rows });
  });

  app.get('/api/shop/shop_order/order_detail', async (request) => {
    const user = ctx.requireUser(request);
    return ok(view(request, ownOrder(user, queryOf(request))));
  });

  app.post('/api/shop/shop_order/receive', async (request) => {
    const order = ownOrder(ctx.requireUser(request), bodyOf(request));
    // Receipt is accepted from the shipped state alone, so confirming twice is refused the second
    // time.
    if (order.order_status !== ORDER_STATUS.shipped) throw new Refusal(400, '订单当前状态不能确认收货');
    order.order_status = ORDER_STATUS.completed;
    return ok(null, '确认收货成功');
  });

  app.post('/api/shop/shop_order/delete', async (request) => {
    const order = ownOrder(ctx.requireUser(request), bodyOf(request));
    if (order.order_status !== ORDER_STATUS.completed) throw new Refusal(400, '只能删除已完成的订单');
    // Deleting just drops the order from the list; stock, sold count and balance stay as they are.
    // The next id doesn't go back either, so the number isn't used again before a reset.
    stored = stored.filter((o) => o !== order);
    return ok(null, '订单已删除');
  });

  app.post('/api/shop/shop_logistics/remind', async (request) => {
    const order = ownOrder(ctx.requireUser(request), bodyOf(request));
    if (order.order_status !== ORDER_STATUS.awaiting) throw new Refusal(400, '订单已发货');
    const now = Date.now();
    // `remindedAt` starts at 0, which puts the first reminder far outside the interval. A refused
    // attempt doesn't move the time, so repeated tries don't lengthen the wait.
    if (now - order.remindedAt < REMIND_INTERVAL_MS) throw new Refusal(400, '已经提醒过了，请耐心等待');
    order.remindedAt = now;
    return ok(null, '已提醒发货');
  });

  app.get('/api/shop/shop_logistics/list', async (request) => {
    const order = ownOrder(ctx.requireUser(request), queryOf(request));
    // An order placed through the endpoint above has a blank company and number and an empty event
    // list.
    const info: LogisticsInfo = order.logistics;
    return ok(info);
  });
}
