import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { GrowingRows } from '@/common/GrowingRows';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { ImageTable } from '@/common/ImageTable';
import NewsCell from '@/common/NewsCell';
import { Toast } from '@/common/ui/Toast';
import { setNewsPraise } from '@/net/news/api';
import type { TeamNewsItem } from '@/net/team/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import type { TeamTabProps } from './types';
import { failureText } from '@/net/failure';

/** The news rows about this team, with praise. */
export default function TeamNewsTab({ fbTeam, user, navigation, operations }: TeamTabProps) {
  const writes = useGuardedWrite<number>();
  const isMounted = useIsMounted();

  const onNewsZanClick = (item: TeamNewsItem) => {
    if (!user.isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    const was = item.is_praise;
    writes.run(item.id, () =>
      setNewsPraise(item.id, !was).then(
        () => {
          if (isMounted()) operations.setNewsPraised(item.id, !was);
        },
        (failure: unknown) => {
          if (isMounted()) Toast.info(failureText(failure));
        },
      ),
    );
  };

  if (fbTeam.newsList.length === 0) {
    return (
      <View style={styles.empty} testID="team.tab.news">
        <Image source={ImageTable.forumListEmpty} style={styles.emptyImage} />
        <Text style={styles.emptyText}>暂无数据</Text>
      </View>
    );
  }
  return (
    <View style={styles.list} testID="team.tab.news">
      <GrowingRows rows={fbTeam.newsList}>
        {(item, i) => (
          <View key={item.id}>
            {i > 0 ? <View style={styles.line} /> : null}
            <NewsCell
              item={item}
              onItemClick={() => navigation.navigate('ArticleDetail', { id: item.id })}
              onZanClick={() => onNewsZanClick(item)}
            />
          </View>
        )}
      </GrowingRows>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#fff', minHeight: 400 },
  line: { height: 0.5, marginHorizontal: 10, backgroundColor: '#E1E1E1' },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyImage: { width: 160, height: 130, resizeMode: 'contain' },
  emptyText: { marginTop: ScreenMetrics.PIXEL_20, color: '#00B192', fontSize: 14 },
});
