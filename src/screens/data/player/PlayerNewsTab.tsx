/*
 * Lists the player's news from the page's state, or an empty view when there is none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import NewsRows from '@/common/NewsRows';
import EmptyView from './EmptyView';
import { praiseNews } from './playerRules';
import type { PlayerPageProps } from './types';

/** The news the page fetched at opening; a signed-in reader praises a row in place. */
export default function PlayerNewsTab({ fbPlayer, user, navigation, updateNewsList }: PlayerPageProps) {
  const { newsList } = fbPlayer;
  if (newsList.length === 0) return <EmptyView testID="player.news.empty" />;
  // The praise is applied through an updater function, so it works on the list current at that
  // moment rather than the one captured at render; praiseNews returns a new list and leaves the
  // old one untouched.
  return (
    <View testID="player.news">
      <NewsRows
        rows={newsList}
        isLoggedIn={user.isLoggedIn}
        navigation={navigation}
        onPraised={(id, praised) => updateNewsList((list) => praiseNews(list, id, praised))}
        lineStyle={styles.line}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 15 },
});
