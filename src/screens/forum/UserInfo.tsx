import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ConfirmModal, type ConfirmModalHandle } from '@/common/ConfirmModal';
import { ImageTable } from '@/common/ImageTable';
import NavOpacityHeader from '@/common/NavOpacityHeader';
import StickyHeader from '@/common/StickyHeader';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { useLatestToken } from '@/common/hooks/useLatestToken';
import { Toast } from '@/common/ui/Toast';
import { addFriend } from '@/im/ImFriendHelpers';
import type { RootStackParamList } from '@/navigation/routes';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import { getPostPage } from '@/net/forum/api';
import type { ForumPost } from '@/net/forum/records';
import { getUserGroups, getUserProfile, getUserReplies, setUserFollowed } from '@/net/users/api';
import type { UserProfile } from '@/net/users/records';
import { log } from '@/platform/log';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppSelector } from '@/store/hooks';
import PostList, { type PostListHandle } from './post/PostList';
import PraiseDialog, { type PraiseDialogHandle } from './user/PraiseDialog';
import UserGroupList from './user/UserGroupList';
import HeaderFollowButton from '@/common/HeaderFollowButton';
import UserHeaderCard from './user/UserHeaderCard';
import { UserPages, UserTabBar } from './user/UserPagePager';
import UserReplyList from './user/UserReplyList';
import UserSheet, { type UserSheetHandle } from './user/UserSheet';
import { isOwnPage, userPageLayout, userPageScroll } from './user/userRules';
import { failureText } from '@/net/failure';

type Props = StackScreenProps<RootStackParamList, 'UserInfo'>;

const LAYOUT = userPageLayout(ScreenMetrics);
const NATIVE_DRIVER = Platform.OS !== 'web';
const TOAST_SECONDS = 1;

/** A community user's page: the card with counts, then their posts, replies and groups. */
export default function UserInfo({ navigation, route }: Props) {
  const { userId } = route.params;
  const reader = useAppSelector((s) => s.user);
  // Decided once: logging in or out while the page is open does not turn it into the other kind.
  const [isSelf] = useState(() => isOwnPage(reader.isLoggedIn, reader.user?.id, userId));
  const [data, setData] = useState<UserProfile | null>(null);
  const [navOpacity, setNavOpacity] = useState(0);
  const [enableScrollView, setEnableScrollView] = useState(true);
  const [fixHeaderY, setFixHeaderY] = useState<number | undefined>(undefined);
  const [page, setPage] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView>(null);
  const loadingToast = useRef<number | null>(null);
  const postList = useRef<PostListHandle>(null);
  const confirm = useRef<ConfirmModalHandle>(null);
  const fans = useRef<UserSheetHandle>(null);
  const follows = useRef<UserSheetHandle>(null);
  const praise = useRef<PraiseDialogHandle>(null);
  const take = useLatestToken();
  const isMounted = useIsMounted();
  const writes = useGuardedWrite<'follow'>();

  const getData = useCallback((): Promise<void> => {
    const isCurrent = take();
    Toast.remove(loadingToast.current);
    loadingToast.current = Toast.loading('加载中');
    const done = () => {
      if (!isCurrent()) return;
      Toast.remove(loadingToast.current);
      loadingToast.current = null;
    };
    return getUserProfile(userId).then(
      (profile) => {
        if (isCurrent()) setData(profile);
        done();
      },
      // The page keeps what it had: the white page on a first load, the old profile on a reload.
      done,
    );
  }, [take, userId]);

  useEffect(() => {
    void getData();
    return () => Toast.remove(loadingToast.current);
  }, [getData]);

  const onFollowClick = useCallback(() => {
    if (!reader.isLoggedIn) return navigation.navigate('Login');
    // Whether to follow or unfollow is only known once the profile is held.
    if (!data) return;
    const follow = !data.is_followed;
    void writes.run('follow', async () => {
      try {
        await setUserFollowed(userId, follow);
      } catch (failure) {
        if (isMounted()) Toast.info(failureText(failure), TOAST_SECONDS);
        return;
      }
      if (!isMounted()) return;
      Toast.info(follow ? '关注成功' : '已取消关注', TOAST_SECONDS);
      if (follow) {
        addFriend(userId, (error, answer) => {
          if (error) log('添加好友失败', { error: String(error) });
          else log('添加好友成功', { account: answer?.account ?? '' });
        });
      }
      await getData();
    });
  }, [data, getData, isMounted, navigation, reader.isLoggedIn, userId, writes]);

  const onChatClick = useCallback(() => {
    if (!data) return;
    // A guest has no IM account to chat from.
    if (!reader.isLoggedIn) return navigation.navigate('Login');
    const account = String(data.id);
    navigation.navigate('Chat', { scene: 'p2p', account });
  }, [data, navigation, reader.isLoggedIn]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: NATIVE_DRIVER,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const next = userPageScroll(event.nativeEvent.contentOffset.y, LAYOUT.card, LAYOUT.top);
          setNavOpacity(next.navOpacity);
          setEnableScrollView((old) => (old === next.pageScrolls ? old : next.pageScrolls));
        },
      }),
    [scrollY],
  );

  const onTabBarLayout = useCallback((event: LayoutChangeEvent) => {
    setFixHeaderY(event.nativeEvent.layout.y - ScreenMetrics.statusBarHeight - ScreenMetrics.headerHeight);
    setNavOpacity(0);
  }, []);

  // A pull-down on a list brings the card back.
  const headerRefresh = useCallback(() => {
    if (enableScrollView) return;
    setEnableScrollView(true);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [enableScrollView]);

  const fetchPosts = useCallback(
    (pageNo: number) => getPostPage(ApiEndpoints.userForumList, pageNo, { user_id: userId }),
    [userId],
  );
  const fetchReplies = useCallback((pageNo: number) => getUserReplies(userId, pageNo), [userId]);
  const fetchGroups = useCallback(() => getUserGroups(userId), [userId]);

  const onDeleteClick = useCallback((item: ForumPost) => {
    confirm.current?.open({ title: '确定删除此贴?', onConfirm: () => postList.current?.delete(item) });
  }, []);

  const renderRight = () => {
    if (data && isSelf) {
      return (
        <TouchableOpacity
          style={styles.edit}
          onPress={() => navigation.navigate('Profile')}
          accessibilityRole="button"
          accessibilityLabel="编辑个人资料"
          testID="user.edit"
        >
          <Image source={ImageTable.edit} style={styles.editIcon} tintColor="#fff" />
        </TouchableOpacity>
      );
    }
    return (
      <HeaderFollowButton
        followed={data?.is_followed === true}
        onPress={onFollowClick}
        testID="user.follow"
      />
    );
  };

  const locked = enableScrollView;
  return (
    <View style={styles.screen} testID="user.info">
      {data ? (
        <Animated.ScrollView
          ref={scrollRef}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={20}
          onScroll={onScroll}
          scrollEnabled={enableScrollView}
          testID="user.scroll"
        >
          <UserHeaderCard
            data={data}
            isSelf={isSelf}
            headerHeight={LAYOUT.card}
            onFansClick={() => fans.current?.show(userId)}
            onFollowClick={() => follows.current?.show(userId)}
            onZanClick={() => praise.current?.show(data.get_praise_count)}
            onChatClick={onChatClick}
          />
          <StickyHeader stickyHeaderY={fixHeaderY} stickyScrollY={scrollY} onLayout={onTabBarLayout}>
            <UserTabBar data={data} height={LAYOUT.tabBar} onTabClick={setPage} />
          </StickyHeader>
          <UserPages page={page} height={LAYOUT.pagerHeight}>
            <PostList
              ref={postList}
              fetchPage={fetchPosts}
              listKey={userId}
              locked={locked}
              headerRefresh={headerRefresh}
              hideFollowBtn
              showDeleteBtn={isSelf}
              onDeleteClick={onDeleteClick}
              testID="user.posts"
            />
            <UserReplyList
              fetchPage={fetchReplies}
              listKey={userId}
              locked={locked}
              headerRefresh={headerRefresh}
            />
            <UserGroupList
              fetchPage={fetchGroups}
              listKey={userId}
              locked={locked}
              headerRefresh={headerRefresh}
            />
          </UserPages>
        </Animated.ScrollView>
      ) : null}
      <NavOpacityHeader
        navigation={navigation}
        route={route}
        navOpacity={navOpacity}
        title={navOpacity === 1 && data ? data.username : ''}
        renderRightItem={renderRight}
        style={styles.header}
      />
      <ConfirmModal ref={confirm} />
      <UserSheet ref={fans} kind="fans" isSelf={isSelf} />
      <UserSheet ref={follows} kind="follows" isSelf={isSelf} />
      <PraiseDialog ref={praise} isSelf={isSelf} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  edit: { position: 'absolute', right: ScreenMetrics.PIXEL_20, bottom: 10, padding: 4 },
  editIcon: { width: 18, height: 18 },
});
