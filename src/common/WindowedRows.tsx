import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { usePageScroll } from './PageScroll';

/** Rows drawn beyond each edge of the page's view, in page heights: enough for a quick flick. */
const OVERSCAN_SCREENS = 1;

export type WindowedRowsProps = {
  count: number;
  /** The height of each row; rows must be drawn at exactly this height. */
  heightOf(index: number): number;
  renderRow(index: number): ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Range = { first: number; last: number };
type PageView = { top: number; bottom: number; margin: number };

/** The first index whose row ends below `y`, in rows that start at `starts` (one more entry: the end). */
function rowAt(starts: number[], y: number): number {
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The rows that a view from `top` to `bottom` (block coordinates) needs, with the margin around it. */
export function rowsInView(starts: number[], top: number, bottom: number, margin: number): Range {
  const count = starts.length - 1;
  if (count <= 0) return { first: 0, last: 0 };
  const from = Math.max(0, top - margin);
  const to = bottom + margin;
  if (to <= 0 || from >= starts[count]) return { first: 0, last: 0 };
  return { first: rowAt(starts, from), last: Math.min(count, rowAt(starts, to) + 1) };
}

/**
 * A long list of fixed-height rows inside a page that scrolls as a whole: only the rows near the page's
 * view are mounted, the rest is empty space of the same height. Outside such a page every row is drawn.
 */
export default function WindowedRows({ count, heightOf, renderRow, style, testID }: WindowedRowsProps) {
  const page = usePageScroll();
  const block = useRef<View>(null);
  const starts = useMemo(() => {
    const out = [0];
    for (let i = 0; i < count; i++) out.push(out[i] + heightOf(i));
    return out;
  }, [count, heightOf]);

  // The page's view in the block's own terms; until the block has measured its place it is taken to
  // start at the page's top.
  const [view, setView] = useState<PageView>(() => {
    const { offset, viewport } = page ? page.get() : { offset: 0, viewport: 0 };
    return { top: offset, bottom: offset + viewport, margin: viewport * OVERSCAN_SCREENS };
  });

  useEffect(() => {
    if (!page) return;
    let live = true;
    const rangeOf = (v: PageView) => rowsInView(starts, v.top, v.bottom, v.margin);
    const update = () => {
      const node = block.current;
      const content = page.content();
      if (!node || !content) return;
      // The block's place is measured at every step: what stands above it may have grown meanwhile.
      node.measureLayout(content, (_x, y) => {
        if (!live) return;
        const { offset, viewport } = page.get();
        const next = { top: offset - y, bottom: offset - y + viewport, margin: viewport * OVERSCAN_SCREENS };
        // Only a move that changes the mounted rows draws the block again.
        setView((now) => {
          const a = rangeOf(now);
          const b = rangeOf(next);
          return a.first === b.first && a.last === b.last ? now : next;
        });
      });
    };
    update();
    const stop = page.subscribe(update);
    return () => {
      live = false;
      stop();
    };
  }, [page, starts]);

  const range = page ? rowsInView(starts, view.top, view.bottom, view.margin) : { first: 0, last: count };
  const { first, last } = range;
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) rows.push(<React.Fragment key={i}>{renderRow(i)}</React.Fragment>);
  return (
    <View ref={block} style={style} testID={testID}>
      {first > 0 ? <View style={{ height: starts[first] }} /> : null}
      {rows}
      {last < count ? <View style={{ height: starts[count] - starts[last] }} /> : null}
    </View>
  );
}
