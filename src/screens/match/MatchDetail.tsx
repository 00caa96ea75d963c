import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RecordId, RootStackParamList } from '@/app/routes';
import { Toast } from '@/common/ui/Toast';
import { setMatchSubscribed } from '@/net/match/api';
import {
  getDiscussComments,
  getHotComments,
  getMatchAnalysis,
  getMatchDetail as fetchMatchDetail,
  getMatchIncidents,
  getMatchLineup,
  getMatchRelated,
  getMatchReport,
  getMatchStatistics,
} from '@/net/matchDetail/api';
import { getGuessInfo as fetchGuessInfo } from '@/net/guess/api';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import MatchDetailView from './detail/MatchDetailView';
import {
  commentLoadStarted,
  commentPageArrived,
  commentPageFailed,
  failureText,
  initialMatchState,
  keepShownTabs,
  relateFromReply,
  visibleIncidents,
} from './detail/matchDetailRules';
import type { MatchDetailState, MatchLoaderActions } from './detail/types';

const FAILURE_SECONDS = 1;

/** Loads everything about one match and hands it, with its reload functions, to the page. */
export default function MatchDetail({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'MatchDetail'>) {
  const routeId: RecordId = route.params.id;
  const user = useAppSelector((s) => s.user);
  const dispatch = useAppDispatch();
  const [match, setMatch] = useState<MatchDetailState>(initialMatchState);

  // Replies that come after the screen closed change nothing.
  const alive = useRef(true);
  const loadingKey = useRef<number | null>(null);
  const leaving = useRef(false);

  const update = useCallback((change: (state: MatchDetailState) => MatchDetailState) => {
    if (alive.current) setMatch(change);
  }, []);

  const removeLoading = useCallback(() => {
    Toast.remove(loadingKey.current);
    loadingKey.current = null;
  }, []);

  const leave = useCallback(() => {
    if (alive.current) navigation.goBack();
  }, [navigation]);

  const getMatchDetail = useCallback(
    async (id: RecordId) => {
      try {
        const detail = await fetchMatchDetail(id);
        if (!alive.current) return;
        removeLoading();
        update((s) => ({ ...s, detail: keepShownTabs(detail) }));
      } catch (error) {
        if (!alive.current || leaving.current) return;
        // Without a text to show, the loading toast would otherwise stay over an empty page for good.
        leaving.current = true;
        removeLoading();
        const msg = failureText(error);
        if (msg) Toast.fail(msg, FAILURE_SECONDS, leave);
        else leave();
      }
    },
    [leave, removeLoading, update],
  );

  // The other loads fail silently: their fields keep what they had.
  const load = useCallback(
    async <T,>(fetch: () => Promise<T>, apply: (s: MatchDetailState, data: T) => MatchDetailState) => {
      try {
        const data = await fetch();
        update((s) => apply(s, data));
      } catch {
        // Each tab shows its own empty state.
      }
    },
    [update],
  );

  const getReport = useCallback(
    (id: RecordId) =>
      load(
        () => getMatchReport(id),
        (s, report) => ({ ...s, report }),
      ),
    [load],
  );
  const getMatchRelate = useCallback(
    (id: RecordId) =>
      load(
        () => getMatchRelated(id),
        (s, data) => ({
          ...s,
          relate: relateFromReply(data),
        }),
      ),
    [load],
  );
  const getAnalysis = useCallback(
    (id: RecordId) =>
      load(
        () => getMatchAnalysis(id),
        (s, analysis) => ({ ...s, analysis }),
      ),
    [load],
  );
  const getStats = useCallback(
    (id: RecordId) =>
      load(
        () => getMatchStatistics(id),
        (s, stats) => ({ ...s, stats }),
      ),
    [load],
  );
  const getLineUp = useCallback(
    (id: RecordId) =>
      load(
        () => getMatchLineup(id),
        (s, lineUp) => ({ ...s, lineUp }),
      ),
    [load],
  );
  const getIncidents = useCallback(
    (id: RecordId) =>
      load(
        () => getMatchIncidents(id),
        (s, list) => ({
          ...s,
          incidents: visibleIncidents(list),
        }),
      ),
    [load],
  );
  const getGuessInfo = useCallback(
    (id: RecordId) =>
      load(
        () => fetchGuessInfo(id),
        (s, guessInfo) => ({ ...s, guessInfo }),
      ),
    [load],
  );
  const getHotCommentList = useCallback(
    () =>
      load(
        () => getHotComments(routeId),
        (s, list) => ({
          ...s,
          discuss: { ...s.discuss, hotCommentList: list },
        }),
      ),
    [load, routeId],
  );

  const getCommentList = useCallback(
    async (page: number, footer: boolean) => {
      update((s) => ({ ...s, discuss: commentLoadStarted(s.discuss, footer) }));
      try {
        const rows = await getDiscussComments(routeId, page);
        update((s) => ({ ...s, discuss: commentPageArrived(s.discuss, page, footer, rows) }));
      } catch {
        update((s) => ({ ...s, discuss: commentPageFailed(s.discuss) }));
      }
    },
    [routeId, update],
  );

  const changeSubscription = useCallback(
    async (subscribed: boolean) => {
      try {
        await setMatchSubscribed(routeId, subscribed);
      } catch (error) {
        const msg = failureText(error);
        if (alive.current && msg) Toast.info(msg);
        return;
      }
      if (alive.current) await getMatchDetail(routeId);
    },
    [getMatchDetail, routeId],
  );
  const subscribe = useCallback(() => changeSubscription(true), [changeSubscription]);
  const cancelSubscribe = useCallback(() => changeSubscription(false), [changeSubscription]);

  useEffect(() => {
    alive.current = true;
    loadingKey.current = Toast.loading('加载中...');
    void getMatchDetail(routeId);
    void getReport(routeId);
    void getMatchRelate(routeId);
    void getAnalysis(routeId);
    void getStats(routeId);
    void getLineUp(routeId);
    void getIncidents(routeId);
    void getHotCommentList();
    void getCommentList(1, false);
    void getGuessInfo(routeId);
    return () => {
      alive.current = false;
      removeLoading();
    };
    // The loads run once per screen; a new id is a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const actions: MatchLoaderActions = useMemo(
    () => ({
      getMatchDetail,
      getReport,
      getMatchRelate,
      getAnalysis,
      getStats,
      getLineUp,
      getIncidents,
      getHotCommentList,
      getCommentList,
      getGuessInfo,
      subscribe,
      cancelSubscribe,
    }),
    [
      getMatchDetail,
      getReport,
      getMatchRelate,
      getAnalysis,
      getStats,
      getLineUp,
      getIncidents,
      getHotCommentList,
      getCommentList,
      getGuessInfo,
      subscribe,
      cancelSubscribe,
    ],
  );

  return (
    <MatchDetailView
      navigation={navigation}
      route={route}
      user={user}
      dispatch={dispatch}
      match={match}
      updateMatch={update}
      {...actions}
    />
  );
}
