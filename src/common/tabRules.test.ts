import { centringOffset, restingPage, sceneShouldPreInit, sceneWindow } from './tabRules';

describe('sceneShouldPreInit', () => {
  it.each([
    // index, current, preInit, in window
    [1, 1, 0, true],
    [0, 1, 0, false],
    [2, 1, 0, false],
    [0, 0, 1, true],
    [1, 0, 1, true],
    [2, 0, 1, false],
    [0, 3, 1, false],
    [2, 3, 1, true],
    [4, 3, 1, true],
    [5, 3, 1, false],
    // A window reaching past the start takes every scene up to current + n.
    [0, 1, 2, true],
  ])('scene %i with current %i and %i ahead: %s', (index, current, preInit, expected) => {
    expect(sceneShouldPreInit(index, current, preInit)).toBe(expected);
  });

  it('gives the window of a position among the scenes', () => {
    expect(sceneWindow(0, 1, 4)).toEqual([0, 1]);
    expect(sceneWindow(3, 1, 4)).toEqual([2, 3]);
    expect(sceneWindow(1, 0, 4)).toEqual([1]);
    expect(sceneWindow(0, 0, 0)).toEqual([]);
  });
});

describe('centringOffset', () => {
  const widths = [60, 80, 100, 120, 90];

  it.each([
    // The worked example: the third tab's centre 190 lies past the middle (100) of a 200-wide bar.
    [2, 200, 90],
    // The second's centre is 100, not past the middle: back to the start.
    [1, 200, 0],
    [0, 200, 0],
    [4, 200, 60 + 80 + 100 + 120 + 45 - 100],
    // The same tab against a wider bar (a right view counts with the strip).
    [2, 240, 70],
  ])('tab %i in a bar %i wide scrolls to %i', (index, bar, offset) => {
    expect(centringOffset(widths, index, bar)).toBe(offset);
  });

  it('does nothing for a tab not measured yet', () => {
    expect(centringOffset([60, undefined, 100], 1, 200)).toBeNull();
    expect(centringOffset([60], 3, 200)).toBeNull();
  });
});

describe('restingPage', () => {
  it.each([
    [0, 360, 4, 0],
    [720, 360, 4, 2],
    [720.5, 360, 4, 2],
    [540, 360, 4, null],
    [1440, 360, 4, 3],
    [100, 0, 4, null],
  ])('offset %d of pages %d wide (%d pages) rests on %p', (x, w, n, page) => {
    expect(restingPage(x, w, n)).toBe(page);
  });
});
