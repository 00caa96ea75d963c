/*
 * Checks the small pure rules behind the lottery screens at their boundaries: header opacity, the
 * shortcut cell of a master ranking, the empty view, the sale countdown and the wording of a
 * purchase. The time is passed in as an argument, so the results don't depend on the real clock.
 */
import { RefreshState } from '@/common/RefreshFlatList';
import { amountText, shortBalance } from './buyRules';
import { latelyText, navOpacityAt, shownState } from './lotteryRules';
import { countdownBoxes, saleAt } from './saleRules';
import { withShortcut, ALL_MASTERS } from './tab/hotRules';
import { buildMasterItem } from '@/testing/records/lottery';

/**
 * Milliseconds, and a whole number of seconds, so `NOW / 1000` is an exact stop time in Unix
 * seconds.
 */
const NOW = 1_800_000_000_000;
const price = { gold_coin: 10, integral: 100 };

describe('tip rules', () => {
  // Between 0 and 30 the opacity is y / 30, so 15 gives 0.5. An offset outside that range, a
  // negative one included, falls through to 1.
  it.each<[number, number]>([
    [0, 0],
    [15, 0.5],
    [30, 1],
    [31, 1],
    [-4, 1],
  ])('the header at offset %p is %p opaque', (y, opacity) => {
    expect(navOpacityAt(y)).toBe(opacity);
  });

  it.each<[number, number]>([
    [0, 1],
    [7, 8],
    [8, 8],
    [12, 12],
  ])('a ranking of %p masters draws %p cells', (n, cells) => {
    const list = withShortcut(Array.from({ length: n }, (_, i) => buildMasterItem({ id: i })));
    expect(list).toHaveLength(cells);
    expect(list.at(-1) === ALL_MASTERS).toBe(n < 8);
  });

  it('shows the empty view for a list without rows once nothing loads', () => {
    expect(shownState(RefreshState.Idle, 0)).toBe(RefreshState.EmptyData);
    expect(shownState(RefreshState.HeaderRefreshing, 0)).toBe(RefreshState.HeaderRefreshing);
    expect(shownState(RefreshState.Idle, 3)).toBe(RefreshState.Idle);
    expect(latelyText(2)).toBe('共更新2条新方案');
    expect(latelyText(0)).toBe('暂无最新方案');
  });

  // 3725 seconds are 1 h, 2 min and 5 s. The parts carry no zero padding, and 9.9 seconds are
  // floored to 9.
  it.each<[string, number, boolean, ReturnType<typeof saleAt>]>([
    ['open', NOW / 1000 + 3725, false, { kind: 'open', remainTime: '1:2:5' }],
    ['a fraction of a second is dropped', NOW / 1000 + 9.9, false, { kind: 'open', remainTime: '9' }],
    ['ended at the stop time', NOW / 1000, false, { kind: 'ended' }],
    ['no deadline', 0, false, { kind: 'none' }],
    ['shown content counts nothing down', NOW / 1000 + 60, true, { kind: 'none' }],
  ])('the sale: %s', (_name, stop, shown, sale) => {
    expect(saleAt(stop, shown, NOW)).toEqual(sale);
  });

  // '2:5' is extended to 0, 0, 0, 2, 5 and its last three values are kept, so a missing hour reads
  // 0.
  it.each<[string, [number, number, number]]>([
    ['1:2:5', [1, 2, 5]],
    ['2:5', [0, 2, 5]],
    ['9', [0, 0, 9]],
    ['48:0:0', [48, 0, 0]],
  ])('countdown boxes of %p', (remain, boxes) => {
    expect(countdownBoxes(remain)).toEqual(boxes);
  });

  it('words the amount by the pay way and asks only when the chosen balance is below the price', () => {
    expect([-1, 0, 1].map((i) => amountText(price, i as -1 | 0 | 1))).toEqual([
      '10金币/100积分',
      '10金币',
      '100积分',
    ]);
    // Equal amounts pass because the comparison is 10 < 10; the empty points balance plays no part
    // when paying in coins.
    expect(shortBalance(price, 0, { gold_coin: 10, integral: 0 })).toBeNull();
    expect(shortBalance(price, 0, { gold_coin: 9, integral: 999 })?.opens).toBe('Balance');
    expect(shortBalance(price, 1, { gold_coin: 999, integral: 99 })?.opens).toBe('Points');
    expect(shortBalance(price, 1, { gold_coin: 0, integral: 100 })).toBeNull();
  });
});
