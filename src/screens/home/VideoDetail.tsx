/*
 * Loads one video by the id in the route and plays it full screen with its actions laid over it.
 * What is drawn comes from one value: the loaded record, or a copy with the praise flipped once a
 * praise write has succeeded. Until the record arrives, and after a failed load, the player,
 * actions and title are not mounted. A new id loads another record and counts as another watch.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { togglePraise } from '@/common/comment/commentActions';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useLoadingToast } from '@/common/hooks/useLoadingToast';
import { useRemote } from '@/common/hooks/useRemote';
import NavOpacityHeader from '@/common/NavOpacityHeader';
import { Toast } from '@/common/ui/Toast';
import { isFeatureHidden } from '@/navigation/appConfig';
import type { RootStackParamList } from '@/navigation/routes';
import { getVideoDetail } from '@/net/media/api';
import type { VideoInfo } from '@/net/media/records';
import { setNewsPraise } from '@/net/news/api';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import InlineVideo, { type InlineVideoHandle } from '@/platform/video';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { TaskIdentify } from '@/store/types';
import { taskExecute } from '@/store/UserActions';
import CommentsSheet, { type CommentsSheetHandle } from './comments/CommentsSheet';
import ContentActionBar from './ContentActionBar';
import { shareMedia } from './mediaActions';
import { failureText } from '@/net/failure';

type Props = StackScreenProps<RootStackParamList, 'VideoDetail'>;

/** One long video full screen, with praise, comments and share at the right and its title below. */
export default function VideoDetail({ navigation, route }: Props) {
  const id = route.params.id;
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  const dispatch = useAppDispatch();
  const detail = useRemote(() => getVideoDetail(id), [id]);
  useLoadingToast(detail.status === 'loading');
  // The praise given here, kept only for the detail it was given on.
  const [praised, setPraised] = useState<{ of: VideoInfo; info: VideoInfo } | null>(null);
  const loaded = detail.status === 'ready' ? detail.data : null;
  // Compared by identity: once another detail object is loaded, the kept praise stops applying
  // without having to be cleared.
  const data = loaded && praised?.of === loaded ? praised.info : loaded;
  const videoPlayer = useRef<InlineVideoHandle>(null);
  const commentsDetail = useRef<CommentsSheetHandle>(null);
  const guard = useGuardedWrite<string>();

  // Null unless the load failed, so the effect below shows one toast per failure and not one per
  // render.
  const failure = detail.status === 'failed' ? detail.failure : null;
  useEffect(() => {
    // The header's back arrow stays, over the black page.
    if (failure !== null) Toast.info(failureText(failure));
  }, [failure]);

  useEffect(() => {
    // Opening the screen is what counts as watching, whether or not the detail then loads.
    dispatch(taskExecute(TaskIdentify.watchVideo));
    // Keeps the ref object rather than its current value: the player mounts together with the
    // detail, so the cleanup has to look it up when it runs, and skips the pause if it is null.
    const player = videoPlayer;
    return () => player.current?.pause();
  }, [dispatch, id]);

  const onZanClick = () => {
    if (!data) return;
    if (!isLoggedIn) {
      // The screen stays mounted under the login screen, so the video would otherwise play on
      // behind it.
      videoPlayer.current?.pause();
      navigation.navigate('Login');
      return;
    }
    // One key serves for both giving and taking back praise, as the two must not overlap on the
    // same video.
    void guard.run('praise', async () => {
      try {
        // Sends the opposite of what is shown: with is_praise false the call asks for true. The
        // screen changes after the call succeeds, so a failure needs no rollback.
        await setNewsPraise(data.id, !data.is_praise);
      } catch (error) {
        Toast.info(failureText(error));
        return;
      }
      // Uses the record from the render in which the tap happened. If another detail has loaded by
      // the time the write ends, the result is tagged with the old one and is not shown.
      if (loaded) setPraised({ of: loaded, info: togglePraise(data) });
    });
  };

  const onShareClick = () => {
    if (!data) return;
    shareMedia(data.share_info, 'share_video', () => dispatch(taskExecute(TaskIdentify.shareVideo)));
  };

  // Takes the record as an argument, so the caller's null check covers it. A null onComment stands
  // for the hidden comment feature.
  const renderRightView = (info: VideoInfo) => (
    <ContentActionBar
      praised={info.is_praise}
      praiseCount={info.praise_count}
      commentCount={info.comment_count}
      shareCount={info.share_count}
      layout="column"
      onPraise={onZanClick}
      onComment={isFeatureHidden('comment') ? null : () => commentsDetail.current?.show(info)}
      onShare={onShareClick}
      testID="videoDetail"
    />
  );

  return (
    <View style={styles.page} testID="videoDetail">
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      {data ? (
        <>
          <InlineVideo
            ref={videoPlayer}
            source={data.video_url}
            poster={data.video_cover_url}
            title={data.name}
            loop={false}
            style={styles.player}
            testID="videoDetail.player"
          />
          {renderRightView(data)}
          <Text style={styles.title} numberOfLines={2} testID="videoDetail.title">
            {data.name}
          </Text>
        </>
      ) : null}
      <NavOpacityHeader navigation={navigation} route={route} navOpacity={0} style={styles.header} />
      <CommentsSheet navigation={navigation} ref={commentsDetail} />
    </View>
  );
}

/**
 * The title's right inset of 80 keeps its two lines clear of the action column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  player: { ...StyleSheet.absoluteFill, paddingTop: ScreenMetrics.statusBarHeight },
  title: { position: 'absolute', left: 16, right: 80, bottom: 96, fontSize: 16, color: '#fff' },
});
