import React, { type ReactElement } from 'react';

import type { MatchListTab } from '@/common/events';
import type { QueryValue } from '@/net/wire';
import type { UserState } from '@/store/types';
import ScoreRows from './ScoreRows';
import { useScorePage } from './useScorePage';

/** Sent with every request before `page`; `tab` also names the page in `followMatch`. */
export type ScoreListParam = { readonly tab?: MatchListTab } & Readonly<Record<string, QueryValue>>;

export type ScoreListViewProps = {
  param?: ScoreListParam;
  user: UserState;
  ListHeaderComponent?: ReactElement | null;
  listEmptyComponent?: ReactElement | null;
};

const NO_PARAM: ScoreListParam = {};

/** The live and followed lists: page on from a full first page of 10 rows. */
export default function ScoreListView({
  param = NO_PARAM,
  user,
  ListHeaderComponent,
  listEmptyComponent,
}: ScoreListViewProps) {
  const page = useScorePage({ params: param, tab: param.tab, byDay: false, user });
  return (
    <ScoreRows
      testID={`match.list.${param.tab ?? 'all'}`}
      rows={page.rows}
      refreshState={page.refreshState}
      onHeaderRefresh={page.reload}
      onFooterRefresh={page.loadMore}
      onItemClick={page.openDetail}
      onSubscribeClick={page.toggleSubscription}
      ListHeaderComponent={ListHeaderComponent}
      emptyComponent={listEmptyComponent}
    />
  );
}
