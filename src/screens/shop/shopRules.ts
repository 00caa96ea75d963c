import type { GenOrderBody } from '@/net/mall/api';
import type {
  ExchangeChoice,
  GoodsColor,
  GoodsSize,
  MallGoods,
  PriceType,
  PriceTypeRange,
} from '@/net/mall/records';
import type { ShippingAddress } from '@/net/mine/records';

/** The grid's currencies by tab position. */
export const PRICE_TYPES: readonly PriceType[] = ['integral', 'gold_coin'];

/**
 * The chip a request carries: the kept position, clamped to the shown currency's list (a position kept from a
 * longer list picks the last chip); none while that list is empty.
 */
export function chosenChip(ranges: readonly string[], selectIndex: number): number {
  if (ranges.length === 0) return -1;
  return Math.min(Math.max(selectIndex, 0), ranges.length - 1);
}

export function rangesOf(kept: PriceTypeRange | null, showType: number): string[] {
  return kept ? kept[PRICE_TYPES[showType] ?? 'integral'] : [];
}

/** "100积分/10金币": both prices, written together. */
export function priceLine(goods: Pick<MallGoods, 'integral' | 'gold_coin'>): string {
  return `${goods.integral}积分/${goods.gold_coin}金币`;
}

/** Every size name of the goods in order of first appearance, each available until a colour is chosen. */
export function formatSpecData(colors: readonly GoodsColor[]): GoodsSize[] {
  const sizes: GoodsSize[] = [];
  for (const color of colors) {
    for (const size of color.size) {
      if (!sizes.some((s) => s.name === size.name)) sizes.push({ name: size.name, sku_id: 0, stock: 100 });
    }
  }
  return sizes;
}

/**
 * The size list under a colour: the colour's own `sku_id` and `stock` per size, none for the sizes it lacks; a
 * chosen size left without stock is unchosen.
 */
export function changeColor(
  sizeList: readonly GoodsSize[],
  color: GoodsColor,
  selectSizeIndex: number,
): { sizeList: GoodsSize[]; selectSizeIndex: number } {
  const next = sizeList.map((entry) => {
    const own = color.size.find((s) => s.name === entry.name);
    return own ? { ...entry, sku_id: own.sku_id, stock: own.stock } : { ...entry, stock: 0 };
  });
  const kept = selectSizeIndex >= 0 && (next[selectSizeIndex]?.stock ?? 0) > 0 ? selectSizeIndex : -1;
  return { sizeList: next, selectSizeIndex: kept };
}

/** The dialog's selection line. */
export function selectionText(color: GoodsColor | undefined, size: GoodsSize | undefined): string {
  if (!color) return '请选择颜色、尺寸';
  return `已选择：${color.name}${size ? size.name : ''}`;
}

/** The most pieces of the chosen size; with no size chosen the count is not held back. */
export function maxQuantity(size: GoodsSize | undefined): number {
  return size ? Math.max(1, size.stock) : Number.POSITIVE_INFINITY;
}

export function clampQuantity(num: number, size: GoodsSize | undefined): number {
  return Math.max(1, Math.min(num, maxQuantity(size)));
}

export type Balances = { integral: number; gold_coin: number };

export function unitPrice(goods: Pick<MallGoods, 'integral' | 'gold_coin'>, type: 'point' | 'coin'): number {
  return type === 'point' ? goods.integral : goods.gold_coin;
}

export function balanceOf(balances: Balances, type: 'point' | 'coin'): number {
  return type === 'point' ? balances.integral : balances.gold_coin;
}

/** The pills offer the exchange when the balance covers one piece. */
export function canExchange(
  goods: Pick<MallGoods, 'integral' | 'gold_coin'>,
  balances: Balances,
  type: 'point' | 'coin',
): boolean {
  return balanceOf(balances, type) >= unitPrice(goods, type);
}

/** The confirmed quantity's shortfall text, or null when the balance covers it. */
export function shortfallText(choice: ExchangeChoice, balances: Balances): string | null {
  if (choice.num * unitPrice(choice, choice.type) <= balanceOf(balances, choice.type)) return null;
  return choice.type === 'point' ? '积分不足' : '金币不足';
}

export const currencyUnit = (type: 'point' | 'coin') => (type === 'point' ? '积分' : '金币');

export function orderBody(choice: ExchangeChoice, address: ShippingAddress): GenOrderBody {
  return {
    address_id: address.id,
    pay_way: choice.type === 'point' ? 'integral' : 'gold_coin',
    goods_list: JSON.stringify([{ goods_id: choice.id, number: choice.num, sku_id: choice.size.sku_id }]),
  };
}

/** Province, city, district and the rest, joined by single blanks. */
export function addressLine(address: ShippingAddress): string {
  return [address.province_name, address.city_name, address.district_name, address.address].join(' ');
}

const isDefault = (address: ShippingAddress) => Boolean(address.is_default);

/**
 * The order's address after the list came anew: the chosen one as the list now holds it (edited in place), none
 * once it left the list; with none chosen, the list's first default.
 */
export function nextChosenAddress(
  chosen: ShippingAddress | null,
  list: readonly ShippingAddress[],
): ShippingAddress | null {
  if (list.length === 0) return null;
  if (chosen) {
    const now = list.find((a) => a.id === chosen.id);
    if (now) return now;
  }
  return list.find(isDefault) ?? null;
}
