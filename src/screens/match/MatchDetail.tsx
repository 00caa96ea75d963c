import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RecordId, RootStackParamList } from '@/navigation/routes';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { useLoadingToast } from '@/common/hooks/useLoadingToast';
import { usePagedList } from '@/common/hooks/usePagedList';
import { useRemote } from '@/common/hooks/useRemote';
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
import { failureText } from '@/net/failure';
import { useAppDispatch, useSignIn } from '@/store/hooks';
import MatchDetailView from './detail/MatchDetailView';
import {
  commentPageOf,
  heldOn,
  holdChanges,
  initialMatchState,
  keepShownTabs,
  relateFromReply,
  visibleIncidents,
  type HeldChanges,
} from './detail/matchDetailRules';
import type { MatchDetailState, MatchLoaderActions } from './detail/types';

const FAILURE_SECONDS = 1;
const EMPTY = initialMatchState();

/** Loads everything about one match, one remote per load, and hands it with its reload functions to the page. */
export default function MatchDetail({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'MatchDetail'>) {
  const routeId: RecordId = route.params.id;
  const user = useSignIn();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();

  // All start at once when the screen opens; every load but the detail fails silently and its field keeps
  // what it had, each tab showing its own empty state.
  const detail = useRemote(async () => keepShownTabs(await fetchMatchDetail(routeId)), [routeId]);
  const report = useRemote(() => getMatchReport(routeId), [routeId]);
  const relate = useRemote(async () => relateFromReply(await getMatchRelated(routeId)), [routeId]);
  const analysis = useRemote(() => getMatchAnalysis(routeId), [routeId]);
  const stats = useRemote(() => getMatchStatistics(routeId), [routeId]);
  const lineUp = useRemote(() => getMatchLineup(routeId), [routeId]);
  const incidents = useRemote(async () => visibleIncidents(await getMatchIncidents(routeId)), [routeId]);
  const hot = useRemote(() => getHotComments(routeId), [routeId]);
  const fetchCommentPage = useCallback(
    async (page: number) => commentPageOf(await getDiscussComments(routeId, page)),
    [routeId],
  );
  // Failures are silent: the rows stay and the list goes back to Idle.
  const comments = usePagedList(fetchCommentPage, { key: routeId });
  const { refresh: refreshComments, loadMore: loadMoreComments, setRows: setCommentRows } = comments;
  const guessInfo = useRemote(() => fetchGuessInfo(routeId), [routeId]);

  useLoadingToast(detail.status === 'loading', '加载中...');
  const leave = useCallback(() => {
    if (isMounted()) navigation.goBack();
  }, [isMounted, navigation]);
  // Without the detail there is no page: its failure is said, then the screen goes back.
  const detailFailure = detail.status === 'failed' ? detail.failure : null;
  useEffect(() => {
    if (detailFailure !== null) Toast.fail(failureText(detailFailure), FAILURE_SECONDS, leave);
  }, [detailFailure, leave]);

  // Kept as one object while its own reply is the same, so the other replies leave the discussion alone.
  const discussBase = useMemo(
    () => ({ ...EMPTY.discuss, hotCommentList: hot.latest ?? EMPTY.discuss.hotCommentList }),
    [hot.latest],
  );
  const base = useMemo<MatchDetailState>(
    () => ({
      detail: detail.latest,
      relate: relate.latest ?? EMPTY.relate,
      report: report.latest,
      lineUp: lineUp.latest,
      incidents: incidents.latest,
      stats: stats.latest,
      analysis: analysis.latest,
      discuss: discussBase,
      guessInfo: guessInfo.latest,
    }),
    [
      detail.latest,
      relate.latest,
      report.latest,
      lineUp.latest,
      incidents.latest,
      stats.latest,
      analysis.latest,
      discussBase,
      guessInfo.latest,
    ],
  );
  // Changes made on the page (praise toggles), each kept while its record is the one shown.
  const [held, setHeld] = useState<HeldChanges>({});
  const match = useMemo(() => heldOn(base, held), [base, held]);

  // The tab counts the same pages as the list, which asks for the one after the last that came.
  const getCommentList = useCallback(
    (_page: number, footer: boolean) => (footer ? loadMoreComments() : refreshComments()),
    [loadMoreComments, refreshComments],
  );

  // Each resolves once its reply is handled; the id the tabs pass is the route's own.
  const refreshDetail = detail.refresh;
  const { refresh: refreshReport } = report;
  const { refresh: refreshRelate } = relate;
  const { refresh: refreshAnalysis } = analysis;
  const { refresh: refreshStats } = stats;
  const { refresh: refreshLineUp } = lineUp;
  const { refresh: refreshIncidents } = incidents;
  const { refresh: refreshHot } = hot;
  const { refresh: refreshGuess } = guessInfo;
  const changeSubscription = useCallback(
    async (subscribed: boolean) => {
      try {
        await setMatchSubscribed(routeId, subscribed);
      } catch (error) {
        if (isMounted()) Toast.info(failureText(error));
        return;
      }
      await refreshDetail();
    },
    [isMounted, refreshDetail, routeId],
  );
  const subscribe = useCallback(() => changeSubscription(true), [changeSubscription]);
  const cancelSubscribe = useCallback(() => changeSubscription(false), [changeSubscription]);

  const actions: MatchLoaderActions = useMemo(
    () => ({
      getMatchDetail: refreshDetail,
      getReport: refreshReport,
      getMatchRelate: refreshRelate,
      getAnalysis: refreshAnalysis,
      getStats: refreshStats,
      getLineUp: refreshLineUp,
      getIncidents: refreshIncidents,
      getHotCommentList: refreshHot,
      getCommentList,
      getGuessInfo: refreshGuess,
      subscribe,
      cancelSubscribe,
    }),
    [
      refreshDetail,
      refreshReport,
      refreshRelate,
      refreshAnalysis,
      refreshStats,
      refreshLineUp,
      refreshIncidents,
      refreshHot,
      getCommentList,
      refreshGuess,
      subscribe,
      cancelSubscribe,
    ],
  );

  const discuss = useMemo(
    () => ({ ...match.discuss, commentList: comments.rows, refreshState: comments.state }),
    [match.discuss, comments.rows, comments.state],
  );
  const shown = useMemo(() => ({ ...match, discuss }), [match, discuss]);
  const now = useRef({ base, rows: comments.rows });
  useEffect(() => {
    now.current = { base, rows: comments.rows };
  });

  // A change of shown records goes to both holders: the comment list keeps its rows, the rest is held here.
  const updateMatch = useCallback(
    (change: (state: MatchDetailState) => MatchDetailState) => {
      setHeld((old) => {
        const before = heldOn(now.current.base, old);
        const whole = { ...before, discuss: { ...before.discuss, commentList: now.current.rows } };
        return holdChanges(old, now.current.base, whole, change(whole));
      });
      setCommentRows((rows) => {
        const before = heldOn(now.current.base, held);
        return change({ ...before, discuss: { ...before.discuss, commentList: rows } }).discuss.commentList;
      });
    },
    [held, setCommentRows],
  );

  return (
    <MatchDetailView
      navigation={navigation}
      route={route}
      user={user}
      dispatch={dispatch}
      match={shown}
      updateMatch={updateMatch}
      {...actions}
    />
  );
}
