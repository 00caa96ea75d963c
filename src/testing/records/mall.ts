/*
 * Builds shop records around one article, from list entry to detail, exchange choice, order and
 * parcel. The detail extends the list entry, and the choice extends the detail, with later spreads
 * winning over earlier ones. SPEC_COLORS is one shared array that details and choices hold by
 * reference, so a test that alters a stock in place changes it for later records too; pass a new
 * `specification` instead.
 */
import type {
  ExchangeChoice,
  GoodsColor,
  LogisticsInfo,
  MallGoods,
  MallGoodsDetail,
  MallOrder,
} from '@/net/mall/records';

export function buildMallGoods(overrides: Partial<MallGoods> = {}): MallGoods {
  return {
    id: 801,
    name: '2024款主场球衣 球迷版',
    image: 'https://img.example.invalid/801.png',
    integral: 100,
    gold_coin: 10,
    in_stock: 1,
    ...overrides,
  };
}

/** Red in S and M (M at stock 0), blue in M and L. */
export const SPEC_COLORS: GoodsColor[] = [
  {
    name: '红色',
    image: 'https://img.example.invalid/red.png',
    size: [
      { name: 'S', sku_id: 11, stock: 5 },
      { name: 'M', sku_id: 12, stock: 0 },
    ],
  },
  {
    name: '蓝色',
    image: 'https://img.example.invalid/blue.png',
    size: [
      { name: 'M', sku_id: 21, stock: 2 },
      { name: 'L', sku_id: 22, stock: 7 },
    ],
  },
];

/**
 * The order of the spreads matters: the list entry's prices of 100 and 10 are replaced by 200 and
 * 20, and the overrides come last.
 */
export function buildGoodsDetail(overrides: Partial<MallGoodsDetail> = {}): MallGoodsDetail {
  return {
    ...buildMallGoods(),
    integral: 200,
    gold_coin: 20,
    atlas: ['https://img.example.invalid/801-0.png', 'https://img.example.invalid/801-1.png'],
    market_price: 299,
    sold_percent: 35,
    detail: '<p>透气速干面料</p>',
    specification: SPEC_COLORS,
    ...overrides,
  };
}

/**
 * Picks blue in L, which is sku 22 with stock 7. The choice does not follow an overridden
 * `specification`; pass `color` and `size` along with it.
 */
export function buildExchangeChoice(overrides: Partial<ExchangeChoice> = {}): ExchangeChoice {
  const detail = buildGoodsDetail();
  return {
    ...detail,
    type: 'point',
    sizeList: [],
    color: SPEC_COLORS[1],
    size: SPEC_COLORS[1].size[1],
    num: 1,
    ...overrides,
  };
}

/**
 * The total is written out, not computed: 2 pieces at 200 points give 400, and `gold_coin` is 0
 * because `pay_way` is `integral`. Override the totals together with `goods_list` or `pay_way`.
 */
export function buildMallOrder(overrides: Partial<MallOrder> = {}): MallOrder {
  return {
    id: 5001,
    order_number: 'JF20250101005001',
    order_status: 0,
    pay_way: 'integral',
    goods_list: [
      {
        image: 'https://img.example.invalid/801-0.png',
        name: '2024款主场球衣 球迷版',
        specs: ['L', '蓝色'],
        number: 2,
        integral: 200,
        gold_coin: 20,
      },
    ],
    receiver_name: '王建国',
    receiver_mobile: '13800138000',
    receiver_address: '广东省 深圳市 南山区 高新南七道18号',
    integral: 400,
    gold_coin: 0,
    add_time: '2025-01-01 10:00:00',
    ...overrides,
  };
}

/**
 * The tracking steps run from newest to oldest.
 */
export function buildLogistics(overrides: Partial<LogisticsInfo> = {}): LogisticsInfo {
  return {
    company: '顺丰速运',
    number: 'SF1480000039595',
    info: [
      { time: '2025-01-03 09:00:00', context: '【深圳市】快件正在派送中' },
      { time: '2025-01-02 18:00:00', context: '【深圳市】快件已到达 深圳转运中心' },
    ],
    ...overrides,
  };
}
