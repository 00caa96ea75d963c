import { useCallback, useEffect, useRef, useState } from 'react';

import { navigate } from '@/navigation/NavigationService';
import { AppEvents, EventName, type MatchListTab } from '@/common/events';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { usePagedList } from '@/common/hooks/usePagedList';
import type { RefreshState } from '@/common/RefreshFlatList';
import { Toast } from '@/common/ui/Toast';
import type { QueryRecord, QueryValue } from '@/net/wire';
import { getMatchScoreList, setMatchSubscribed } from '@/net/match/api';
import type { Page } from '@/net/paging';
import type { UserState } from '@/store/types';
import { dateParam, nextStrip, pullUpLoads, withSubscription, type LoadKind } from './scoreListRules';
import type { FilterDate, MatchScoreItem } from '@/net/match/records';
import { failureText } from '@/net/failure';

export type ScorePageOptions = {
  /** Sent before `page` with every request. */
  params: QueryRecord;
  /** The tab this page sends in `followMatch` and ignores when it hears it back. */
  tab?: MatchListTab;
  /** The results and fixtures pages: a day strip, and pull-ups whatever the number of rows. */
  byDay: boolean;
  user: UserState;
};

export type ScorePage = {
  rows: MatchScoreItem[];
  refreshState: RefreshState;
  dates: readonly FilterDate[];
  chosen: number;
  reload: () => void;
  loadMore: () => void;
  chooseDay: (index: number) => void;
  toggleSubscription: (item: MatchScoreItem) => void;
  openDetail: (item: MatchScoreItem) => void;
};

/** One page of the Match tab: its rows, paging, day strip and subscription buttons. */
export function useScorePage({ params, tab, byDay, user }: ScorePageOptions): ScorePage {
  const [strip, setStrip] = useState<{ dates: readonly FilterDate[]; chosen: number }>({
    dates: [],
    chosen: -1,
  });
  // Read by the request: the day a load asks for is the one chosen when it starts.
  const stripNow = useRef(strip);
  const subscriptions = useGuardedWrite<number>();

  const fetchPage = useCallback(
    async (pageNo: number): Promise<Page<MatchScoreItem> & { filterDates: readonly FilterDate[] }> => {
      const query: Record<string, QueryValue> = { ...params, page: pageNo };
      const date = byDay ? dateParam(stripNow.current.dates, stripNow.current.chosen) : undefined;
      if (date !== undefined) query.date = date;
      const reply = await getMatchScoreList(query);
      // Rows in `data`: only an empty page ends the list.
      return { rows: reply.data, isLast: reply.data.length === 0, filterDates: reply.filter_dates };
    },
    [params, byDay],
  );

  const list = usePagedList(fetchPage, {
    key: fetchPage,
    onPage: (page, pageNo) => {
      if (!byDay) return;
      const kind: LoadKind = pageNo === 1 ? 'header' : 'more';
      const next = nextStrip(stripNow.current.dates, stripNow.current.chosen, kind, page.filterDates);
      stripNow.current = next;
      setStrip(next);
    },
  });
  const { rows, state: refreshState, refresh, loadMore: loadNext, setRows } = list;
  const reload = useCallback(() => void refresh(), [refresh]);

  const rowCount = rows.length;
  const loadMore = useCallback(() => {
    if (pullUpLoads(byDay, rowCount)) void loadNext();
  }, [byDay, rowCount, loadNext]);

  const chooseDay = useCallback(
    (index: number) => {
      stripNow.current = { ...stripNow.current, chosen: index };
      setStrip(stripNow.current);
      void refresh();
    },
    [refresh],
  );

  useEffect(() => {
    const subscription = AppEvents.addListener(EventName.followMatch, (payload) => {
      if (payload?.tab !== tab) reload();
    });
    return () => subscription.remove();
  }, [tab, reload]);

  const isLoggedIn = user.isLoggedIn;
  const toggleSubscription = useCallback(
    (item: MatchScoreItem) => {
      if (!isLoggedIn) {
        navigate('Login');
        return;
      }
      // A second tap while the request is under way would post twice and flip the icon back.
      const cancelling = item.is_subscribe === true;
      void subscriptions.run(item.id, () =>
        setMatchSubscribed(item.id, !cancelling).then(
          () => {
            Toast.info(cancelling ? '已取消关注' : '关注成功', 1);
            setRows((shown) => withSubscription(shown, item.id, !cancelling));
            if (tab) AppEvents.emit(EventName.followMatch, { tab });
          },
          (failure: unknown) => {
            Toast.info(failureText(failure), 1);
          },
        ),
      );
    },
    [isLoggedIn, setRows, subscriptions, tab],
  );

  const openDetail = useCallback((item: MatchScoreItem) => navigate('MatchDetail', { id: item.id }), []);

  return { rows, refreshState, ...strip, reload, loadMore, chooseDay, toggleSubscription, openDetail };
}
