import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo } from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import { useLoadToast } from '@/common/hooks/useLoadingToast';
import { useKeyedRemote, useRemote, type Settled } from '@/common/hooks/useRemote';
import {
  getFbTeamBasic,
  getFbTeamData,
  getFbTeamMatch,
  getFbTeamMeans,
  getFbTeamNews,
  getFbTeamPlayer,
} from '@/net/team/api';
import { log } from '@/platform/log';
import { useSignIn } from '@/store/hooks';
import FootballTeamPage from './team/FootballTeamPage';
import { FIRST_CHOICE, type DataChoice } from './team/teamRules';
import type { FbTeam, FbTeamOperations, SeasonArg } from './team/types';

/** The season of the figures asked for and the competition and season the tab names for it. */
type DataKey = { seasonId: SeasonArg; choice: DataChoice };
const FIRST_DATA: DataKey = { seasonId: null, choice: FIRST_CHOICE };
const FIRST_SQUAD: { seasonId: SeasonArg } = { seasonId: null };
// One team per page: every other season is asked for by a tab, none follows from the inputs.
const oneTeam = () => true;

// A record already drawn stays up when a re-read after a follow fails: only a first refusal closes the page.
const SHOWN = { status: 'ready', data: null } as const;

/** A tab's load resolves true when its reply was taken, false when a newer one replaced it; a refusal rejects. */
function taken<T>(settled: Settled<T>): boolean {
  if (settled.status === 'failed') throw settled.failure;
  return settled.status === 'ready';
}

/** Fetches everything about one team at once and hands the records, with their requests, to the page. */
export default function FootballTeamDetail({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'FootballTeamDetail'>) {
  const id = route.params.id;
  const user = useSignIn();

  const basic = useRemote(() => getFbTeamBasic(id), [id]);
  // The news, matches and profile fail silently: each tab shows its empty form.
  const news = useRemote(() => getFbTeamNews(id), [id]);
  const data = useKeyedRemote((key: DataKey) => getFbTeamData(id, key.seasonId), FIRST_DATA, {
    same: oneTeam,
  });
  const squad = useKeyedRemote((key: typeof FIRST_SQUAD) => getFbTeamPlayer(id, key.seasonId), FIRST_SQUAD, {
    same: oneTeam,
  });
  const matches = useRemote(() => getFbTeamMatch(id), [id]);
  const means = useRemote(() => getFbTeamMeans(id), [id]);

  useLoadToast(basic.latest === null ? basic : SHOWN, navigation.goBack);
  const basicFailure = basic.status === 'failed' ? basic.failure : null;
  useEffect(() => {
    if (basicFailure !== null) log('球队基本资料错误', basicFailure);
  }, [basicFailure]);

  const { refresh: refreshBasic } = basic;
  const reloadBasic = useMemo(() => async () => taken(await refreshBasic()), [refreshBasic]);

  const { ask: askData } = data;
  const { ask: askSquad } = squad;
  const { mutate: changeMatches } = matches;
  const { mutate: changeNews } = news;
  const operations = useMemo<FbTeamOperations>(
    () => ({
      // The page's own id names the team; the tabs' first argument is the same id.
      getFbTeamData: async (_teamId, seasonId, choice) => taken(await askData({ seasonId, choice })),
      getFbTeamPlayerData: async (_teamId, seasonId) => taken(await askSquad({ seasonId })),
      setMatchSubscribed: (matchId, subscribed) =>
        changeMatches((matchData) => ({
          match_list: matchData.match_list.map((day) => ({
            ...day,
            match_list: day.match_list.map((m) =>
              String(m.id) === String(matchId) ? { ...m, is_subscribe: subscribed } : m,
            ),
          })),
        })),
      setNewsPraised: (newsId, praised) =>
        changeNews((list) =>
          list.map((n) =>
            n.id === newsId && n.is_praise !== praised
              ? { ...n, is_praise: praised, praise_count: Math.max(0, n.praise_count + (praised ? 1 : -1)) }
              : n,
          ),
        ),
    }),
    [askData, askSquad, changeMatches, changeNews],
  );

  const fbTeam: FbTeam = useMemo(
    () => ({
      basic: basic.latest,
      data: data.shown?.data ?? null,
      dataChoice: data.shown?.key.choice ?? FIRST_CHOICE,
      playerData: squad.shown?.data ?? null,
      matchData: matches.latest,
      newsList: news.latest ?? [],
      meansData: means.latest,
    }),
    [basic.latest, data.shown, squad.shown, matches.latest, news.latest, means.latest],
  );

  return (
    <FootballTeamPage
      id={id}
      navigation={navigation}
      user={user}
      fbTeam={fbTeam}
      operations={operations}
      reloadBasic={reloadBasic}
    />
  );
}
