import { useCallback, useEffect, useRef, useState } from 'react';

import { navigate } from '@/app/NavigationService';
import { AppEvents, EventName, type MatchListTab } from '@/common/events';
import { RefreshState } from '@/common/RefreshFlatList';
import { Toast } from '@/common/ui/Toast';
import type { QueryRecord, QueryValue } from '@/net/HttpClient';
import { getMatchScoreList, setMatchSubscribed } from '@/net/match/api';
import type { UserState } from '@/store/types';
import {
  applyPage,
  dateParam,
  loadingState,
  nextStrip,
  pullUpLoads,
  withSubscription,
  type LoadKind,
} from './scoreListRules';
import type { FilterDate, MatchScoreItem } from '@/net/match/records';

export interface ScorePageOptions {
  /** Sent before `page` with every request. */
  params: QueryRecord;
  /** The tab this page sends in `followMatch` and ignores when it hears it back. */
  tab?: MatchListTab;
  /** The results and fixtures pages: a day strip, and pull-ups whatever the number of rows. */
  byDay: boolean;
  user: UserState;
}

export interface ScorePage {
  rows: MatchScoreItem[];
  refreshState: RefreshState;
  dates: readonly FilterDate[];
  chosen: number;
  reload: () => void;
  loadMore: () => void;
  chooseDay: (index: number) => void;
  toggleSubscription: (item: MatchScoreItem) => void;
  openDetail: (item: MatchScoreItem) => void;
}

interface View {
  rows: MatchScoreItem[];
  refreshState: RefreshState;
  dates: readonly FilterDate[];
  chosen: number;
}

const UNKNOWN_ERROR = '未知错误';

function failureText(failure: unknown): string {
  if (
    typeof failure === 'object' &&
    failure !== null &&
    'msg' in failure &&
    typeof failure.msg === 'string'
  ) {
    return failure.msg || UNKNOWN_ERROR;
  }
  return UNKNOWN_ERROR;
}

/** One page of the Match tab: its rows, paging, day strip and subscription buttons. */
export function useScorePage({ params, tab, byDay, user }: ScorePageOptions): ScorePage {
  // The page loads at mount, so it starts out refreshing.
  const [view, setView] = useState<View>({
    rows: [],
    refreshState: RefreshState.HeaderRefreshing,
    dates: [],
    chosen: -1,
  });
  const page = useRef(1);
  // Only the newest load of this page may change it; an older reply that comes late is dropped.
  const latest = useRef(0);
  const strip = useRef<{ dates: readonly FilterDate[]; chosen: number }>({ dates: [], chosen: -1 });
  // Rows whose subscription request is under way: a second tap would post twice and flip the icon back.
  const pending = useRef(new Set<number>());

  const request = useCallback(
    (pageNo: number, kind: LoadKind) => {
      const mine = ++latest.current;
      const query: Record<string, QueryValue> = { ...params, page: pageNo };
      const date = byDay ? dateParam(strip.current.dates, strip.current.chosen) : undefined;
      if (date !== undefined) query.date = date;
      getMatchScoreList(query).then(
        (reply) => {
          if (mine !== latest.current) return;
          const incoming = reply.data;
          if (byDay) {
            strip.current = nextStrip(strip.current.dates, strip.current.chosen, kind, reply.filter_dates);
          }
          const { dates, chosen } = strip.current;
          setView((v) => {
            const next = applyPage(v.rows, incoming, kind);
            return { rows: next.rows, refreshState: next.state, dates, chosen };
          });
        },
        () => {
          if (mine !== latest.current) return;
          // The counter went up before the request; a failed page is asked for again by the next pull-up.
          if (kind === 'more') page.current = pageNo - 1;
          setView((v) => ({ ...v, refreshState: RefreshState.Idle }));
        },
      );
    },
    [params, byDay],
  );

  const load = useCallback(
    (pageNo: number, kind: LoadKind) => {
      setView((v) => ({ ...v, refreshState: loadingState(kind) }));
      request(pageNo, kind);
    },
    [request],
  );

  const reload = useCallback(() => {
    page.current = 1;
    load(1, 'header');
  }, [load]);

  const rowCount = view.rows.length;
  const loadMore = useCallback(() => {
    if (!pullUpLoads(byDay, rowCount)) return;
    page.current += 1;
    load(page.current, 'more');
  }, [byDay, rowCount, load]);

  const chooseDay = useCallback(
    (index: number) => {
      strip.current = { ...strip.current, chosen: index };
      setView((v) => ({ ...v, chosen: index }));
      page.current = 1;
      load(1, 'header');
    },
    [load],
  );

  useEffect(() => {
    page.current = 1;
    request(1, 'header');
  }, [request]);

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
      if (pending.current.has(item.id)) return;
      pending.current.add(item.id);
      const cancelling = item.is_subscribe === true;
      setMatchSubscribed(item.id, !cancelling)
        .then(
          () => {
            Toast.info(cancelling ? '已取消关注' : '关注成功', 1);
            setView((v) => ({ ...v, rows: withSubscription(v.rows, item.id, !cancelling) }));
            if (tab) AppEvents.emit(EventName.followMatch, { tab });
          },
          (failure: unknown) => {
            Toast.info(failureText(failure), 1);
          },
        )
        .finally(() => pending.current.delete(item.id));
    },
    [isLoggedIn, tab],
  );

  const openDetail = useCallback((item: MatchScoreItem) => navigate('MatchDetail', { id: item.id }), []);

  return { ...view, reload, loadMore, chooseDay, toggleSubscription, openDetail };
}
