import React, {
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { HeaderNavigation } from '@/common/BackHeader';
import HeaderFollowButton from '@/common/HeaderFollowButton';
import NavOpacityHeader from '@/common/NavOpacityHeader';
import StickyHeader from '@/common/StickyHeader';
import { useLoadingToast } from '@/common/hooks/useLoadingToast';
import { useRemote } from '@/common/hooks/useRemote';
import type { RecordId } from '@/navigation/routes';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import { getPostPage } from '@/net/forum/api';
import { getUserGroups, getUserProfile, getUserReplies } from '@/net/users/api';
import type { UserProfile } from '@/net/users/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import UserGroupList from './UserGroupList';
import { UserPages, UserTabBar } from './UserPagePager';
import UserReplyList from './UserReplyList';
import type { ScrollOutcome } from './userRules';

const NATIVE_DRIVER = Platform.OS !== 'web';

/** What a user page holds: the profile, how far the page has scrolled, the chosen tab and the list loads. */
export function useUserPage(userId: RecordId, scrollRule: (y: number) => ScrollOutcome) {
  const profile = useRemote(() => getUserProfile(userId), [userId]);
  useLoadingToast(profile.status === 'loading');
  const [navOpacity, setNavOpacity] = useState(0);
  const [enableScrollView, setEnableScrollView] = useState(true);
  const [fixHeaderY, setFixHeaderY] = useState<number | undefined>(undefined);
  const [page, setPage] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView>(null);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: NATIVE_DRIVER,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const next = scrollRule(event.nativeEvent.contentOffset.y);
          setNavOpacity(next.navOpacity);
          setEnableScrollView((old) => (old === next.pageScrolls ? old : next.pageScrolls));
        },
      }),
    [scrollRule, scrollY],
  );

  const onTabBarLayout = useCallback((event: LayoutChangeEvent) => {
    setFixHeaderY(event.nativeEvent.layout.y - ScreenMetrics.statusBarHeight - ScreenMetrics.headerHeight);
    setNavOpacity(0);
  }, []);

  // A pull-down on a list brings the card back.
  const headerRefresh = useCallback(() => {
    setEnableScrollView(true);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, []);

  const fetchPosts = useCallback(
    (pageNo: number) => getPostPage(ApiEndpoints.userForumList, pageNo, { user_id: userId }),
    [userId],
  );
  const fetchReplies = useCallback((pageNo: number) => getUserReplies(userId, pageNo), [userId]);
  const fetchGroups = useCallback(() => getUserGroups(userId), [userId]);

  const state = {
    profile,
    navOpacity,
    /** The page scrolls as a whole (the lists are locked) until the tab bar reaches the header. */
    locked: enableScrollView,
    fixHeaderY,
    page,
    setPage,
    scrollY,
    onScroll,
    onTabBarLayout,
    headerRefresh,
    fetchPosts,
    fetchReplies,
    fetchGroups,
  };
  return [state, scrollRef] as const;
}

export type UserPageState = ReturnType<typeof useUserPage>[0];

export type UserPageFrameProps = {
  /** Drawn once its profile is there. */
  state: UserPageState;
  navigation: HeaderNavigation;
  route: { name: string };
  title: string;
  /** The follow control on the header's right, turned by the profile shown. */
  follow: { onPress: () => void; testID: string };
  /** Drawn there instead of the follow control (the reader's own page). */
  renderRight?: () => ReactElement | null;
  card: (data: UserProfile) => ReactNode;
  tabBarHeight: number;
  compactTabs?: boolean;
  pagerHeight: number;
  userId: RecordId;
  /** The first page; the replies and the groups follow. */
  posts: ReactNode;
  /** What stands in for a page, by index, instead of its list (an empty view); null keeps the list. */
  standIn?: (index: number) => ReactNode | null;
  scrollRef: RefObject<ScrollView | null>;
  testID: string;
};

/** The user page's layout: the card scrolls away under the header, the tab bar sticks, the pages below. */
export function UserPageFrame({
  state,
  navigation,
  route,
  title,
  follow,
  renderRight,
  card,
  tabBarHeight,
  compactTabs,
  pagerHeight,
  userId,
  posts,
  standIn,
  scrollRef,
  testID,
}: UserPageFrameProps) {
  const { page, setPage, locked, onScroll, fixHeaderY, scrollY, onTabBarLayout, navOpacity } = state;
  const { headerRefresh, fetchReplies, fetchGroups } = state;
  const data = state.profile.latest;
  const lists = [
    posts,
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
  const pages = lists.map((list, index) => standIn?.(index) ?? list);
  return (
    <>
      {data ? (
        <Animated.ScrollView
          ref={scrollRef}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={20}
          onScroll={onScroll}
          scrollEnabled={locked}
          testID={`${testID}.scroll`}
        >
          {card(data)}
          <StickyHeader stickyHeaderY={fixHeaderY} stickyScrollY={scrollY} onLayout={onTabBarLayout}>
            <UserTabBar data={data} height={tabBarHeight} onTabClick={setPage} compact={compactTabs} />
          </StickyHeader>
          <UserPages page={page} height={pagerHeight} pages={pages} />
        </Animated.ScrollView>
      ) : null}
      <NavOpacityHeader
        navigation={navigation}
        route={route}
        navOpacity={navOpacity}
        title={title}
        renderRightItem={
          renderRight ??
          (() => (
            <HeaderFollowButton
              followed={data?.is_followed === true}
              onPress={follow.onPress}
              testID={follow.testID}
            />
          ))
        }
        style={styles.header}
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
