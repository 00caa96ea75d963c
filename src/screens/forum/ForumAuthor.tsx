import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import NavOpacityHeader from '@/common/NavOpacityHeader';
import StickyHeader from '@/common/StickyHeader';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import { getPostPage } from '@/net/forum/api';
import { getUserGroups, getUserProfile, getUserReplies, setUserFollowed } from '@/net/users/api';
import type { UserProfile } from '@/net/users/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppSelector } from '@/store/hooks';
import PostList from './post/PostList';
import UserGroupList from './user/UserGroupList';
import HeaderFollowButton from '@/common/HeaderFollowButton';
import UserHeaderCard from './user/UserHeaderCard';
import { UserPages, UserTabBar, tabCounts } from './user/UserPagePager';
import UserReplyList from './user/UserReplyList';
import { olderPageScroll, userPageLayout } from './user/userRules';
import { failureText } from '@/net/failure';

type Props = StackScreenProps<RootStackParamList, 'ForumAuthor'>;

const LAYOUT = userPageLayout(ScreenMetrics, 80);
const NATIVE_DRIVER = Platform.OS !== 'web';

const EMPTY_PAGES: readonly { image: ImageSourcePropType; text: string }[] = [
  { image: ImageTable.forumListEmpty, text: '还没有发过帖子呢~' },
  { image: ImageTable.forumListEmpty, text: '还没有回过帖子呢~' },
  { image: ImageTable.groupEmpty, text: '还没有关注圈子哦~' },
];

function renderListEmpty(index: number): ReactElement {
  const empty = EMPTY_PAGES[index];
  return (
    <View style={styles.empty} testID={`author.empty.${index}`}>
      <Image source={empty.image} style={styles.emptyImage} />
      <Text style={styles.emptyText}>{empty.text}</Text>
    </View>
  );
}

/** The earlier, smaller user page: the card, the tabs and a follow control that flips in place. */
export default function ForumAuthor({ navigation, route }: Props) {
  const { userId } = route.params;
  const reader = useAppSelector((s) => s.user);
  const [userInfo, setUserInfo] = useState<UserProfile | null>(null);
  const [navOpacity, setNavOpacity] = useState(0);
  const [enableScrollView, setEnableScrollView] = useState(true);
  const [fixHeaderY, setFixHeaderY] = useState<number | undefined>(undefined);
  const [page, setPage] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView>(null);
  const loadingToast = useRef<number | null>(null);
  const writes = useGuardedWrite<'follow'>();
  const isMounted = useIsMounted();

  useEffect(() => {
    loadingToast.current = Toast.loading('加载中');
    let live = true;
    const done = () => {
      Toast.remove(loadingToast.current);
      loadingToast.current = null;
    };
    getUserProfile(userId).then(
      (profile) => {
        if (!live) return;
        setUserInfo(profile);
        done();
      },
      () => {
        if (live) done();
      },
    );
    return () => {
      live = false;
      Toast.remove(loadingToast.current);
    };
  }, [userId]);

  const onFollowClick = useCallback(() => {
    if (!reader.isLoggedIn) return navigation.navigate('Login');
    if (!userInfo) return;
    const follow = !userInfo.is_followed;
    void writes
      .run('follow', () => setUserFollowed(userId, follow))
      ?.then(
        () => {
          if (!isMounted()) return;
          setUserInfo((old) => (old ? { ...old, is_followed: follow } : old));
          Toast.info(follow ? '关注成功' : '已取消关注', 1);
        },
        (failure: unknown) => Toast.info(failureText(failure), 1),
      );
  }, [isMounted, navigation, reader.isLoggedIn, userId, userInfo, writes]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: NATIVE_DRIVER,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const next = olderPageScroll(event.nativeEvent.contentOffset.y, LAYOUT.top);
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

  const headerRefresh = useCallback(() => {
    if (!scrollRef.current) return;
    setEnableScrollView(true);
    scrollRef.current.scrollTo({ y: 0, animated: true });
  }, []);

  const fetchPosts = useCallback(
    (pageNo: number) => getPostPage(ApiEndpoints.userForumList, pageNo, { user_id: userId }),
    [userId],
  );
  const fetchReplies = useCallback((pageNo: number) => getUserReplies(userId, pageNo), [userId]);
  const fetchGroups = useCallback(() => getUserGroups(userId), [userId]);

  const renderRight = () => {
    return (
      <HeaderFollowButton
        followed={userInfo?.is_followed === true}
        onPress={onFollowClick}
        testID="author.follow"
      />
    );
  };

  const locked = enableScrollView;
  const counts = userInfo ? tabCounts(userInfo) : [0, 0, 0];
  const lists = [
    <PostList
      key="posts"
      fetchPage={fetchPosts}
      listKey={userId}
      locked={locked}
      headerRefresh={headerRefresh}
      testID="author.posts"
    />,
    <UserReplyList
      key="replies"
      fetchPage={fetchReplies}
      listKey={userId}
      locked={locked}
      headerRefresh={headerRefresh}
    />,
    <UserGroupList
      key="groups"
      fetchPage={fetchGroups}
      listKey={userId}
      locked={locked}
      headerRefresh={headerRefresh}
    />,
  ];

  return (
    <View style={styles.screen} testID="author.page">
      {userInfo ? (
        <Animated.ScrollView
          ref={scrollRef}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={20}
          onScroll={onScroll}
          scrollEnabled={enableScrollView}
          testID="author.scroll"
        >
          <UserHeaderCard data={userInfo} headerHeight={LAYOUT.card} />
          <StickyHeader stickyHeaderY={fixHeaderY} stickyScrollY={scrollY} onLayout={onTabBarLayout}>
            <UserTabBar data={userInfo} height={LAYOUT.tabBar} onTabClick={setPage} compact />
          </StickyHeader>
          <UserPages page={page} height={LAYOUT.pagerHeight}>
            {lists.map((list, index) => (counts[index] > 0 ? list : renderListEmpty(index)))}
          </UserPages>
        </Animated.ScrollView>
      ) : null}
      <NavOpacityHeader
        navigation={navigation}
        route={route}
        navOpacity={navOpacity}
        title={userInfo?.username ?? ''}
        renderRightItem={renderRight}
        style={styles.header}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyImage: { width: 160, height: 130 },
  emptyText: { color: '#00B192', fontSize: 14, marginTop: 10 },
});
