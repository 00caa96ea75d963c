import React from 'react';

import { usePagedList } from '@/common/hooks/usePagedList';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import { HttpClient, type PagedMatchList } from '@/net/HttpClient';
import { pageOfMatchList } from '@/net/paging';
import type { MatchListItem } from '../detail/types';
import ScoreListView, { type ScoreListViewProps } from '../list/ScoreListView';

async function fetchHotMatches() {
  const reply = await HttpClient.get<PagedMatchList<MatchListItem>>(ApiEndpoints.matchFootballHotList, {
    start_date: '2015-10-26',
    end_date: '2020-01-01',
  });
  return pageOfMatchList<MatchListItem>(reply.data);
}

/** The hot matches of a fixed period (not shown by the Match tab); it draws the score list it is given. */
export default function HotMatchListView(props: ScoreListViewProps) {
  // Loaded and held, never drawn: what shows is the score list.
  usePagedList(fetchHotMatches);
  return <ScoreListView {...props} />;
}
