/*
 * Shows the team's news rows, or a picture with a notice when there are none. It keeps no state:
 * the rows come from the page's record, and a praise is reported through the operations so that
 * the record itself can change.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import NewsRows from '@/common/NewsRows';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import type { TeamTabProps } from './types';

/** The news rows about this team, with praise. */
export default function TeamNewsTab({ fbTeam, user, navigation, operations }: TeamTabProps) {
  // An empty list is the only sign used here, so a list still to be loaded shows the same notice.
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
      <NewsRows
        rows={fbTeam.newsList}
        isLoggedIn={user.isLoggedIn}
        navigation={navigation}
        onPraised={operations.setNewsPraised}
        lineStyle={styles.line}
      />
    </View>
  );
}

/**
 * The list is at least as tall as the empty notice, 400, so a single row does not shrink the page.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#fff', minHeight: 400 },
  line: { height: 0.5, marginHorizontal: 10 },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyImage: { width: 160, height: 130, resizeMode: 'contain' },
  emptyText: { marginTop: ScreenMetrics.PIXEL_20, color: '#00B192', fontSize: 14 },
});
