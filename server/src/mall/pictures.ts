import { encodePng } from '../seed/png.ts';

type Rgb = readonly [number, number, number];

const COLOR_RGB: Record<string, Rgb> = {
  红色: [200, 40, 45],
  白色: [236, 236, 236],
  蓝色: [34, 86, 170],
  黑色: [40, 40, 44],
  灰色: [130, 134, 140],
  红黑: [150, 30, 35],
  蓝白: [70, 130, 200],
  黄色: [240, 196, 40],
  藏青: [30, 44, 90],
  金色: [212, 170, 60],
  银色: [190, 194, 200],
  酒红: [120, 20, 40],
};

const FALLBACK: Rgb = [0, 177, 146];

export function colorRgb(name: string): Rgb {
  return COLOR_RGB[name] ?? FALLBACK;
}

/** The outline a goods picture draws, by what the goods is. */
export type Figure = 'shirt' | 'ball' | 'band' | 'box';

/** Inside a shirt outline (body, sleeves, neck cut) on a unit square. */
function inShirt(x: number, y: number): boolean {
  const body = x > 0.3 && x < 0.7 && y > 0.25 && y < 0.85;
  const sleeves = y > 0.25 && y < 0.45 && x > 0.15 && x < 0.85 && y - 0.25 < (0.3 - Math.abs(x - 0.5)) * 1.2;
  const neck = Math.hypot(x - 0.5, y - 0.25) < 0.07;
  return (body || sleeves) && !neck;
}

const FIGURES: Record<Figure, (x: number, y: number) => boolean> = {
  shirt: inShirt,
  ball: (x, y) => Math.hypot(x - 0.5, y - 0.52) < 0.3,
  band: (x, y) => y > 0.38 && y < 0.62 && x > 0.1 && x < 0.9 - (y - 0.38) * 0.5,
  box: (x, y) => x > 0.3 && x < 0.7 && y > 0.22 && y < 0.82,
};

/**
 * A goods picture: a light ground, the goods' colour as its figure and a badge that differs from one
 * picture of the set to the next, so that the pictures of one item tell apart.
 */
export function goodsPicture(
  color: Rgb,
  figure: Figure,
  variant: number,
  width: number,
  height: number,
): Buffer {
  const inside = FIGURES[figure];
  const [r, g, b] = color;
  const pixels = new Uint8Array(width * height * 3);
  const badgeX = 0.5 + ((variant % 3) - 1) * 0.08;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const x = px / width;
      const y = py / height;
      const at = (py * width + px) * 3;
      const shade = 0.92 + 0.08 * (1 - y);
      let out: Rgb = [246 * shade, 244 * shade, 240 * shade];
      if (inside(x, y)) {
        const light = 0.85 + 0.15 * (1 - x);
        out = [r * light, g * light, b * light];
        if (Math.hypot(x - badgeX, y - 0.42) < 0.05) out = [255, 214, 40];
        if (variant % 2 === 1 && Math.abs(y - 0.62) < 0.02) out = [255, 255, 255];
      }
      pixels[at] = Math.min(255, out[0]);
      pixels[at + 1] = Math.min(255, out[1]);
      pixels[at + 2] = Math.min(255, out[2]);
    }
  }
  return encodePng(width, height, pixels);
}
