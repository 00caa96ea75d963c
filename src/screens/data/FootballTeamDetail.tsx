import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RootStackParamList } from '@/navigation/routes';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { Toast } from '@/common/ui/Toast';
import {
  getFbTeamBasic,
  getFbTeamData,
  getFbTeamMatch,
  getFbTeamMeans,
  getFbTeamNews,
  getFbTeamPlayer,
} from '@/net/team/api';
import { log } from '@/platform/log';
import { useAppSelector } from '@/store/hooks';
import FootballTeamPage from './team/FootballTeamPage';
import { FIRST_CHOICE } from './team/teamRules';
import type { FbTeam, FbTeamOperations } from './team/types';
import { failureText } from '@/net/failure';

const FAILURE_SECONDS = 1;

const EMPTY_TEAM: FbTeam = {
  basic: null,
  data: null,
  dataChoice: FIRST_CHOICE,
  playerData: null,
  matchData: null,
  newsList: [],
  meansData: null,
};

type Field = 'basic' | 'data' | 'playerData' | 'matchData' | 'newsList' | 'meansData';

/** Fetches everything about one team at once and hands the record, with its requests, to the page. */
export default function FootballTeamDetail({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'FootballTeamDetail'>) {
  const id = route.params.id;
  const user = useAppSelector((s) => s.user);
  const [fbTeam, setFbTeam] = useState<FbTeam>(EMPTY_TEAM);
  const isMounted = useIsMounted();
  const loadingKey = useRef<number | null>(null);
  // A reply to an older request of a field, arriving after a newer one was sent, is dropped.
  const sent = useRef<Record<Field, number>>({
    basic: 0,
    data: 0,
    playerData: 0,
    matchData: 0,
    newsList: 0,
    meansData: 0,
  });

  const load = useCallback(
    <T,>(field: Field, request: Promise<T>, store: (team: FbTeam, reply: T) => FbTeam): Promise<boolean> => {
      const mine = ++sent.current[field];
      return request.then(
        (reply) => {
          if (!isMounted() || mine !== sent.current[field]) return false;
          setFbTeam((team) => store(team, reply));
          return true;
        },
        (failure: unknown) => {
          if (mine === sent.current[field]) throw failure;
          return false;
        },
      );
    },
    [isMounted],
  );

  const getBasic = useCallback(
    () => load('basic', getFbTeamBasic(id), (team, basic) => ({ ...team, basic })),
    [id, load],
  );

  const operations = useMemo<FbTeamOperations>(
    () => ({
      // The page's own id names the team; the tabs' first argument is the same id.
      getFbTeamData: (_teamId, seasonId, choice) =>
        load('data', getFbTeamData(id, seasonId), (team, data) => ({ ...team, data, dataChoice: choice })),
      getFbTeamPlayerData: (teamId, seasonId) =>
        load('playerData', getFbTeamPlayer(teamId, seasonId), (team, playerData) => ({
          ...team,
          playerData,
        })),
      setMatchSubscribed: (matchId, subscribed) =>
        setFbTeam((team) =>
          team.matchData
            ? {
                ...team,
                matchData: {
                  match_list: team.matchData.match_list.map((day) => ({
                    ...day,
                    match_list: day.match_list.map((m) =>
                      String(m.id) === String(matchId) ? { ...m, is_subscribe: subscribed } : m,
                    ),
                  })),
                },
              }
            : team,
        ),
      setNewsPraised: (newsId, praised) =>
        setFbTeam((team) => ({
          ...team,
          newsList: team.newsList.map((n) =>
            n.id === newsId && n.is_praise !== praised
              ? { ...n, is_praise: praised, praise_count: Math.max(0, n.praise_count + (praised ? 1 : -1)) }
              : n,
          ),
        })),
    }),
    [id, load],
  );

  useEffect(() => {
    loadingKey.current = Toast.loading('加载中...');
    const ignore = () => undefined;
    getBasic().then(
      () => {
        Toast.remove(loadingKey.current);
        loadingKey.current = null;
      },
      (failure: unknown) => {
        log('球队基本资料错误', failure);
        Toast.remove(loadingKey.current);
        loadingKey.current = null;
        if (!isMounted()) return;
        Toast.info(failureText(failure), FAILURE_SECONDS, () => {
          if (isMounted()) navigation.goBack();
        });
      },
    );
    load('newsList', getFbTeamNews(id), (team, newsList) => ({ ...team, newsList })).catch(ignore);
    operations.getFbTeamData(id, null, FIRST_CHOICE).catch(ignore);
    operations.getFbTeamPlayerData(id, null).catch(ignore);
    load('matchData', getFbTeamMatch(id), (team, matchData) => ({ ...team, matchData })).catch(ignore);
    load('meansData', getFbTeamMeans(id), (team, meansData) => ({ ...team, meansData })).catch(ignore);
    return () => Toast.remove(loadingKey.current);
    // Fired once per screen; the route's id does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FootballTeamPage
      id={id}
      navigation={navigation}
      user={user}
      fbTeam={fbTeam}
      operations={operations}
      reloadBasic={getBasic}
    />
  );
}
