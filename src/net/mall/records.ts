import * as v from 'valibot';

import { flag, list, maybe, num, readOr, record, str, textOrNumber } from '../read';
import { pageFromRows, type Page } from '../paging';

/** The two currencies of the mall, as the server names them in queries and orders. */
export type PriceType = 'integral' | 'gold_coin';

/** A goods card of `goodsList`. */
export type MallGoods = {
  id: number;
  name: string;
  image: string;
  integral: number;
  gold_coin: number;
  /** Clear: sold out. */
  in_stock: boolean | number;
};

/** The price ranges offered per currency; each text goes back unchanged as `price_range`. */
export type PriceTypeRange = Record<PriceType, string[]>;

export type GoodsListPage = Page<MallGoods> & { priceTypeRange: PriceTypeRange | null };

/** One size of one colour: its stock-keeping unit and the pieces left. */
export type GoodsSize = {
  name: string;
  sku_id: number;
  stock: number;
};

export type GoodsColor = {
  name: string;
  image: string;
  size: GoodsSize[];
};

/** `data` of `goodsDetail`. */
export type MallGoodsDetail = MallGoods & {
  atlas: string[];
  market_price: number;
  /** 0 to 100. */
  sold_percent: number;
  /** The server's HTML, shown only in the sandboxed web view. */
  detail: string;
  specification: GoodsColor[];
};

/** What the specification dialog hands to order confirmation. */
export type ExchangeChoice = MallGoodsDetail & {
  type: 'point' | 'coin';
  sizeList: GoodsSize[];
  color: GoodsColor;
  /** The chosen entry of the size list, carrying the chosen colour's `sku_id` and `stock`. */
  size: GoodsSize;
  num: number;
};

/** `data` of `genOrder`. */
export type CreatedOrder = { order_id: number };

/** 0 awaiting shipping, 1 shipped, 2 completed; any other value is shown without a status. */
export type OrderStatus = number;

export type OrderGoodsLine = {
  image: string;
  name: string;
  specs: string[];
  number: number;
  integral: number;
  gold_coin: number;
};

/** A mall order; the list form leaves the receiver, amounts and time empty. */
export type MallOrder = {
  id: number;
  order_number: string;
  order_status: OrderStatus;
  /** `integral` for a points order; any other value is a gold-coin order. */
  pay_way: string;
  goods_list: OrderGoodsLine[];
  receiver_name: string;
  receiver_mobile: string;
  receiver_address: string;
  integral: number;
  gold_coin: number;
  add_time: string;
};

export type LogisticsEvent = { time: string; context: string };

/** `data` of `logistics`. */
export type LogisticsInfo = {
  company: string;
  number: string;
  info: LogisticsEvent[];
};

const goodsFields = {
  id: num(),
  name: str(),
  image: str(),
  integral: num(),
  gold_coin: num(),
  in_stock: flag(),
};

export const mallGoodsSchema: v.GenericSchema<unknown, MallGoods> = record(goodsFields);

const texts = list(v.string());

const priceTypeRangeSchema: v.GenericSchema<unknown, PriceTypeRange> = record({
  integral: texts,
  gold_coin: texts,
});

const goodsListReply = record({
  data: v.fallback(v.array(v.unknown()), []),
  price_type_range: maybe(priceTypeRangeSchema),
});

const goodsSizeSchema: v.GenericSchema<unknown, GoodsSize> = record({
  name: str(),
  sku_id: num(),
  stock: num(),
});

const goodsColorSchema: v.GenericSchema<unknown, GoodsColor> = record({
  name: str(),
  image: str(),
  size: list(goodsSizeSchema),
});

const goodsDetailSchema: v.GenericSchema<unknown, MallGoodsDetail> = record({
  ...goodsFields,
  atlas: texts,
  market_price: num(),
  sold_percent: v.pipe(
    num(),
    v.transform((n) => Math.min(100, Math.max(0, n))),
  ),
  detail: str(),
  specification: list(goodsColorSchema),
});

const createdOrderSchema: v.GenericSchema<unknown, CreatedOrder> = record({
  order_id: v.pipe(v.number(), v.finite()),
});

const orderGoodsLineSchema: v.GenericSchema<unknown, OrderGoodsLine> = record({
  image: str(),
  name: str(),
  specs: texts,
  number: num(),
  integral: num(),
  gold_coin: num(),
});

export const mallOrderSchema: v.GenericSchema<unknown, MallOrder> = record({
  id: num(),
  order_number: textOrNumber(),
  // A missing status is no status: -1 draws none of the three.
  order_status: num(-1),
  pay_way: str(),
  goods_list: list(orderGoodsLineSchema),
  receiver_name: str(),
  receiver_mobile: textOrNumber(),
  receiver_address: str(),
  integral: num(),
  gold_coin: num(),
  add_time: str(),
});

const logisticsSchema: v.GenericSchema<unknown, LogisticsInfo> = record({
  company: str(),
  number: textOrNumber(),
  info: list(record({ time: str(), context: str() })),
});

/** `data` of `goodsList`: the goods (an empty page is the last) and the ranges of both currencies. */
export function readGoodsList(data: unknown): GoodsListPage {
  const reply = readOr(goodsListReply, data);
  return { ...pageFromRows(reply.data, mallGoodsSchema), priceTypeRange: reply.price_type_range };
}

export function readGoodsDetail(data: unknown): MallGoodsDetail {
  return readOr(goodsDetailSchema, data);
}

export function readCreatedOrder(data: unknown): CreatedOrder {
  return readOr(createdOrderSchema, data);
}

/** `data` of `orderList`: the orders in `data.data`; an empty page is the last. */
export function readOrderPage(data: unknown): Page<MallOrder> {
  const reply = readOr(record({ data: v.fallback(v.array(v.unknown()), []) }), data);
  return pageFromRows(reply.data, mallOrderSchema);
}

export function readOrderDetail(data: unknown): MallOrder {
  return readOr(mallOrderSchema, data);
}

export function readLogistics(data: unknown): LogisticsInfo {
  return readOr(logisticsSchema, data);
}
