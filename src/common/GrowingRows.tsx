import React, { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Lists drawn inside a page's own scroll view (a team's squad, a player's news) are not windowed by it: a
// reply of thousands of rows would put every row on the page at once. Such a list shows a first stretch of
// rows and grows by another each time the page's scroll comes near its end.

/** Rows a growing list shows at first, and adds at each approach of the page's end. */
export const GROWTH_STEP = 30;

const Growth = createContext(0);

/** Whether the scroll has come within one screen of `end` (the content's end unless given). */
export function nearPageEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  end = contentSize.height,
): boolean {
  return end - layoutMeasurement.height - contentOffset.y <= layoutMeasurement.height;
}

/**
 * For the page: the listener to give its scroll view, and the growth to hand its lists (GrowthProvider).
 * Where more content follows the growing lists (an article's comments), `onGrowingLayout` goes on the part
 * that holds them, and the page grows as its bottom edge comes near instead of the content's end.
 */
export function usePageGrowth() {
  const [growth, setGrowth] = useState(0);
  const wasNear = useRef(false);
  const growingEnd = useRef<number | null>(null);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const end = growingEnd.current ?? event.nativeEvent.contentSize.height;
    const near = nearPageEnd(event.nativeEvent, end);
    // Each approach counts once: the page must move away from the end before the lists grow again. Counting
    // again while still near would never stop where the browser keeps the view on what follows the lists
    // (scroll anchoring moves the view with every stretch added above it).
    if (near && !wasNear.current) setGrowth((g) => g + 1);
    wasNear.current = near;
  }, []);
  const onGrowingLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    growingEnd.current = y + height;
  }, []);
  return { growth, onScroll, onGrowingLayout };
}

/** The rows a list inside a growing page shows now: the first GROWTH_STEP, then more at each approach. */
export function useGrowingRows<T>(rows: readonly T[], step = GROWTH_STEP): readonly T[] {
  const growth = useContext(Growth);
  // Counted from the growth at mount: a tab opened late starts with its first stretch too.
  const [base] = useState(growth);
  const shown = step * (1 + Math.max(0, growth - base));
  return rows.length <= shown ? rows : rows.slice(0, shown);
}

/** Around a page's lists: `growth` counts the approaches of the page's end. */
export function GrowthProvider({ growth, children }: { growth: number; children: ReactNode }) {
  return <Growth.Provider value={growth}>{children}</Growth.Provider>;
}

/** Draws `rows` through `children` (each element keyed), as many as the page's growth allows. */
export function GrowingRows<T>({
  rows,
  children,
}: {
  rows: readonly T[];
  children: (row: T, index: number) => ReactNode;
}) {
  const shown = useGrowingRows(rows);
  return <>{shown.map((row, i) => children(row, i))}</>;
}
