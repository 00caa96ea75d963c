/*
 * Lists the videos of one category and competition page by page and keeps the index of the single
 * row that may preview. That index is set from the viewable rows or by a press on a poster, and
 * goes back to -1 on the stopPlay event or when a detail screen opens. A praise goes to the server
 * first and is then patched into the loaded rows, so no page is fetched again for it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, type ViewToken } from 'react-native';

import { togglePraise } from '@/common/comment/commentActions';
import { AppEvents, EventName } from '@/common/events';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { usePagedList } from '@/common/hooks/usePagedList';
import RefreshFlatList from '@/common/RefreshFlatList';
import { isFeatureHidden } from '@/navigation/appConfig';
import { navigate, push } from '@/navigation/NavigationService';
import type { RecordId } from '@/navigation/routes';
import { getVideoPage } from '@/net/media/api';
import type { VideoItem } from '@/net/media/records';
import { setNewsPraise } from '@/net/news/api';
import { useAppSelector } from '@/store/hooks';
import VideoCell, { ROW_HEIGHT } from './VideoCell';
import { currentAfterViewable } from './videoRules';

export type VideoListViewProps = {
  categoryId?: RecordId | null;
  competitionId?: RecordId | null;
  testID?: string;
};

// Wholly visible, or covering most of the list: the row a user is looking at.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 80 };

/** Paged long videos; the one row in view plays a muted preview, every other row shows its poster. */
export default function VideoListView({
  categoryId,
  competitionId,
  testID = 'video.list',
}: VideoListViewProps) {
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  // An index into the rows, not a video id; -1 matches no row, so every row shows its poster.
  const [current, setCurrent] = useState(-1);
  // Keyed by video id, so praising one video does not share a key with praising another.
  const guard = useGuardedWrite<number>();

  // Keeps its identity until one of the two ids changes.
  const fetchPage = useCallback(
    (page: number) => getVideoPage(page, categoryId, competitionId),
    [categoryId, competitionId],
  );
  // Category 5 in competition 3 gives "5/3", and no category gives "/3". The slash keeps 1 and 23
  // apart from 12 and 3.
  const list = usePagedList(fetchPage, { key: `${categoryId ?? ''}/${competitionId ?? ''}` });
  const { setRows } = list;

  // Depends on nothing, so the listener below is added once per mount and not again on each
  // render.
  const stopPlay = useCallback(() => setCurrent(-1), []);
  useEffect(() => {
    const subscription = AppEvents.addListener(EventName.stopPlay, stopPlay);
    return () => {
      subscription.remove();
      stopPlay();
    };
  }, [stopPlay]);

  // The list wants one handler for its whole life; the state it sets is read through the updater.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<VideoItem>[] }) =>
        setCurrent((now) =>
          currentAfterViewable(
            now,
            viewableItems.map((token) => token.index),
          ),
        ),
  );

  // The preview stops before the push because this list can stay mounted under the detail screen.
  const openDetail = (item: VideoItem) => {
    stopPlay();
    push('VideoDetail', { id: item.id });
  };

  const onZanClick = (item: VideoItem) => {
    if (!isLoggedIn) {
      navigate('Login');
      return;
    }
    // The request asks for the opposite of the praise state the pressed row was drawn with.
    void guard.run(item.id, async () => {
      try {
        await setNewsPraise(item.id, !item.is_praise);
      } catch {
        // A praise the server refused changes nothing.
        return;
      }
      // More rows may have loaded while the request ran, so the change is applied to the rows as
      // they are now and finds its row by id, not by index.
      setRows((rows) => rows.map((row) => (row.id === item.id ? togglePraise(row) : row)));
    });
  };

  const showComment = !isFeatureHidden('comment');

  // extraData carries current to the list so that a change of it reaches the rows. A poster press
  // sets the index at once; the next change that leaves exactly one row in view replaces it.
  return (
    <RefreshFlatList<VideoItem>
      {...list.listProps}
      style={styles.list}
      testID={testID}
      extraData={current}
      rowHeight={ROW_HEIGHT}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      renderItem={({ item, index }) => (
        <VideoCell
          item={item}
          index={index}
          currentIndex={current}
          showComment={showComment}
          onPosterClick={() => setCurrent(index)}
          onBottomClick={() => openDetail(item)}
          onCommentClick={() => openDetail(item)}
          onZanClick={() => onZanClick(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f5f5f5' },
});
