import { encodePng } from '../seed/png.ts';

const SIZE = 120;
const SAMPLES = 3;

type Rgb = readonly [number, number, number];

function rgbOf(hex: string): Rgb {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Colour of a point, or null outside the figure; supersampled for smooth edges. */
type Painter = (x: number, y: number) => Rgb | null;

function draw(paint: Painter): Buffer {
  const rgba = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let covered = 0;
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const c = paint(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
          if (!c) continue;
          covered++;
          for (let k = 0; k < 3; k++) sum[k] += c[k];
        }
      }
      const at = (y * SIZE + x) * 4;
      if (covered === 0) continue;
      for (let k = 0; k < 3; k++) rgba[at + k] = Math.round(sum[k] / covered);
      rgba[at + 3] = Math.round((covered / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return encodePng(SIZE, SIZE, rgba, 4);
}

const WHITE: Rgb = [255, 255, 255];
// Light enough for dark crests, dark enough to outline a white one on a white row.
const RIM: Rgb = [214, 218, 224];

// A crest: flat top, sides that curve into a point at the bottom.
function insideShield(x: number, y: number, inset: number): boolean {
  const top = 10 + inset;
  const bottom = 112 - inset * 1.4;
  if (y < top || y > bottom) return false;
  const t = (y - top) / (bottom - top);
  const half = (t < 0.45 ? 48 : 48 * Math.sqrt(Math.max(0, 1 - ((t - 0.45) / 0.55) ** 2))) - inset;
  return Math.abs(x - 60) <= half;
}

/** A two-coloured crest with a white rim and a diagonal band; `variant` turns the band. */
export function teamLogoPng(colors: readonly [string, string], variant: number): Buffer {
  const main = rgbOf(colors[0]);
  const second = rgbOf(colors[1]);
  const band = variant % 3;
  return draw((x, y) => {
    if (!insideShield(x, y, 0)) return null;
    if (!insideShield(x, y, 6)) return RIM;
    const stripe =
      band === 0 ? Math.abs(x - y) < 13 : band === 1 ? Math.abs(x - 60) < 11 : Math.abs(y - 58) < 11;
    return stripe ? second : main;
  });
}

/** A coloured disc with a white ring, for a competition. */
export function competitionLogoPng(color: string): Buffer {
  const fill = rgbOf(color);
  return draw((x, y) => {
    const r = Math.hypot(x - 60, y - 60);
    if (r > 56) return null;
    if (r > 44 && r < 50) return WHITE;
    if (r < 18) return WHITE;
    return fill;
  });
}
