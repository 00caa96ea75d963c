import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { togglePraise } from '@/common/comment/commentActions';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import type { RootStackParamList } from '@/navigation/routes';
import { setNewsPraise } from '@/net/news/api';
import type { NewsItem } from '@/net/news/records';
import { useAppSelector } from '@/store/hooks';

export type HomeNavigation = NavigationProp<RootStackParamList>;

export function useHomeNavigation(): HomeNavigation {
  return useNavigation<HomeNavigation>();
}

/**
 * The praise button of a news row: a guest is sent to log in; otherwise the praise (or its withdrawal) is
 * sent once per row at a time, and the row changes only when the server took it. Failures are silent.
 */
export function useNewsPraise(setRows: (change: (rows: NewsItem[]) => NewsItem[]) => void) {
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  const navigation = useHomeNavigation();
  const guard = useGuardedWrite<number>();
  return useCallback(
    (item: NewsItem) => {
      if (!isLoggedIn) {
        navigation.navigate('Login');
        return;
      }
      void guard.run(item.id, async () => {
        try {
          await setNewsPraise(item.id, !item.is_praise);
        } catch {
          return;
        }
        setRows((rows) => rows.map((row) => (row.id === item.id ? togglePraise(row) : row)));
      });
    },
    [guard, isLoggedIn, navigation, setRows],
  );
}
