import { encodePng } from '../seed/png.ts';
import { random } from '../seed/random.ts';

const PALETTE: readonly [number, number, number][] = [
  [30, 123, 79],
  [31, 78, 156],
  [156, 47, 31],
  [107, 63, 160],
  [184, 134, 11],
  [47, 111, 111],
];

/**
 * A pitch-like picture: a diagonal wash of one palette colour, the halfway line, the centre circle and a
 * few light spots, so that posters and atlas pages differ at a glance.
 */
export function pitchPicture(seed: number, width: number, height: number): Buffer {
  const rand = random(seed * 131 + 7);
  const [r, g, b] = PALETTE[seed % PALETTE.length];
  const spots = Array.from({ length: 5 }, () => ({
    x: rand() * width,
    y: rand() * height,
    r: 6 + rand() * (height / 6),
  }));
  const cx = width / 2;
  const cy = height / 2;
  const ring = height / 4;
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const wash = 0.55 + 0.45 * ((x / width + y / height) / 2);
      let light = 0;
      const d = Math.hypot(x - cx, y - cy);
      if (Math.abs(x - cx) < 1.5 || Math.abs(d - ring) < 1.5) light = 0.6;
      for (const s of spots) if (Math.hypot(x - s.x, y - s.y) < s.r) light = Math.max(light, 0.3);
      const at = (y * width + x) * 3;
      pixels[at] = Math.min(255, r * wash + 255 * light);
      pixels[at + 1] = Math.min(255, g * wash + 255 * light);
      pixels[at + 2] = Math.min(255, b * wash + 255 * light);
    }
  }
  return encodePng(width, height, pixels);
}
