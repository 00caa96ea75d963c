import { hitSlopFor, MIN_TOUCH } from './touchArea';

describe('hitSlopFor', () => {
  it.each([
    // drawn size, touch area reached
    [30, 30],
    [18, 18],
    [50, 33],
    [21, 21],
    [44, 44],
    [60, 80],
  ])('a control drawn %p × %p is hit over at least 44 × 44, never less than drawn', (w, h) => {
    const slop = hitSlopFor(w, h);
    const width = w + (slop.left ?? 0) + (slop.right ?? 0);
    const height = h + (slop.top ?? 0) + (slop.bottom ?? 0);
    expect(width).toBeGreaterThanOrEqual(Math.max(w, MIN_TOUCH));
    expect(height).toBeGreaterThanOrEqual(Math.max(h, MIN_TOUCH));
    // Grown evenly, so the area stays centred on the drawn control, and by no more than a pixel over.
    expect(slop.left).toBe(slop.right);
    expect(slop.top).toBe(slop.bottom);
    expect(width).toBeLessThanOrEqual(Math.max(w, MIN_TOUCH) + 1);
    expect(height).toBeLessThanOrEqual(Math.max(h, MIN_TOUCH) + 1);
  });
});
