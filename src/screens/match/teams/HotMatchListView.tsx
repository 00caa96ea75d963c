import React from 'react';

import { usePagedList } from '@/common/hooks/usePagedList';
import { getHotMatches } from '@/net/match/api';
import ScoreListView, { type ScoreListViewProps } from '../list/ScoreListView';

const fetchHotMatches = () => getHotMatches('2015-10-26', '2020-01-01');

/** The hot matches of a fixed period (not shown by the Match tab); it draws the score list it is given. */
export default function HotMatchListView(props: ScoreListViewProps) {
  // Loaded and held, never drawn: what shows is the score list.
  usePagedList(fetchHotMatches);
  return <ScoreListView {...props} />;
}
