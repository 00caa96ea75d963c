/*
 * Draws a square avatar in memory and returns it as PNG data. Each pixel is tested at nine points
 * against a simple figure, and the share that falls inside decides how much white is mixed into
 * the background colour, which smooths the edges.
 */
import { encodePng } from '../seed/png.ts';

const SIZE = 120;
const SAMPLES = 3;

// Calm fills that keep a white silhouette readable.
const PALETTE: readonly (readonly [number, number, number])[] = [
  [14, 207, 173],
  [64, 145, 230],
  [242, 153, 74],
  [155, 109, 215],
  [235, 87, 87],
  [39, 174, 96],
  [86, 204, 242],
];
const DEFAULT_FILL = [189, 189, 189] as const;

/**
 * The head is a circle of radius 22; the shoulders are an ellipse reaching from y = 80 past the
 * bottom edge, which cuts it off.
 */
function insideFigure(x: number, y: number): boolean {
  const head = (x - 60) ** 2 + (y - 47) ** 2 <= 22 ** 2;
  const shoulders = ((x - 60) / 40) ** 2 + ((y - 114) / 34) ** 2 <= 1;
  return head || shoulders;
}

/** A plain head-and-shoulders picture on a coloured square; `index` picks the colour, null the grey default. */
export function avatarPng(index: number | null): Buffer {
  // Numbers beyond the palette wrap round: 9 gives 9 % 7 = 2, the third colour.
  const fill = index === null ? DEFAULT_FILL : PALETTE[index % PALETTE.length];
  const rgb = new Uint8Array(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (insideFigure(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) covered++;
        }
      }
      // Full cover gives 0.92, so the figure keeps a tint of its background. With three of nine
      // points inside, the share is about 0.31 and the default grey 189 becomes 209.
      const share = (covered / (SAMPLES * SAMPLES)) * 0.92;
      for (let c = 0; c < 3; c++) {
        rgb[(y * SIZE + x) * 3 + c] = Math.round(fill[c] * (1 - share) + 255 * share);
      }
    }
  }
  return encodePng(SIZE, SIZE, rgb);
}
