// The arithmetic of the pagers and tab bars, kept apart from the drawing so it can be checked on its own.

/** Whether the scene at `index` lies in the window of `current` ± `preInit` (built ahead and kept fresh). */
export function sceneShouldPreInit(index: number, current: number, preInit: number): boolean {
  return (current - preInit <= 0 || index >= current - preInit) && index <= current + preInit;
}

/** The positions of the window of `current` ± `preInit` among `count` scenes. */
export function sceneWindow(current: number, preInit: number, count: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < count; i++) if (sceneShouldPreInit(i, current, preInit)) out.push(i);
  return out;
}

/**
 * Where the strip of a scrolling tab bar goes so that the tab at `index` sits in the middle of a bar
 * `barWidth` wide: the offset, 0 (back to the start) when the tab's centre is left of the middle, or
 * null while that tab has not been measured.
 */
export function centringOffset(
  widths: readonly (number | undefined)[],
  index: number,
  barWidth: number,
): number | null {
  const own = widths[index];
  if (own === undefined) return null;
  let left = 0;
  for (let i = 0; i < index; i++) left += widths[i] ?? 0;
  const centre = left + own / 2;
  return centre > barWidth / 2 ? centre - barWidth / 2 : 0;
}

/** The pager's page for a horizontal offset, once it has come to rest on one; null while between pages. */
export function restingPage(offsetX: number, pageWidth: number, count: number): number | null {
  if (pageWidth <= 0 || count <= 0) return null;
  const page = Math.round(offsetX / pageWidth);
  if (Math.abs(offsetX - page * pageWidth) > 1) return null;
  return Math.min(count - 1, Math.max(0, page));
}
