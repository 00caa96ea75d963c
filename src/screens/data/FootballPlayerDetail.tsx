import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo, useState } from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { useLoadToast } from '@/common/hooks/useLoadingToast';
import { useKeyedRemote, useRemote } from '@/common/hooks/useRemote';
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
import { useSignIn } from '@/store/hooks';
import FootballPlayerPage from './player/FootballPlayerPage';
import { FIRST_CHOICE, type DataChoice } from './player/playerRules';
import type { FbPlayer, FbPlayerActions } from './player/types';
import { failureText } from '@/net/failure';

const TOAST_SECONDS = 1;

/** The season asked for and the competition and season the tab names for it. */
type DataKey = { seasonId: RecordId | null; choice: DataChoice };
const FIRST_DATA: DataKey = { seasonId: null, choice: FIRST_CHOICE };
// The figures of one player: every choice is asked for by the tab, none follows from the inputs.
const onePlayer = () => true;

// A record already drawn stays up when a re-read after a follow fails: only a first refusal closes the page.
const SHOWN = { status: 'ready', data: null } as const;

/** Loads everything about one player at once and hands it, with its requests, to the page. */
export default function FootballPlayerDetail({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'FootballPlayerDetail'>) {
  // Read once: a new id is a new screen.
  const [playerId] = useState<RecordId>(route.params.id);
  const user = useSignIn();

  const basic = useRemote(() => fetchBasic(playerId), [playerId]);
  const data = useKeyedRemote((key: DataKey) => fetchData(playerId, key.seasonId), FIRST_DATA, {
    same: onePlayer,
  });
  // These fail silently: each tab shows its empty form.
  const info = useRemote(() => fetchInfo(playerId), [playerId]);
  const ability = useRemote(() => fetchAbility(playerId), [playerId]);
  const news = useRemote(() => fetchNews(playerId), [playerId]);

  const guard = useGuardedWrite<'follow'>();
  const isMounted = useIsMounted();
  useLoadToast(basic.latest === null ? basic : SHOWN, navigation.goBack);

  const { refresh: refreshBasic } = basic;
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
        // The follow did happen: the page stays open when the new record cannot be had.
        const settled = await refreshBasic();
        if (settled.status === 'failed') Toast.info(failureText(settled.failure), TOAST_SECONDS);
      });
    },
    [guard, isMounted, playerId, refreshBasic],
  );

  const { ask: askData } = data;
  const { mutate: changeNews } = news;
  const actions: FbPlayerActions = useMemo(
    () => ({
      getFbPlayerData: async (_ignored, seasonId, choice = FIRST_CHOICE) => {
        await askData({ seasonId: seasonId ?? null, choice });
      },
      followPlayer: () => changeFollow(true),
      cancelFollowPlayer: () => changeFollow(false),
      updateNewsList: (change: (list: NewsItem[]) => NewsItem[]) => changeNews(change),
    }),
    [askData, changeFollow, changeNews],
  );

  const fbPlayer: FbPlayer = useMemo(
    () => ({
      basic: basic.latest,
      data: data.shown?.data ?? null,
      dataChoice: data.shown?.key.choice ?? FIRST_CHOICE,
      dataAsked: data.asking?.choice ?? null,
      info: info.latest,
      ability: ability.latest,
      newsList: news.latest ?? [],
    }),
    [basic.latest, data.shown, data.asking, info.latest, ability.latest, news.latest],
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
