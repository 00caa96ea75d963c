import { encodePng } from '../seed/png.ts';

/** Picture kinds the feed serves, with their pixel sizes. */
export const PICTURE_SIZES = {
  thumb: [190, 150],
  banner: [375, 180],
  body: [320, 180],
} as const;

export type PictureKind = keyof typeof PICTURE_SIZES;

const PALETTE: readonly (readonly [number, number, number])[] = [
  [0, 177, 146],
  [58, 141, 255],
  [245, 81, 95],
  [255, 159, 28],
  [91, 42, 134],
  [10, 116, 182],
  [226, 35, 26],
  [27, 58, 140],
];

/**
 * A pitch-like picture: a diagonal gradient of one palette colour with the halfway line and centre circle, so
 * that rows look apart from each other and no picture comes from outside.
 */
export function feedPicture(kind: PictureKind, index: number): Buffer {
  const [w, h] = PICTURE_SIZES[kind];
  const [r, g, b] = PALETTE[Math.abs(index) % PALETTE.length];
  const rgba = new Uint8Array(w * h * 4);
  const cx = w / 2;
  const cy = h / 2;
  const radius = Math.min(w, h) / 4;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const t = (x / w + y / h) / 2;
      const shade = 0.65 + 0.35 * (1 - t);
      const d = Math.hypot(x - cx, y - cy);
      const line = Math.abs(x - cx) < 1.2 || Math.abs(d - radius) < 1.2;
      const at = (y * w + x) * 4;
      rgba[at] = line ? 255 : Math.round(r * shade);
      rgba[at + 1] = line ? 255 : Math.round(g * shade);
      rgba[at + 2] = line ? 255 : Math.round(b * shade);
      rgba[at + 3] = 255;
    }
  }
  return encodePng(w, h, rgba, 4);
}

export const picturePath = (kind: PictureKind, index: number) => `/static/news/${kind}/${index}.png`;
