/*
 * Turns match items into a scrolling list and passes each gesture back up; it keeps no state of
 * its own. Rows and refresh state come in from the caller, and a tap goes out through the caller's
 * handler together with the item of the row that was tapped. Paging and subscription changes
 * therefore come back as new props.
 */
import React, { useCallback, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import RefreshFlatList, { type RefreshState } from '@/common/RefreshFlatList';
import MatchScoreCell, { SCORE_ROW_HEIGHT } from './MatchScoreCell';
import type { MatchScoreItem } from '@/net/match/records';

/** The list's own view for a first page without rows. */
export function ScoreListEmpty() {
  return (
    <View style={styles.empty} testID="match.list.empty">
      <Image source={ImageTable.forumListEmpty} style={styles.emptyImage} />
      <Text style={styles.emptyText}>没有内容</Text>
    </View>
  );
}

/**
 * Fills the cell's video handler with one shared function that does nothing, so a video tap has no
 * effect in these lists.
 */
const noVideo = () => undefined;

/**
 * `emptyComponent` falls back to `ScoreListEmpty` for null as well as undefined, so passing null
 * does not give a blank list.
 */
type ScoreRowsProps = {
  testID: string;
  rows: MatchScoreItem[];
  refreshState: RefreshState;
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
  onItemClick: (item: MatchScoreItem) => void;
  onSubscribeClick: (item: MatchScoreItem) => void;
  ListHeaderComponent?: ReactElement | null;
  emptyComponent?: ReactElement | null;
};

/** The pull-to-refresh list of score rows that every page of the Match tab draws. */
export default function ScoreRows({
  testID,
  rows,
  refreshState,
  onHeaderRefresh,
  onFooterRefresh,
  onItemClick,
  onSubscribeClick,
  ListHeaderComponent,
  emptyComponent,
}: ScoreRowsProps) {
  // Both handlers must stay in the dependency list: `toggleSubscription` from `useScorePage` is
  // made anew when the login state changes, and a stale copy here would still send a logged-in
  // user to the login page.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MatchScoreItem>) => (
      // Not keyed by match: the list hands a row scrolled away to the next match, whose blink starts afresh.
      <MatchScoreCell
        item={item}
        onItemClick={() => onItemClick(item)}
        onSubscribeClick={() => onSubscribeClick(item)}
        onVideoClick={noVideo}
      />
    ),
    [onItemClick, onSubscribeClick],
  );

  // The row height comes from the cell's own module, so a change to the cell's layout has to
  // change that constant too.
  return (
    <RefreshFlatList<MatchScoreItem>
      testID={testID}
      style={styles.list}
      data={rows}
      renderItem={renderItem}
      refreshState={refreshState}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      ListHeaderComponent={ListHeaderComponent}
      footerEmptyDataComponent={emptyComponent ?? <ScoreListEmpty />}
      rowHeight={SCORE_ROW_HEIGHT}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 130 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#999999' },
});
