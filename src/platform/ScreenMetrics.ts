import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

// Sizes in the layouts are written in units of a 750-wide design; these convert them to points.
const DESIGN_WIDTH = 750;

export type ScreenMetricsTable = {
  width: number;
  height: number;
  onePixel: number;
  statusBarHeight: number;
  headerHeight: number;
  scaleSize: (n: number) => number;
  getScaleSize: (n: number) => number;
  setSpText: (n: number) => number;
  PIXEL_5: number;
  PIXEL_10: number;
  PIXEL_15: number;
  PIXEL_16: number;
  PIXEL_20: number;
  PIXEL_25: number;
  PIXEL_30: number;
  PIXEL_40: number;
  PIXEL_50: number;
  PIXEL_60: number;
  PIXEL_70: number;
  PIXEL_75: number;
  PIXEL_80: number;
  PIXEL_88: number;
  PIXEL_90: number;
  PIXEL_100: number;
  PIXEL_110: number;
  PIXEL_120: number;
  PIXEL_130: number;
  PIXEL_140: number;
  PIXEL_150: number;
  PIXEL_160: number;
  PIXEL_170: number;
  PIXEL_180: number;
  PIXEL_200: number;
  PIXEL_230: number;
  PIXEL_240: number;
  PIXEL_250: number;
  PIXEL_270: number;
  PIXEL_300: number;
  PIXEL_320: number;
  PIXEL_360: number;
  PIXEL_400: number;
  PIXEL_500: number;
  PIXEL_545: number;
};

export function makeScreenMetrics(
  width: number,
  height: number,
  ratio: number,
  fontScale: number,
  statusBarHeight: number,
): ScreenMetricsTable {
  // n * width * ratio is exact for whole inputs, so dividing last keeps whole pixel counts whole
  // (n * k with k rounded first can land just under a whole number and lose the extra pixel).
  const devicePixels = (n: number) => (n * width * ratio) / DESIGN_WIDTH;
  // Always one device pixel past the whole pixels of n * k, not the nearest pixel.
  const scaleSize = (n: number) => Math.round(devicePixels(n) + 0.5) / ratio;
  const getScaleSize = (n: number) => (width * n) / DESIGN_WIDTH;
  const setSpText = (n: number) => Math.round(((devicePixels(n) / 2 + 0.5) * ratio) / fontScale) / 2;

  return {
    width,
    height,
    onePixel: 1 / ratio,
    statusBarHeight,
    headerHeight: 44,
    scaleSize,
    getScaleSize,
    setSpText,
    PIXEL_5: scaleSize(5),
    PIXEL_10: scaleSize(10),
    PIXEL_15: scaleSize(15),
    PIXEL_16: scaleSize(16),
    PIXEL_20: scaleSize(20),
    PIXEL_25: scaleSize(25),
    PIXEL_30: scaleSize(30),
    PIXEL_40: scaleSize(40),
    PIXEL_50: scaleSize(50),
    PIXEL_60: scaleSize(60),
    PIXEL_70: scaleSize(70),
    PIXEL_75: scaleSize(75),
    PIXEL_80: scaleSize(80),
    PIXEL_88: scaleSize(88),
    PIXEL_90: scaleSize(90),
    PIXEL_100: scaleSize(100),
    PIXEL_110: scaleSize(110),
    PIXEL_120: scaleSize(120),
    PIXEL_130: scaleSize(130),
    PIXEL_140: scaleSize(140),
    PIXEL_150: scaleSize(150),
    PIXEL_160: scaleSize(160),
    PIXEL_170: scaleSize(170),
    PIXEL_180: scaleSize(180),
    PIXEL_200: scaleSize(200),
    PIXEL_230: scaleSize(230),
    PIXEL_240: scaleSize(240),
    PIXEL_250: scaleSize(250),
    PIXEL_270: scaleSize(270),
    PIXEL_300: scaleSize(300),
    PIXEL_320: scaleSize(320),
    PIXEL_360: scaleSize(360),
    PIXEL_400: scaleSize(400),
    PIXEL_500: scaleSize(500),
    PIXEL_545: scaleSize(545),
  };
}

const windowSize = Dimensions.get('window');

// Read once at start: later rotations, font-scale changes or a hidden status bar don't move these.
export const ScreenMetrics: ScreenMetricsTable = makeScreenMetrics(
  windowSize.width,
  windowSize.height,
  PixelRatio.get(),
  PixelRatio.getFontScale(),
  Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
);

export default ScreenMetrics;
