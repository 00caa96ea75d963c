import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/common/afterPaint';

/**
 * False on a component's first frame, true from the one after it was painted: what is not on that first
 * frame (sections below the fold, hidden pages) waits for it, so the first paint comes sooner.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
