/*
 * Checks the sizes that makeScreenMetrics derives from a window's width, pixel ratio and font
 * scale, and the table that is built once when the module loads. The first two groups call the
 * factory directly with made-up screens. The last group loads the module afresh against a mocked
 * react-native, because its values are fixed at import.
 */
import { makeScreenMetrics, type ScreenMetricsTable } from './ScreenMetrics';

/**
 * Written out by hand instead of read from the table, so a constant added or dropped on one side
 * alone fails the comparison below.
 */
const PIXEL_SIZES = [
  5, 10, 15, 16, 20, 25, 30, 40, 50, 60, 70, 75, 80, 88, 90, 100, 110, 120, 130, 140, 150, 160, 170, 180, 200,
  230, 240, 250, 270, 300, 320, 360, 400, 500, 545,
];

describe('scaleSize', () => {
  // 360 * 3 = 1080 device pixels across, so one design unit is 1.44 of them: 20 units are 28.8,
  // plus 0.5 rounds to 29.
  const phone = makeScreenMetrics(360, 740, 3, 1, 24);
  // 375 * 2 = 750 device pixels, one per design unit, so each expected count is simply n + 1.
  const older = makeScreenMetrics(375, 667, 2, 1, 20);

  const bigger = makeScreenMetrics(328, 700, 2.625, 1, 0);

  it.each([
    { metrics: phone, n: 20, devicePixels: 29 },
    { metrics: phone, n: 0, devicePixels: 1 },
    { metrics: phone, n: 750, devicePixels: 1081 },
    // 25 * 1.44 is exactly 36 device pixels: still one more
    { metrics: phone, n: 25, devicePixels: 37 },
    { metrics: phone, n: 1, devicePixels: 2 },
    { metrics: older, n: 20, devicePixels: 21 },
    { metrics: older, n: 0, devicePixels: 1 },
    { metrics: older, n: 750, devicePixels: 751 },
    // exactly 861 device pixels, which 750 * (328 * 2.625 / 750) misses by a hair
    { metrics: bigger, n: 750, devicePixels: 862 },
  ])('$metrics.width wide: scaleSize($n) is $devicePixels device pixels', ({ metrics, n, devicePixels }) => {
    // The table's counts are whole device pixels; onePixel turns them into points. The comparison
    // is approximate because 1/3 has no exact binary form.
    expect(metrics.scaleSize(n)).toBeCloseTo(devicePixels * metrics.onePixel, 10);
  });

  it('gives the examples in points', () => {
    expect(phone.scaleSize(20)).toBeCloseTo(29 / 3, 12);
    expect(phone.scaleSize(0)).toBeCloseTo(1 / 3, 12);
    expect(phone.scaleSize(750)).toBeCloseTo(1081 / 3, 12);
    expect(older.scaleSize(20)).toBe(10.5);
  });

  it('getScaleSize is the plain proportion, not rounded', () => {
    expect(phone.getScaleSize(20)).toBeCloseTo(9.6, 10);
    expect(phone.getScaleSize(750)).toBe(360);
  });

  it('setSpText follows the font scale', () => {
    // (28 / 2 * 1.44 + 0.5) * 3 / 1 = 61.98 -> 62 / 2
    expect(phone.setSpText(28)).toBe(31);
    // / 1.3 = 47.68 -> 48 / 2
    expect(makeScreenMetrics(360, 740, 3, 1.3, 0).setSpText(28)).toBe(24);
  });
});

describe('constants', () => {
  const metrics = makeScreenMetrics(360, 740, 3, 1, 24);

  it('has the 35 PIXEL_ sizes and no others, each scaleSize of its number', () => {
    const keys = Object.keys(metrics).filter((key) => key.startsWith('PIXEL_'));
    // Both sides need the same sort, which is by text: PIXEL_10 comes before PIXEL_5.
    expect(keys.sort()).toEqual(PIXEL_SIZES.map((n) => `PIXEL_${n}`).sort());
    for (const n of PIXEL_SIZES) {
      expect(metrics[`PIXEL_${n}` as keyof ScreenMetricsTable]).toBe(metrics.scaleSize(n));
    }
  });

  it('keeps the other members', () => {
    expect(metrics).toMatchObject({
      width: 360,
      height: 740,
      onePixel: 1 / 3,
      statusBarHeight: 24,
      headerHeight: 44,
    });
  });
});

describe('ScreenMetrics read at start', () => {
  afterEach(() => {
    jest.dontMock('react-native');
  });

  function loadWith(os: string, statusBar: { currentHeight?: number }) {
    // doMock is not hoisted, so the factory can use this function's arguments, but it has to run
    // before the module is loaded.
    jest.doMock('react-native', () => ({
      Dimensions: { get: () => ({ width: 360, height: 740, scale: 3, fontScale: 1 }) },
      PixelRatio: { get: () => 3, getFontScale: () => 1 },
      Platform: { OS: os },
      StatusBar: statusBar,
    }));
    let loaded: ScreenMetricsTable | undefined;
    // A fresh module registry makes the top-level reads run again for each call instead of
    // returning the table of an earlier one.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./ScreenMetrics')>('./ScreenMetrics').ScreenMetrics;
    });
    if (!loaded) throw new Error('not loaded');
    return loaded;
  }

  it('keeps the Android status bar height of the start when the bar is hidden later', () => {
    const statusBar = { currentHeight: 24 };
    const metrics = loadWith('android', statusBar);
    // The mock holds this same object, so a table that read the height on access would now give 0.
    statusBar.currentHeight = 0;
    expect(metrics.statusBarHeight).toBe(24);
    expect(metrics.scaleSize(20)).toBeCloseTo(29 / 3, 10);
  });

  it('has no status bar height off Android', () => {
    expect(loadWith('web', { currentHeight: 24 }).statusBarHeight).toBe(0);
  });
});
