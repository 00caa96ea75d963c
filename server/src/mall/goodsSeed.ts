// The mall's goods: football merchandise priced in points and in gold coins, each colour with its sizes and stock.
import type { Figure } from './pictures.ts';
import { random } from '../seed/random.ts';

export type StoredSize = { name: string; sku_id: number; stock: number };
export type StoredColor = { name: string; size: StoredSize[] };

export type StoredGoods = {
  id: number;
  name: string;
  figure: Figure;
  integral: number;
  gold_coin: number;
  market_price: number;
  /** Pieces already exchanged, for the sold share. */
  sold: number;
  pictures: number;
  colors: StoredColor[];
  intro: string;
};

/** The price ranges the server offers; a goods item falls in a range by its price in that currency. */
export const PRICE_RANGES = {
  integral: ['0-500', '501-1000', '1001-3000', '3000以上'],
  gold_coin: ['0-50', '51-100', '101-300', '300以上'],
} as const;

/** A range text's bounds; "N以上" has no upper bound. */
export function rangeBounds(text: string): { min: number; max: number } | null {
  const between = /^(\d+)-(\d+)$/.exec(text);
  if (between) return { min: Number(between[1]), max: Number(between[2]) };
  const above = /^(\d+)以上$/.exec(text);
  if (above) return { min: Number(above[1]) + 1, max: Number.POSITIVE_INFINITY };
  return null;
}

type Kind = {
  name: string;
  figure: Figure;
  colors: readonly string[];
  sizes: readonly string[];
  /** Points price; coins are a tenth. */
  integral: number;
  market: number;
  intro: string;
};

const CLOTHES = ['S', 'M', 'L', 'XL', 'XXL'];

const KINDS: readonly Kind[] = [
  {
    name: '主场球衣 球迷版',
    figure: 'shirt',
    colors: ['红色', '白色'],
    sizes: CLOTHES,
    integral: 3800,
    market: 299,
    intro: '透气速干面料，胸前刺绣队徽，球迷观赛首选。',
  },
  {
    name: '客场球衣 球迷版',
    figure: 'shirt',
    colors: ['蓝色', '黑色'],
    sizes: CLOTHES,
    integral: 3600,
    market: 279,
    intro: '客场配色，轻薄透气，适合日常穿着。',
  },
  {
    name: '训练短袖T恤',
    figure: 'shirt',
    colors: ['黑色', '灰色', '白色'],
    sizes: CLOTHES,
    integral: 1200,
    market: 99,
    intro: '纯棉面料，宽松版型，训练休闲两相宜。',
  },
  {
    name: '针织围巾',
    figure: 'band',
    colors: ['红黑', '蓝白'],
    sizes: ['均码'],
    integral: 680,
    market: 69,
    intro: '双面提花，冬季看台保暖必备。',
  },
  {
    name: '5号比赛用球',
    figure: 'ball',
    colors: ['白色', '黄色'],
    sizes: ['5号', '4号'],
    integral: 2200,
    market: 189,
    intro: '热粘合工艺，控球稳定，草地硬地皆宜。',
  },
  {
    name: '保温运动水杯',
    figure: 'box',
    colors: ['黑色', '白色', '红色'],
    sizes: ['500ml', '750ml'],
    integral: 450,
    market: 59,
    intro: '316不锈钢内胆，12小时保温保冷。',
  },
  {
    name: '棒球帽',
    figure: 'ball',
    colors: ['黑色', '藏青'],
    sizes: ['均码'],
    integral: 520,
    market: 59,
    intro: '可调节后扣，刺绣队徽。',
  },
  {
    name: '双肩运动背包',
    figure: 'box',
    colors: ['黑色', '灰色'],
    sizes: ['标准款', '大容量'],
    integral: 2600,
    market: 219,
    intro: '独立鞋仓，防泼水面料，出行训练都合适。',
  },
  {
    name: '专业护腿板',
    figure: 'box',
    colors: ['黑色', '蓝色'],
    sizes: ['S', 'M', 'L'],
    integral: 380,
    market: 49,
    intro: '轻量护板，贴合小腿，减少对抗冲击。',
  },
  {
    name: '钥匙扣挂件',
    figure: 'ball',
    colors: ['金色', '银色'],
    sizes: ['均码'],
    integral: 120,
    market: 19,
    intro: '锌合金材质，队徽造型。',
  },
  {
    name: '球星抱枕',
    figure: 'box',
    colors: ['红色', '蓝色'],
    sizes: ['40x40cm', '50x50cm'],
    integral: 800,
    market: 79,
    intro: '高弹棉填充，双面印花。',
  },
  {
    name: '加绒连帽卫衣',
    figure: 'shirt',
    colors: ['黑色', '酒红'],
    sizes: CLOTHES,
    integral: 4200,
    market: 329,
    intro: '加绒内里，宽松连帽，秋冬观赛不怕冷。',
  },
];

const SEASONS = ['2024款', '2025款', '经典款', '限量款'];
// The editions past the first four, for the long shelf of bench mode.
const MORE_EDITIONS = [
  '复古款',
  '冠军纪念款',
  '联名款',
  '青春款',
  '典藏款',
  '球迷定制款',
  '训练款',
  '冬季款',
  '周年款',
  '旅行款',
  '亲子款',
  '夏季款',
  '大师款',
  '主题日款',
];

export const SEED_GOODS = 48;
/** The shelf of bench mode: many pages of goods. */
export const BENCH_GOODS = 200;

/** Ids from 801; 48 goods, every fourth of the later ones sold out, one of each kind with a size out of stock. */
export function seedGoods(count = SEED_GOODS): StoredGoods[] {
  const rand = random(2024_11);
  const goods: StoredGoods[] = [];
  let sku = 9001;
  for (let n = 0; n < count; n++) {
    const kind = KINDS[n % KINDS.length];
    const round = Math.floor(n / KINDS.length);
    const edition = SEASONS[round] ?? MORE_EDITIONS[(round - SEASONS.length) % MORE_EDITIONS.length];
    const id = 801 + n;
    const soldOut = n >= 12 && n % 4 === 3;
    const colors = kind.colors.map((color, c) => ({
      name: color,
      size: kind.sizes
        // The second colour of clothes lacks the largest size.
        .filter((_, s) => !(c === 1 && kind.sizes.length > 3 && s === kind.sizes.length - 1))
        .map((size, s) => ({
          name: size,
          sku_id: sku++,
          // The first colour's second size is sold out, so a colour switch can clear a chosen size.
          stock: soldOut || (c === 0 && s === 1 && kind.sizes.length > 1) ? 0 : 3 + Math.floor(rand() * 40),
        })),
    }));
    const step = 1 + (round % SEASONS.length) * 0.15;
    const integral = Math.round((kind.integral * step) / 10) * 10;
    goods.push({
      id,
      name: `${edition}${kind.name}`,
      figure: kind.figure,
      integral,
      gold_coin: Math.max(1, Math.round(integral / 10)),
      market_price: Math.round(kind.market * step),
      sold: 5 + Math.floor(rand() * 200),
      pictures: 3,
      colors,
      intro: kind.intro,
    });
  }
  // Cheap enough for a user with little to exchange, so the journeys can order from a fresh account.
  goods[9] = { ...goods[9], integral: 100, gold_coin: 10 };
  return goods;
}

export function stockOf(goods: StoredGoods): number {
  return goods.colors.reduce((sum, c) => sum + c.size.reduce((s, size) => s + size.stock, 0), 0);
}

export function soldPercent(goods: StoredGoods): number {
  const left = stockOf(goods);
  return left === 0 ? 100 : Math.round((goods.sold / (goods.sold + left)) * 100);
}
