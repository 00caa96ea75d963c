import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { useLatestToken } from '@/common/hooks/useLatestToken';
import { Toast } from '@/common/ui/Toast';
import {
  getFbPlayerAbility as fetchAbility,
  getFbPlayerBasic as fetchBasic,
  getFbPlayerData as fetchData,
  getFbPlayerInfo as fetchInfo,
  getFbPlayerNewsList as fetchNews,
  setPlayerFollowed,
} from '@/net/player/api';
import type { NewsItem } from '@/net/player/records';
import type { RecordId } from '@/net/match/records';
import { useAppSelector } from '@/store/hooks';
import FootballPlayerPage from './player/FootballPlayerPage';
import { FIRST_CHOICE, type DataChoice } from './player/playerRules';
import type { DataOutcome, FbPlayer, FbPlayerActions } from './player/types';
import { failureText } from '@/net/failure';

const TOAST_SECONDS = 1;

const EMPTY: FbPlayer = {
  basic: null,
  data: null,
  dataChoice: FIRST_CHOICE,
  info: null,
  ability: null,
  newsList: [],
};

/** Loads everything about one player at once and hands it, with its requests, to the page. */
export default function FootballPlayerDetail({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'FootballPlayerDetail'>) {
  // Read once: a new id is a new screen.
  const [playerId] = useState<RecordId>(route.params.id);
  const user = useAppSelector((s) => s.user);
  const [fbPlayer, setFbPlayer] = useState<FbPlayer>(EMPTY);

  const isMounted = useIsMounted();
  const takeDataToken = useLatestToken();
  const guard = useGuardedWrite<'follow'>();
  const loadingKey = useRef<number | null>(null);
  const leaving = useRef(false);

  const update = useCallback(
    (change: (s: FbPlayer) => FbPlayer) => {
      if (isMounted()) setFbPlayer(change);
    },
    [isMounted],
  );

  const removeLoading = useCallback(() => {
    Toast.remove(loadingKey.current);
    loadingKey.current = null;
  }, []);

  /** `stay`: after a follow the page stays open when the new record cannot be had; the follow did happen. */
  const loadBasic = useCallback(
    async (stay: boolean) => {
      try {
        const basic = await fetchBasic(playerId);
        if (!isMounted()) return;
        removeLoading();
        update((s) => ({ ...s, basic }));
      } catch (error) {
        if (!isMounted() || leaving.current) return;
        removeLoading();
        const msg = failureText(error);
        if (stay) {
          Toast.info(msg, TOAST_SECONDS);
          return;
        }
        leaving.current = true;
        Toast.info(msg, TOAST_SECONDS, () => {
          if (isMounted()) navigation.goBack();
        });
      }
    },
    [isMounted, navigation, playerId, removeLoading, update],
  );

  const getFbPlayerBasic = useCallback(() => loadBasic(false), [loadBasic]);

  const getFbPlayerData = useCallback(
    async (_ignored: unknown, seasonId?: RecordId | null, choice: DataChoice = FIRST_CHOICE) => {
      // Only the newest choice's reply may land: an older one that comes late would show figures under the
      // wrong competition or season.
      const isCurrent = takeDataToken();
      try {
        const data = await fetchData(playerId, seasonId);
        if (!isCurrent()) return 'dropped' satisfies DataOutcome;
        update((s) => ({ ...s, data, dataChoice: choice }));
        return 'shown' satisfies DataOutcome;
      } catch {
        return isCurrent() ? ('failed' satisfies DataOutcome) : ('dropped' satisfies DataOutcome);
      }
    },
    [playerId, takeDataToken, update],
  );

  // These fail silently: each tab shows its empty form.
  const getFbPlayerInfo = useCallback(async () => {
    try {
      const info = await fetchInfo(playerId);
      update((s) => ({ ...s, info }));
    } catch {
      // The profile tab shows its empty view.
    }
  }, [playerId, update]);

  const getFbPlayerAbility = useCallback(async () => {
    try {
      const ability = await fetchAbility(playerId);
      update((s) => ({ ...s, ability }));
    } catch {
      // The ability tab stays blank.
    }
  }, [playerId, update]);

  const getFbPlayerNewsList = useCallback(async () => {
    try {
      const newsList = await fetchNews(playerId);
      update((s) => ({ ...s, newsList }));
    } catch {
      // The news tab shows its empty view.
    }
  }, [playerId, update]);

  const changeFollow = useCallback(
    async (follow: boolean) => {
      // One follow or unfollow at a time, until the new record has come: a second tap meanwhile would decide
      // from the record before the change.
      await guard.run('follow', async () => {
        try {
          await setPlayerFollowed(playerId, follow);
        } catch (error) {
          if (isMounted()) Toast.info(failureText(error), TOAST_SECONDS);
          return;
        }
        if (!isMounted()) return;
        Toast.info(follow ? '关注成功' : '已取消关注', TOAST_SECONDS);
        await loadBasic(true);
      });
    },
    [guard, isMounted, loadBasic, playerId],
  );
  const followPlayer = useCallback(() => changeFollow(true), [changeFollow]);
  const cancelFollowPlayer = useCallback(() => changeFollow(false), [changeFollow]);

  const updateNewsList = useCallback(
    (change: (list: NewsItem[]) => NewsItem[]) => update((s) => ({ ...s, newsList: change(s.newsList) })),
    [update],
  );

  useEffect(() => {
    loadingKey.current = Toast.loading('加载中...');
    // Each load sets state only once its reply has come, not within this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getFbPlayerBasic();
    void getFbPlayerData(playerId);
    void getFbPlayerInfo();
    void getFbPlayerAbility();
    void getFbPlayerNewsList();
    return () => removeLoading();
    // The loads run once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const actions: FbPlayerActions = useMemo(
    () => ({
      getFbPlayerBasic,
      getFbPlayerData,
      getFbPlayerInfo,
      getFbPlayerAbility,
      getFbPlayerNewsList,
      followPlayer,
      cancelFollowPlayer,
      updateNewsList,
    }),
    [
      getFbPlayerBasic,
      getFbPlayerData,
      getFbPlayerInfo,
      getFbPlayerAbility,
      getFbPlayerNewsList,
      followPlayer,
      cancelFollowPlayer,
      updateNewsList,
    ],
  );

  return (
    <FootballPlayerPage
      navigation={navigation}
      user={user}
      fbPlayer={fbPlayer}
      id={String(playerId)}
      {...actions}
    />
  );
}
