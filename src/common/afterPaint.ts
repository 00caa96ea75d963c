/**
 * Runs `run` once the frame being prepared now has been painted: the next animation frame comes just before
 * that paint, and a message posted from it is handled only after it. Returns the way to call it off.
 */
export function afterNextPaint(run: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    if (cancelled) return;
    // A zero timeout also comes after the paint, and ends with the screen like the frame does.
    timer = setTimeout(() => {
      timer = null;
      if (!cancelled) run();
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
