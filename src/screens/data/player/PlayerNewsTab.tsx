import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GrowingRows } from '@/common/GrowingRows';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import NewsCell from '@/common/NewsCell';
import { Toast } from '@/common/ui/Toast';
import { setNewsPraise } from '@/net/news/api';
import type { NewsItem } from '@/net/player/records';
import EmptyView from './EmptyView';
import { praiseNews } from './playerRules';
import type { PlayerPageProps } from './types';
import { failureText } from '@/net/failure';

/** The news the page fetched at opening; a signed-in reader praises a row in place. */
export default function PlayerNewsTab({ fbPlayer, user, navigation, updateNewsList }: PlayerPageProps) {
  const guard = useGuardedWrite<number>();
  const { newsList } = fbPlayer;

  const onNewsZanClick = (item: NewsItem) => {
    if (!user.isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    const praised = !item.is_praise;
    void guard.run(item.id, () =>
      setNewsPraise(item.id, praised).then(
        () => updateNewsList((list) => praiseNews(list, item.id, praised)),
        (error: unknown) => {
          Toast.info(failureText(error));
        },
      ),
    );
  };

  if (newsList.length === 0) return <EmptyView testID="player.news.empty" />;
  return (
    <View testID="player.news">
      <GrowingRows rows={newsList}>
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
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1', marginHorizontal: 15 },
});
