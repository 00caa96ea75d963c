import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type ViewToken } from 'react-native';

import { AppEvents, EventName } from '@/common/events';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { usePagedList } from '@/common/hooks/usePagedList';
import NavOpacityHeader from '@/common/NavOpacityHeader';
import RefreshFlatList, { FOOTER_TEXTS } from '@/common/RefreshFlatList';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { setNewsPraise } from '@/net/news/api';
import { addShortVideoView, getShortVideoPage } from '@/net/shortvideo/api';
import type { ShortVideoItem } from '@/net/shortvideo/records';
import { log } from '@/platform/log';
import { useAppSelector } from '@/store/hooks';
import CommentsSheet, { type CommentsSheetHandle } from './comments/CommentsSheet';
import PelPagerCell from './shortvideo/PelPagerCell';
import { listSource, singleViewable, withPraise } from './shortvideo/shortVideoRules';
import { useAuthorFollow } from './shortvideo/useAuthorFollow';
import { failureText } from '@/net/failure';

type Props = StackScreenProps<RootStackParamList, 'PelVideoDetail'>;

export const NO_MORE_TEXT = '没有更多数据了';
// The row in view: wholly visible or covering half of the pager.
const PAGER_VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

const countView = (item: ShortVideoItem) =>
  addShortVideoView(item.id).catch((error: unknown) => log('short video: view not counted', String(error)));

/** The full-screen vertical pager of short videos; the video in view plays with sound. */
export default function PelVideoDetail({ navigation, route }: Props) {
  const { categoryId, data: play } = route.params ?? {};
  const [source] = useState(() => listSource(categoryId, play));
  const [handed] = useState(() => play?.data);
  const [initialScrollIndex] = useState(() =>
    play && play.index >= 0 && play.index < play.data.length ? play.index : 0,
  );
  const [currentVideoUrl, setCurrentVideoUrl] = useState<string | null>(
    () => play?.data[initialScrollIndex]?.video_url ?? null,
  );
  // Counted, not a flag: a pause asked for while one is in force (the video was resumed by a tap) still pauses.
  const [pauseRequest, setPauseRequest] = useState(0);
  const [containerHeight, setContainerHeight] = useState(0);
  const sheet = useRef<CommentsSheetHandle>(null);
  const user = useAppSelector((state) => state.user);
  const praiseGuard = useGuardedWrite<number>();

  const fetchPage = useCallback(
    (page: number) => getShortVideoPage(source.url, page, source.query),
    [source],
  );
  const isMounted = useIsMounted();
  const list = usePagedList(fetchPage, {
    handed,
    autoLoad: categoryId !== undefined && !play,
    // A failed first page leaves nothing to watch: the pager closes with the toast. After a further page it
    // stays on the video being watched, and the next swipe to the end asks for that page again.
    onError: (error, pageNo) =>
      Toast.info(failureText(error), 1, () => {
        if (pageNo === 1 && isMounted() && navigation.isFocused()) navigation.goBack();
      }),
    onPage: (page, pageNo) => {
      if (pageNo > 1 && page.rows.length === 0) Toast.info(NO_MORE_TEXT, 1);
    },
  });
  const { setRows } = list;

  // The player starts once the pager has slid in: it then measures its controls where they stay, and no
  // video decodes during the slide.
  const [opened, setOpened] = useState(false);
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) setOpened(true);
      }),
    [navigation],
  );

  const stopPlay = useCallback(() => setPauseRequest((n) => n + 1), []);
  useEffect(() => {
    const subscription = AppEvents.addListener(EventName.stopPlay, stopPlay);
    return () => {
      subscription.remove();
      stopPlay();
    };
  }, [stopPlay]);

  const openLogin = useCallback(() => {
    stopPlay();
    navigation.navigate('Login');
  }, [navigation, stopPlay]);
  const { isSelf, onFollowClick } = useAuthorFollow({ setRows, openLogin });

  // Counted once each time another row becomes the one in view. The next page is the list's to ask for:
  // an ask of the pager's own, from rows it saw before a page came, would ask for the page after that one.
  const lastViewable = useRef<ShortVideoItem | null>(null);
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken<ShortVideoItem>[] }) => {
    const row = singleViewable(viewableItems);
    if (!row || row === lastViewable.current) return;
    lastViewable.current = row;
    setCurrentVideoUrl(row.video_url);
    void countView(row);
  }, []);

  const onPosterClick = (item: ShortVideoItem) => {
    setCurrentVideoUrl(item.video_url);
    void countView(item);
  };

  const onZanClick = (item: ShortVideoItem) => {
    if (!user.isLoggedIn) {
      openLogin();
      return;
    }
    const praised = !item.is_praise;
    praiseGuard
      .run(item.id, () => setNewsPraise(item.id, praised))
      ?.then(
        () => setRows((rows) => withPraise(rows, item.id, praised)),
        (error: unknown) => log('short video: praise failed', String(error)),
      );
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const height = Math.round(event.nativeEvent.layout.height);
    if (height > 0) setContainerHeight(height);
  };

  return (
    <View style={styles.screen} onLayout={onLayout} testID="pelVideoDetail">
      {containerHeight > 0 ? (
        <RefreshFlatList<ShortVideoItem>
          {...list.listProps}
          testID="pel.pager"
          style={styles.pager}
          // Also the browser's scroll snapping, so that a swipe settles on exactly one row there too.
          pagingEnabled
          snapToInterval={containerHeight}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          showsVerticalScrollIndicator={false}
          initialScrollIndex={list.rows.length > initialScrollIndex ? initialScrollIndex : undefined}
          getItemLayout={(_rows, index) => ({
            length: containerHeight,
            offset: containerHeight * index,
            index,
          })}
          windowSize={3}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          viewabilityConfig={PAGER_VIEWABILITY}
          onViewableItemsChanged={onViewable}
          onEndReachedThreshold={0.5}
          footerEmptyDataComponent={
            <View style={[styles.empty, { height: containerHeight }]}>
              <Text style={styles.emptyText}>{FOOTER_TEXTS.emptyData}</Text>
            </View>
          }
          renderItem={({ item, index }) => (
            <PelPagerCell
              item={item}
              containerHeight={containerHeight}
              isSelf={isSelf(item)}
              currentVideoUrl={opened ? currentVideoUrl : null}
              pauseRequest={pauseRequest}
              testID={`pel.pager.row.${index}`}
              onPosterClick={() => onPosterClick(item)}
              onAvatarClick={() => {
                stopPlay();
                navigation.navigate('UserInfo', { userId: item.user_id });
              }}
              onFollowClick={() => onFollowClick(item)}
              onZanClick={() => onZanClick(item)}
              onCommentClick={() => sheet.current?.show(item)}
              onShareClick={() => undefined}
            />
          )}
        />
      ) : null}
      <View style={styles.header} pointerEvents="box-none">
        <NavOpacityHeader navigation={navigation} route={route} title="" navOpacity={0} />
      </View>
      <CommentsSheet ref={sheet} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  pager: { flex: 1, backgroundColor: '#000' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999', fontSize: 14 },
});
