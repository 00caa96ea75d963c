/*
 * Checks the grid, master, recharge and picture rules of the user area through tables of inputs
 * and expected results, with no rendering and no shared state.
 */
import { buildCurrentUser } from '@/testing/records/login';
import { pictureLayout } from './collectRules';
import { gridDividers, isMaster } from './mineRules';
import { canRecharge } from './walletRules';

describe('menu grid dividers', () => {
  const lines = (total: number) =>
    Array.from({ length: total }, (_, i) => {
      // Four entries make ceil(4 / 3) = 2 rows, so index 2 gives "-B" (third column, first row)
      // and index 3 gives "R-" (first column, last row).
      const d = gridDividers(i, total);
      return `${d.right ? 'R' : '-'}${d.bottom ? 'B' : '-'}`;
    });

  it.each([
    [3, ['R-', 'R-', '--']],
    [4, ['RB', 'RB', '-B', 'R-']],
    [5, ['RB', 'RB', '-B', 'R-', 'R-']],
  ])(
    '%d entries: a line right of all but the third column, below all but the last row',
    (total, expected) => {
      expect(lines(total)).toEqual(expected);
    },
  );
});

describe('small rules of the user area', () => {
  it.each([
    [0, false],
    [7, true],
    [-1, true],
  ])('lottery_master_id %d makes a master: %s', (id, master) => {
    expect(isMaster(buildCurrentUser({ lottery_master_id: id }))).toBe(master);
  });

  // Index 0 is a real choice and -1 means none, so a plain truthiness test would fail the last
  // row.
  it.each([
    [-1, -1, false],
    [2, -1, false],
    [-1, 0, false],
    [0, 1, true],
  ])('package %d and pay method %d allow recharging: %s', (pack, method, ready) => {
    expect(canRecharge(pack, method)).toBe(ready);
  });

  it.each([
    [[], 'none'],
    [['a'], 'single'],
    [['a', 'b'], 'grid'],
  ])('pictures %j are drawn as %s', (images, layout) => {
    expect(pictureLayout(images)).toBe(layout);
  });
});
