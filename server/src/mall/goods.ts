/*
 * Serves the mall's goods from a list in memory: pages filtered by price, the detail of one item,
 * and pictures drawn on first request. The reset callback fills the list; before that it is empty
 * and lookups find nothing. Answers are computed from the current records each time, and the
 * access object returned to the caller hands out those same records, so changes made through it
 * show in later answers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Refusal, absoluteUrl, ok, textField, type RouteContext } from '../core/context.ts';
import { idField, pageField, queryOf, type Fields } from '../core/fields.ts';
import type { MallGoods, MallGoodsDetail, PriceType } from '../../../src/net/mall/records.ts';
import {
  BENCH_GOODS,
  PRICE_RANGES,
  SEED_GOODS,
  rangeBounds,
  seedGoods,
  soldPercent,
  stockOf,
  type StoredGoods,
} from './goodsSeed.ts';
import { colorRgb, goodsPicture } from './pictures.ts';

/** The goods as the order area reads and changes them (stock moves with each order). */
export type GoodsAccess = {
  byId(id: number): StoredGoods | undefined;
  /**
   * The live array, not a copy; a reset replaces it, so callers should ask again rather than hold
   * on to it.
   */
  all(): StoredGoods[];
};

export const GOODS_PAGE_SIZE = 10;
const PICTURE = { width: 300, height: 300 };

/**
 * The result doubles as the name of the price field on a goods record, which is how the list route
 * filters by it. There is no default.
 */
export function priceTypeOf(fields: Fields, key: string): PriceType {
  const text = textField(fields, key);
  if (text === 'integral' || text === 'gold_coin') return text;
  throw new Refusal(400, '支付方式错误');
}

export const pictureUrl = (request: FastifyRequest, goods: number, k: number) =>
  absoluteUrl(request, `/static/mall/goods/${goods}-${k}.png`);

const colorUrl = (request: FastifyRequest, goods: number, c: number) =>
  absoluteUrl(request, `/static/mall/color/${goods}-${c}.png`);

function card(request: FastifyRequest, g: StoredGoods): MallGoods {
  return {
    id: g.id,
    name: g.name,
    image: pictureUrl(request, g.id, 0),
    integral: g.integral,
    gold_coin: g.gold_coin,
    in_stock: stockOf(g) > 0 ? 1 : 0,
  };
}

function detailHtml(request: FastifyRequest, g: StoredGoods): string {
  const pictures = Array.from(
    { length: g.pictures },
    (_, k) => `<p><img src="${pictureUrl(request, g.id, k)}" /></p>`,
  ).join('');
  return `<h3>商品介绍</h3><p>${g.intro}</p><p>兑换后7个工作日内发货，偏远地区顺延。</p>${pictures}`;
}

export default function goods(app: FastifyInstance, ctx: RouteContext): GoodsAccess {
  let stored: StoredGoods[] = [];
  ctx.onReset(() => {
    stored = seedGoods(ctx.options.bench ? BENCH_GOODS : SEED_GOODS);
  });

  app.get('/api/shop/shop_goods/goods_list', async (request) => {
    const query = queryOf(request);
    const type = priceTypeOf(query, 'price_type');
    const page = pageField(query);
    const rangeText = textField(query, 'price_range');
    let rows = stored;
    // Empty text means no price filter, while a range that is not known is refused.
    if (rangeText !== '') {
      const bounds = rangeBounds(rangeText);
      if (!bounds) throw new Refusal(400, '价格区间错误');
      // Both bounds are inclusive. Filtering comes before paging, so pages count matching goods
      // only.
      rows = rows.filter((g) => g[type] >= bounds.min && g[type] <= bounds.max);
    }
    // Page 2 takes rows 10 to 19; a page past the end gives an empty list, not an error.
    const shown = rows
      .slice((page - 1) * GOODS_PAGE_SIZE, page * GOODS_PAGE_SIZE)
      .map((g) => card(request, g));
    return ok({
      data: shown,
      price_type_range: { integral: [...PRICE_RANGES.integral], gold_coin: [...PRICE_RANGES.gold_coin] },
    });
  });

  app.get('/api/shop/shop_goods/goods_detail', async (request) => {
    const id = idField(queryOf(request), 'goods_id');
    const g = stored.find((one) => one.id === id);
    if (!g) throw new Refusal(404, '商品不存在');
    const detail: MallGoodsDetail = {
      ...card(request, g),
      atlas: Array.from({ length: g.pictures }, (_, k) => pictureUrl(request, g.id, k)),
      market_price: g.market_price,
      sold_percent: soldPercent(g),
      detail: detailHtml(request, g),
      specification: g.colors.map((c, i) => ({
        name: c.name,
        image: colorUrl(request, g.id, i),
        size: c.size.map((s) => ({ ...s })),
      })),
    };
    return ok(detail);
  });

  // Kept for the life of the server and not dropped on reset, so a picture must depend on nothing
  // but its goods id and number.
  const pictures = new Map<string, Buffer>();
  const send = (name: string, make: () => Buffer) => {
    let png = pictures.get(name);
    if (!png) {
      png = make();
      pictures.set(name, png);
    }
    return png;
  };

  // Names are matched against the stored goods, never used as paths.
  app.get<{ Params: { kind: string; file: string } }>('/static/mall/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    // "12-0.png" reads as goods 12, number 0.
    const found = /^(\d{1,6})-(\d{1,2})\.png$/.exec(file);
    const g = found ? stored.find((one) => one.id === Number(found[1])) : undefined;
    const k = found ? Number(found[2]) : -1;
    let png: Buffer | null = null;
    if (g && kind === 'goods' && k < g.pictures) {
      // The key uses the parsed numbers, so "012-00.png" shares the entry of "12-0.png".
      png = send(`g${g.id}-${k}`, () =>
        goodsPicture(colorRgb(g.colors[0]?.name ?? ''), g.figure, k, PICTURE.width, PICTURE.height),
      );
    } else if (g && kind === 'color' && k < g.colors.length) {
      // Here the number is the colour's place in the goods' list, matching the specification
      // images of the detail answer.
      png = send(`c${g.id}-${k}`, () =>
        goodsPicture(colorRgb(g.colors[k].name), g.figure, 0, PICTURE.width, PICTURE.height),
      );
    }
    // A malformed name, unknown goods, another kind and a number out of range all end here.
    if (!png) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(png);
  });

  return { byId: (id) => stored.find((g) => g.id === id), all: () => stored };
}
