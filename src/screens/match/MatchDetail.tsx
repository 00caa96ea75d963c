import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RecordId, RootStackParamList } from '@/app/routes';
import { Toast } from '@/common/ui/Toast';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import { HttpClient, type PagedItems } from '@/net/HttpClient';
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
import type { CommentItem } from '@/common/comment/types';
import type { GuessInfo } from '@/net/guess/records';
import type {
  MatchAnalysis,
  MatchDetailData,
  MatchIncident,
  MatchLineup,
  MatchRelatedData,
  MatchReport,
  MatchStatistics,
} from '@/net/matchDetail/records';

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
        const reply = await HttpClient.get<MatchDetailData>(ApiEndpoints.matchDetail, { id });
        if (!alive.current) return;
        removeLoading();
        update((s) => ({ ...s, detail: keepShownTabs(reply.data) }));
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
    async <T,>(
      url: string,
      params: Record<string, RecordId>,
      apply: (s: MatchDetailState, data: T) => MatchDetailState,
    ) => {
      try {
        const reply = await HttpClient.get<T>(url, params);
        update((s) => apply(s, reply.data));
      } catch {
        // Each tab shows its own empty state.
      }
    },
    [update],
  );

  const getReport = useCallback(
    (id: RecordId) => load<MatchReport>(ApiEndpoints.matchReport, { id }, (s, report) => ({ ...s, report })),
    [load],
  );
  const getMatchRelate = useCallback(
    (id: RecordId) =>
      load<MatchRelatedData>(ApiEndpoints.matchDetailRelated, { id }, (s, data) => ({
        ...s,
        relate: relateFromReply(data),
      })),
    [load],
  );
  const getAnalysis = useCallback(
    (id: RecordId) =>
      load<MatchAnalysis>(ApiEndpoints.matchAnalysis, { id }, (s, analysis) => ({ ...s, analysis })),
    [load],
  );
  const getStats = useCallback(
    (id: RecordId) => load<MatchStatistics>(ApiEndpoints.matchStats, { id }, (s, stats) => ({ ...s, stats })),
    [load],
  );
  const getLineUp = useCallback(
    (id: RecordId) => load<MatchLineup>(ApiEndpoints.matchLineUp, { id }, (s, lineUp) => ({ ...s, lineUp })),
    [load],
  );
  const getIncidents = useCallback(
    (id: RecordId) =>
      load<MatchIncident[]>(ApiEndpoints.matchIncidents, { id }, (s, list) => ({
        ...s,
        incidents: visibleIncidents(list),
      })),
    [load],
  );
  const getGuessInfo = useCallback(
    (id: RecordId) =>
      load<GuessInfo>(ApiEndpoints.matchGuessInfo, { id }, (s, guessInfo) => ({ ...s, guessInfo })),
    [load],
  );
  const getHotCommentList = useCallback(
    () =>
      load<CommentItem[]>(ApiEndpoints.matchHotCommentList, { match_id: routeId }, (s, list) => ({
        ...s,
        discuss: { ...s.discuss, hotCommentList: Array.isArray(list) ? list : [] },
      })),
    [load, routeId],
  );

  const getCommentList = useCallback(
    async (page: number, footer: boolean) => {
      update((s) => ({ ...s, discuss: commentLoadStarted(s.discuss, footer) }));
      try {
        const reply = await HttpClient.get<PagedItems<CommentItem>>(ApiEndpoints.matchAllCommentList, {
          match_id: routeId,
          page,
        });
        update((s) => ({ ...s, discuss: commentPageArrived(s.discuss, page, footer, reply.data) }));
      } catch {
        update((s) => ({ ...s, discuss: commentPageFailed(s.discuss) }));
      }
    },
    [routeId, update],
  );

  const changeSubscription = useCallback(
    async (url: string) => {
      try {
        await HttpClient.post(url, { match_id: routeId });
      } catch (error) {
        const msg = failureText(error);
        if (alive.current && msg) Toast.info(msg);
        return;
      }
      if (alive.current) await getMatchDetail(routeId);
    },
    [getMatchDetail, routeId],
  );
  const subscribe = useCallback(() => changeSubscription(ApiEndpoints.matchSubscribe), [changeSubscription]);
  const cancelSubscribe = useCallback(
    () => changeSubscription(ApiEndpoints.matchSubscribeDelete),
    [changeSubscription],
  );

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
