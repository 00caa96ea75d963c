/*
 * Exercises the shop's pure rules on small hand-built goods, choices and addresses, with no store,
 * network or rendering involved. Most groups are tables whose first column names the case and
 * whose last columns hold the expected result. The size cases share `red` and `blue`, which
 * overlap only in size M: out of stock in one, in stock in the other. The balance and order cases
 * start from the shared record builders and override just the fields that decide the outcome.
 */
import type { GoodsColor } from '@/net/mall/records';
import { buildShippingAddress } from '@/testing/records/mine';
import { buildExchangeChoice } from '@/testing/records/mall';
import {
  canExchange,
  changeColor,
  chosenChip,
  clampQuantity,
  formatSpecData,
  nextChosenAddress,
  orderBody,
  selectionText,
  shortfallText,
} from './shopRules';

/**
 * Sku ids come from the name's length and the size's position. Both names here have two
 * characters, so both colours start at 200 and ids are unique only within one colour.
 */
const color = (name: string, sizes: [string, number][]): GoodsColor => ({
  name,
  image: `${name}.png`,
  size: sizes.map(([size, stock], i) => ({ name: size, sku_id: name.length * 100 + i, stock })),
});

/**
 * M is listed at stock 0 while L is missing altogether, which gives the two different ways a
 * chosen size can be lost.
 */
const red = color('红色', [
  ['S', 5],
  ['M', 0],
]);
const blue = color('蓝色', [
  ['M', 2],
  ['L', 7],
]);

describe('price-range chips', () => {
  it.each<[string, string[], number, number]>([
    ['no ranges yet', [], 2, -1],
    ['the kept position', ['a', 'b', 'c'], 2, 2],
    ['a position beyond a shorter list takes its last chip', ['a', 'b'], 3, 1],
  ])('%s', (_, ranges, kept, chip) => {
    expect(chosenChip(ranges, kept)).toBe(chip);
  });
});

describe('sizes under colours', () => {
  // M occurs in both colours but keeps its place from `red`. Sku 0 and stock 100 are fillers that
  // `changeColor` replaces.
  it('lists every size name once, in order of first appearance, each available', () => {
    expect(formatSpecData([red, blue])).toEqual([
      { name: 'S', sku_id: 0, stock: 100 },
      { name: 'M', sku_id: 0, stock: 100 },
      { name: 'L', sku_id: 0, stock: 100 },
    ]);
  });

  // Indexes point into the merged list S, M, L. Index 2 is L, which `red` lacks; index 1 is M,
  // with stock 0 in `red` and stock 2 under sku 200 in `blue`.
  it.each<[string, GoodsColor, number, number, number | null]>([
    ['a colour lacking the chosen size clears it', red, 2, -1, null],
    ['a colour with the size at stock 0 clears it', red, 1, -1, null],
    ['a colour with the size in stock keeps it with its own sku', blue, 1, 1, 200],
    ['no size chosen stays so', blue, -1, -1, null],
  ])('%s', (_, chosen, sizeIndex, kept, sku) => {
    const next = changeColor(formatSpecData([red, blue]), chosen, sizeIndex);
    expect(next.selectSizeIndex).toBe(kept);
    // A null sku marks the cases that end at -1, where there is no entry to read.
    if (sku !== null) expect(next.sizeList[kept].sku_id).toBe(sku);
    // The sizes the colour lacks have no stock.
    const names = new Set(chosen.size.map((s) => s.name));
    expect(next.sizeList.filter((s) => !names.has(s.name)).every((s) => s.stock === 0)).toBe(true);
  });

  it.each<[string, GoodsColor | undefined, boolean, string]>([
    ['nothing chosen', undefined, false, '请选择颜色、尺寸'],
    ['a size alone', undefined, true, '请选择颜色、尺寸'],
    ['a colour', blue, false, '已选择：蓝色'],
    ['both, without a separator', blue, true, '已选择：蓝色L'],
  ])('selection line: %s', (_, chosen, withSize, text) => {
    expect(selectionText(chosen, withSize ? blue.size[1] : undefined)).toBe(text);
  });

  // The lower bound wins over the stock: 5 pieces at stock 0 first meet a maximum of 1, so the
  // result is 1. An undefined stock stands for no chosen size, hence 150 passes through.
  it.each<[number, number | undefined, number]>([
    [0, undefined, 1],
    [150, undefined, 150],
    [3, 2, 2],
    [2, 2, 2],
    [5, 0, 1],
  ])('quantity %p under a stock of %p is %p', (num, stock, clamped) => {
    expect(clampQuantity(num, stock === undefined ? undefined : { name: 'M', sku_id: 1, stock })).toBe(
      clamped,
    );
  });
});

describe('balances', () => {
  const goods = { integral: 200, gold_coin: 20 };
  it.each<[number, boolean]>([
    [199, false],
    [200, true],
  ])('a balance of %p points offers the exchange: %p', (integral, offered) => {
    // The coin balance is 0, so the offer at exactly 200 points shows that only the chosen
    // currency counts.
    expect(canExchange(goods, { integral, gold_coin: 0 }, 'point')).toBe(offered);
  });

  it.each<['point' | 'coin', number, string | null]>([
    ['point', 1, null],
    ['point', 2, '积分不足'],
    ['coin', 2, '金币不足'],
  ])('%s x%p at a balance of one piece: %p', (type, num, text) => {
    const choice = buildExchangeChoice({ ...goods, type, num });
    expect(shortfallText(choice, { integral: 200, gold_coin: 20 })).toBe(text);
  });
});

describe('the order', () => {
  it('sends the goods as JSON text in the key order the server reads', () => {
    const choice = buildExchangeChoice({
      id: 9,
      type: 'coin',
      num: 3,
      size: { name: 'M', sku_id: 77, stock: 5 },
    });
    // `goods_list` is compared as a string, so reordering the keys in `orderBody` fails here even
    // though the parsed data would be equal.
    expect(orderBody(choice, buildShippingAddress({ id: 4 }))).toEqual({
      address_id: 4,
      pay_way: 'gold_coin',
      goods_list: '[{"goods_id":9,"number":3,"sku_id":77}]',
    });
  });

  const home = buildShippingAddress({ id: 1, is_default: 1 });
  const office = buildShippingAddress({ id: 2, is_default: 0, address: '写字楼' });
  const school = buildShippingAddress({ id: 3, is_default: 1, address: '学校' });
  it.each<[string, number | null, ReturnType<typeof buildShippingAddress>[], number | null, string | null]>([
    ['an empty list clears the choice', 2, [], null, null],
    ['none chosen takes the first default', null, [office, home, school], 1, null],
    ['no default leaves none', null, [office], null, null],
    ['a chosen address stays over another default', 2, [home, office], 2, null],
    ['an edited chosen address shows as edited', 2, [home, { ...office, address: '新地址' }], 2, '新地址'],
    ['a deleted chosen address gives way to the default', 2, [home, school], 1, null],
  ])('%s', (_, chosenId, list, expected, address) => {
    // The chosen address is looked up among the original objects, so the edited case passes the
    // old text in and must get the list's new object back.
    const chosen = [home, office, school].find((a) => a.id === chosenId) ?? null;
    const next = nextChosenAddress(chosen, list);
    expect(next?.id ?? null).toBe(expected);
    if (address) expect(next?.address).toBe(address);
  });
});
