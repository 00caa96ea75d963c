import React, { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { ScreenMetrics } from '@/platform/ScreenMetrics';

/** Where a page that scrolls as a whole stands now. */
export type PageScrollState = { offset: number; viewport: number };

export type PageScroll = {
  /** The scrolled content, which a block inside measures its place against. */
  content(): View | null;
  holdContent(node: View | null): void;
  get(): PageScrollState;
  subscribe(listener: () => void): () => void;
  reportOffset(offset: number): void;
  onViewportLayout(e: LayoutChangeEvent): void;
};

// Blocks are told by subscription, not by a redraw of the page, so a scroll step redraws only those
// whose window moved.
function createPageScroll(): PageScroll {
  let state: PageScrollState = { offset: 0, viewport: ScreenMetrics.height };
  const listeners = new Set<() => void>();
  let content: View | null = null;
  const notify = () => listeners.forEach((l) => l());
  return {
    content: () => content,
    holdContent(node) {
      content = node;
    },
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reportOffset(offset) {
      state = { ...state, offset };
      notify();
    },
    onViewportLayout(e) {
      const viewport = e.nativeEvent.layout.height;
      if (viewport === state.viewport) return;
      state = { ...state, viewport };
      notify();
    },
  };
}

const PageScrollContext = createContext<PageScroll | null>(null);

/** The page that scrolls the blocks inside it; null outside any such page. */
export function usePageScroll(): PageScroll | null {
  return useContext(PageScrollContext);
}

/** Kept by the page that owns the scroll: it reports each offset and its own height. */
export function usePageScrollOwner(): PageScroll {
  const [scroll] = useState(createPageScroll);
  return scroll;
}

/** Wraps the scrolled content of the page that owns `scroll`. */
export function PageScrollContent({ scroll, children }: { scroll: PageScroll; children: ReactNode }) {
  const hold = useCallback((node: View | null) => scroll.holdContent(node), [scroll]);
  return (
    <PageScrollContext.Provider value={scroll}>
      <View ref={hold} collapsable={false}>
        {children}
      </View>
    </PageScrollContext.Provider>
  );
}
