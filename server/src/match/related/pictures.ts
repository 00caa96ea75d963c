/*
 * Paints the placeholder pictures pixel by pixel and maps any id to one of their paths. The same
 * variant always gives the same bytes, so a caller can keep the result.
 */
import { encodePng } from '../../seed/png.ts';

const SKIES: readonly (readonly [number, number, number])[] = [
  [88, 160, 230],
  [245, 160, 90],
  [120, 96, 200],
  [40, 60, 110],
  [230, 110, 120],
  [60, 170, 170],
];

/** A 360 by 240 picture: sky of the variant's colour, striped grass, the centre circle. */
export function picturePng(variant: number): Buffer {
  const w = 360;
  const h = 240;
  const sky = SKIES[variant % SKIES.length];
  // The horizon lies at row 84, 96 or 108.
  const horizon = 84 + (variant % 3) * 12;
  const rgb = new Uint8Array(w * h * 3);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let c: readonly [number, number, number];
      if (y < horizon) {
        // Fades the sky halfway to white: a red of 88 nears 171 just above the horizon.
        const t = y / horizon;
        c = [
          sky[0] + (255 - sky[0]) * t * 0.5,
          sky[1] + (255 - sky[1]) * t * 0.5,
          sky[2] + (255 - sky[2]) * t * 0.5,
        ];
      } else {
        const depth = (y - horizon) / (h - horizon);
        // Stripes widen from 30 pixels at the horizon to almost 70 at the bottom, which gives the
        // perspective.
        const stripe = Math.floor((x - w / 2) / (30 + depth * 40) + 100) % 2 === 0;
        const g = stripe ? 150 : 130;
        c = [40, g + depth * 30, 60];
        const cx = (x - w / 2) / (1 + depth);
        const cy = y - (horizon + (h - horizon) * 0.55);
        const r = Math.hypot(cx * 1.1, cy * 2.2);
        if (Math.abs(r - 46) < 1.6 || Math.abs(x - w / 2) < 1.2) c = [235, 245, 235];
      }
      const at = (y * w + x) * 3;
      rgb[at] = Math.round(c[0]);
      rgb[at + 1] = Math.round(c[1]);
      rgb[at + 2] = Math.round(c[2]);
    }
  }
  return encodePng(w, h, rgb);
}

/**
 * Wraps at 24, the same bound the picture route checks.
 */
export const picturePath = (n: number) => `/static/related/picture/${n % 24}.png`;
