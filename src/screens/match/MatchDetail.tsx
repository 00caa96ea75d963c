import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RecordId, RootStackParamList } from '@/navigation/routes';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { usePagedList } from '@/common/hooks/usePagedList';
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
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import MatchDetailView from './detail/MatchDetailView';
import {
  commentPageOf,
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
  // The comment rows and their list state live in `comments`; the rest of `discuss` here.
  const [match, setMatch] = useState<MatchDetailState>(initialMatchState);

  // Replies that come after the screen closed change nothing.
  const isMounted = useIsMounted();
  const loadingKey = useRef<number | null>(null);
  const leaving = useRef(false);

  const update = useCallback(
    (change: (state: MatchDetailState) => MatchDetailState) => {
      if (isMounted()) setMatch(change);
    },
    [isMounted],
  );

  const removeLoading = useCallback(() => {
    Toast.remove(loadingKey.current);
    loadingKey.current = null;
  }, []);

  const leave = useCallback(() => {
    if (isMounted()) navigation.goBack();
  }, [isMounted, navigation]);

  const getMatchDetail = useCallback(
    async (id: RecordId) => {
      try {
        const detail = await fetchMatchDetail(id);
        if (!isMounted()) return;
        removeLoading();
        update((s) => ({ ...s, detail: keepShownTabs(detail) }));
      } catch (error) {
        if (!isMounted() || leaving.current) return;
        // Without a text to show, the loading toast would otherwise stay over an empty page for good.
        leaving.current = true;
        removeLoading();
        Toast.fail(failureText(error), FAILURE_SECONDS, leave);
      }
    },
    [isMounted, leave, removeLoading, update],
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

  const fetchCommentPage = useCallback(
    async (page: number) => {
      return commentPageOf(await getDiscussComments(routeId, page));
    },
    [routeId],
  );
  // Failures are silent: the rows stay and the list goes back to Idle.
  const comments = usePagedList(fetchCommentPage, { autoLoad: false });
  const { refresh: refreshComments, loadMore: loadMoreComments, setRows: setCommentRows } = comments;

  // The tab counts the same pages as the list, which asks for the one after the last that came.
  const getCommentList = useCallback(
    (_page: number, footer: boolean) => (footer ? loadMoreComments() : refreshComments()),
    [loadMoreComments, refreshComments],
  );

  const changeSubscription = useCallback(
    async (subscribed: boolean) => {
      try {
        await setMatchSubscribed(routeId, subscribed);
      } catch (error) {
        if (isMounted()) Toast.info(failureText(error));
        return;
      }
      if (isMounted()) await getMatchDetail(routeId);
    },
    [getMatchDetail, isMounted, routeId],
  );
  const subscribe = useCallback(() => changeSubscription(true), [changeSubscription]);
  const cancelSubscribe = useCallback(() => changeSubscription(false), [changeSubscription]);

  useEffect(() => {
    loadingKey.current = Toast.loading('加载中...');
    // Each load sets state only once its reply has come, not within this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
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

  const shown = useMemo(
    () => ({
      ...match,
      discuss: { ...match.discuss, commentList: comments.rows, refreshState: comments.state },
    }),
    [match, comments.rows, comments.state],
  );
  const shownNow = useRef(shown);
  useEffect(() => {
    shownNow.current = shown;
  });

  // A change of held records goes to both holders: each keeps its own part of what the change returns.
  const updateMatch = useCallback(
    (change: (state: MatchDetailState) => MatchDetailState) => {
      if (!isMounted()) return;
      update(change);
      setCommentRows((rows) => {
        const now = shownNow.current;
        return change({ ...now, discuss: { ...now.discuss, commentList: rows } }).discuss.commentList;
      });
    },
    [isMounted, setCommentRows, update],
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
