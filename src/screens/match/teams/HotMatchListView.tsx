import React, { useEffect, useState } from 'react';

import { RefreshState } from '@/common/RefreshFlatList';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import { HttpClient, isLastPage, type PagedMatchList } from '@/net/HttpClient';
import ScoreListView, { type ScoreListViewProps } from '../list/ScoreListView';
import type { MatchListItem } from '@/net/match/records';

/** The hot matches of a fixed period (not shown by the Match tab); it draws the score list it is given. */
export default function HotMatchListView(props: ScoreListViewProps) {
  const [, setHot] = useState<{ rows: MatchListItem[]; state: RefreshState }>({
    rows: [],
    state: RefreshState.Idle,
  });

  useEffect(() => {
    let open = true;
    HttpClient.get<PagedMatchList<MatchListItem>>(ApiEndpoints.matchFootballHotList, {
      start_date: '2015-10-26',
      end_date: '2020-01-01',
    })
      .then((reply) => {
        if (!open) return;
        const rows = Array.isArray(reply.data?.match_list) ? reply.data.match_list : [];
        const state =
          rows.length === 0
            ? RefreshState.EmptyData
            : isLastPage(rows, reply.data?.page_size ?? 0)
              ? RefreshState.NoMoreData
              : RefreshState.Idle;
        setHot({ rows, state });
      })
      .catch(() => {
        if (open) setHot({ rows: [], state: RefreshState.EmptyData });
      });
    return () => {
      open = false;
    };
  }, []);

  return <ScoreListView {...props} />;
}
