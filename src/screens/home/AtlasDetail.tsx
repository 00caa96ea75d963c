/*
 * Shows one atlas as a full-screen pager under a fixed header, with a position indicator and a
 * caption laid over the pictures. The atlas comes from a remote load whose latest answer feeds
 * both the header's counts and the pager. The pager reports its page back, and that index drives
 * the indicator and the caption. A praise writes to the server and then reloads, and the comments
 * sheet is handed the same reload, so new counts come from the server and are not worked out here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ZoomRoot } from '@/common/zoom/ZoomablePicture';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useRemote } from '@/common/hooks/useRemote';
import { ZoomablePager } from '@/common/ImageBrowser';
import { ImageTable } from '@/common/ImageTable';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { getAtlasDetail } from '@/net/media/api';
import type { AtlasInfo } from '@/net/media/records';
import { setNewsPraise } from '@/net/news/api';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppSelector } from '@/store/hooks';
import CommentsSheet, { type CommentsSheetHandle } from './comments/CommentsSheet';
import ContentActionBar from './ContentActionBar';
import { shareMedia } from './mediaActions';
import { atlasCaption } from './atlasRules';
import { failureText } from '@/net/failure';

type Props = StackScreenProps<RootStackParamList, 'AtlasDetail'>;

/**
 * Used both for the header's style and for the pager's height, which must agree or the pager would
 * no longer fit the space below the header.
 */
const HEADER_HEIGHT = 48;

/** One photo atlas full screen on black: its pictures, paged and zoomable, with praise, comments and share. */
export default function AtlasDetail({ navigation, route }: Props) {
  const id = route.params.id;
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  // A failed reload keeps the atlas shown and says why.
  const atlas = useRemote(() => getAtlasDetail(id), [id]);
  // Null until a first answer arrives. Until then only the back button is drawn, on the black
  // page.
  const data: AtlasInfo | null = atlas.latest;
  const getData = atlas.reload;
  const failure = atlas.status === 'failed' ? atlas.failure : null;
  // Runs once for each new failure, not on each render. The screen stays open even when the first
  // load fails, and the reader leaves with the back button.
  useEffect(() => {
    if (failure !== null) Toast.info(failureText(failure));
  }, [failure]);
  // Counts from 0; the indicator adds 1.
  const [imageIndex, setImageIndex] = useState(0);
  const commentsDetail = useRef<CommentsSheetHandle>(null);
  const guard = useGuardedWrite<string>();

  const onZanClick = () => {
    if (!data) return;
    // An anonymous reader is sent to log in and nothing is written; the praise is not repeated
    // afterwards.
    if (!isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    void guard.run('praise', async () => {
      try {
        // The new state is the opposite of the one shown when the button was pressed.
        await setNewsPraise(data.id, !data.is_praise);
      } catch {
        // With the write refused there is nothing new to fetch, so the reload is skipped and the
        // old state stays.
        return;
      }
      getData();
    });
  };

  // Takes the loaded atlas as an argument, so the controls exist only when there is something to
  // praise, comment on or share. The sheet gets the atlas and the reload each time it is opened.
  const renderHeaderRight = (info: AtlasInfo) => (
    <ContentActionBar
      praised={info.is_praise}
      praiseCount={info.praise_count}
      commentCount={info.comment_count}
      layout="row"
      onPraise={onZanClick}
      onComment={() => commentsDetail.current?.show(info, getData)}
      onShare={() => shareMedia(info.share_info, 'share_atlas')}
      testID="atlas"
    />
  );

  // The pager is given its size in numbers instead of filling its parent. On a screen 800 high
  // with a status bar of 24, the pictures get 800 - 24 - 48 = 728.
  const bodyHeight = ScreenMetrics.height - ScreenMetrics.statusBarHeight - HEADER_HEIGHT;

  // The indicator reads "3/5" for index 2 of 5 pictures, and "0/0" for an atlas without pictures,
  // where adding 1 would give "1/0". It and the caption ignore touches, so swipes and pinches that
  // start on them reach the pager. The comments sheet stays mounted even before the atlas arrives,
  // which keeps its ref set.
  return (
    <ZoomRoot style={styles.page} testID="atlas">
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="返回 图集详情"
          testID="atlas.back"
        >
          <Image source={ImageTable.headerBack} style={styles.backIcon} />
          <Text style={styles.headerTitle}>图集详情</Text>
        </TouchableOpacity>
        {data ? renderHeaderRight(data) : null}
      </View>
      {data ? (
        <View style={styles.body}>
          <ZoomablePager
            pictures={data.images}
            width={ScreenMetrics.width}
            height={bodyHeight}
            onIndexChange={setImageIndex}
            testID="atlas.pager"
          />
          <Text style={styles.indicator} pointerEvents="none" testID="atlas.indicator">
            {`${data.images.length === 0 ? 0 : imageIndex + 1}/${data.images.length}`}
          </Text>
          <View style={styles.caption} pointerEvents="none">
            <Text style={styles.captionText} testID="atlas.caption">
              <Text style={styles.captionIndex}>{atlasCaption(imageIndex, data.images.length)}</Text>
              <Text style={styles.captionName}>{data.name}</Text>
            </Text>
          </View>
        </View>
      ) : null}
      <CommentsSheet navigation={navigation} ref={commentsDetail} />
    </ZoomRoot>
  );
}

/**
 * The header's top margin is the same status bar height that bodyHeight subtracts. The indicator
 * and caption are positioned absolutely, so they cover the picture and take no height from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  header: {
    marginTop: ScreenMetrics.statusBarHeight,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backIcon: { width: 20, height: 20, tintColor: '#fff' },
  headerTitle: { marginLeft: 6, fontSize: 17, fontWeight: 'bold', color: '#fff' },
  body: { flex: 1 },
  indicator: { position: 'absolute', top: 12, alignSelf: 'center', fontSize: 20, color: '#fff' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  captionText: { color: '#fff' },
  captionIndex: { fontSize: 14, color: '#fff' },
  captionName: { fontSize: 16, color: '#fff' },
});
