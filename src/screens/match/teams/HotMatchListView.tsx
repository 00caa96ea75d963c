import React, { useEffect, useState } from 'react';

import { RefreshState } from '@/common/RefreshFlatList';
import ScoreListView, { type ScoreListViewProps } from '../list/ScoreListView';
import type { MatchListItem } from '@/net/match/records';
import { getHotMatches } from '@/net/match/api';

/** The hot matches of a fixed period (not shown by the Match tab); it draws the score list it is given. */
export default function HotMatchListView(props: ScoreListViewProps) {
  const [, setHot] = useState<{ rows: MatchListItem[]; state: RefreshState }>({
    rows: [],
    state: RefreshState.Idle,
  });

  useEffect(() => {
    let open = true;
    getHotMatches('2015-10-26', '2020-01-01')
      .then(({ rows, isLast }) => {
        if (!open) return;
        const state =
          rows.length === 0 ? RefreshState.EmptyData : isLast ? RefreshState.NoMoreData : RefreshState.Idle;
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
