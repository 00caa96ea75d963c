/*
 * Shows one group: a card, two tabs of posts, a join button and a button for writing a post. The
 * group passed in the route is drawn at once and gives way to the fetched one. A single animated
 * value, `scrollY`, follows the scrolling of the visible list and drives both the place of the tab
 * bar and the opacity of the header bar. Each list's last offset is kept in a ref, so switching
 * tabs can set that value to match the list coming into view.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import NavOpacityHeader from '@/common/NavOpacityHeader';
import PlaceholderImage from '@/common/PlaceholderImage';
import UnderlineTabBar from '@/common/UnderlineTabBar';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useRemote } from '@/common/hooks/useRemote';
import { Toast } from '@/common/ui/Toast';
import { navigate } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import { getGroupDetail, getPostPage, setGroupJoined } from '@/net/forum/api';
import { readForumGroup, type ForumGroup } from '@/net/forum/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppSelector } from '@/store/hooks';
import { groupFromRoute, opaqueOffset } from './group/groupRules';
import PostList from './post/PostList';
import PublishButton from './PublishButton';

const u = ScreenMetrics.scaleSize;
/**
 * Height of the status bar and header bar together, which is also where the tab bar comes to rest
 * when scrolled up.
 */
const BARS = ScreenMetrics.statusBarHeight + ScreenMetrics.headerHeight;
/**
 * Used for the card's own height and for the tab bar's starting position, so the bar begins
 * exactly at the card's lower edge.
 */
const HEADER_HEIGHT = u(318);
const TAB_HEIGHT = u(80);
const TABS = ['动态', '精华'];
/**
 * Runs in the same order as TABS: index 0 and 1 pick the title, the endpoint, the stored offset
 * and the list alike.
 */
const ENDPOINTS = [ApiEndpoints.groupContentList, ApiEndpoints.groupEssenList];

/**
 * Stands in when the route carries no readable group, so the page can draw an empty card without
 * null checks.
 */
const EMPTY_GROUP: ForumGroup = {
  id: 0,
  name: '',
  icon: '',
  fans_count: 0,
  content_count: 0,
  introduction: '',
  is_followed: false,
};

/**
 * Has a fixed height whatever the group's text: a long name is cut to one line and shrinks to
 * leave room for the member badge, and the introduction stops after two lines.
 */
export function GroupHeaderCard({ data }: { data: ForumGroup }) {
  return (
    <View style={styles.card} testID="group.header">
      <Image source={ImageTable.groupHeaderBg} style={styles.cardBg} />
      <View style={styles.cardRow}>
        <PlaceholderImage source={data.icon} style={styles.cardIcon} />
        <View style={styles.cardText}>
          <View style={styles.nameRow}>
            <Text style={styles.cardName} numberOfLines={1}>
              {data.name}
            </Text>
            <Text style={styles.badge}>{`成员:${data.fans_count}`}</Text>
          </View>
          <Text style={styles.intro} numberOfLines={2}>
            {data.introduction}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** A group's page: its card scrolls away under the header bar, its two post tabs stay below it. */
export default function GroupDetail({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'GroupDetail'>) {
  const passed = useMemo(
    () => groupFromRoute(route.params?.data, readForumGroup) ?? EMPTY_GROUP,
    [route.params],
  );
  const isLoggedIn = useAppSelector((s) => s.user.isLoggedIn);
  const detail = useRemote(() => getGroupDetail(passed.id), [passed.id]);
  // Join and leave change only the flag; the rest stays as fetched (or as passed when the fetch failed).
  const [followed, setFollowed] = useState<boolean | null>(null);
  // Covers loading and failure alike, so the card is filled before the reply and stays filled
  // without one.
  const fetched = detail.status === 'ready' ? detail.data : passed;
  // Null means the user has not joined or left here, and the fetched flag counts. It takes `??`
  // and not `||`: after leaving a group fetched as joined, `followed` is false, and `||` would
  // fall back to true.
  const group: ForumGroup = { ...fetched, is_followed: followed ?? fetched.is_followed };

  const [tab, setTab] = useState(0);
  // Holds the tabs opened so far. The second list is not mounted until its tab is first pressed;
  // from then on it stays mounted and is merely hidden, keeping its posts.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Created once through the state initializer, so renders share the same animated value and the
  // interpolations built on it remain valid.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Written on scroll events, where a state update would redraw the page again and again.
  const offsets = useRef([0, 0]);
  const writes = useGuardedWrite<string>();

  // Moves the bars to suit the list coming into view. With the first tab scrolled to 500 and the
  // second not opened yet, pressing the second sets `scrollY` to 0 and the tab bar drops back
  // under the card. An index already built returns the same set, so that state does not change.
  const onTabClick = (index: number) => {
    setTab(index);
    setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
    scrollY.setValue(offsets.current[index]);
  };

  // The wanted state is fixed at the press and applied only on success; a failure leaves the
  // button unchanged without a message.
  const onRightBarClick = () => {
    if (!isLoggedIn) return navigate('Login');
    const join = !group.is_followed;
    void writes
      .run('join', () => setGroupJoined(group.id, join))
      ?.then(
        () => {
          Toast.info(join ? '加入圈子成功' : '已退出圈子');
          setFollowed(join);
        },
        () => {},
      );
  };

  // Memoized so that a list gets the same fetch function on each render until the group id
  // changes.
  const fetchers = useMemo(
    () =>
      ENDPOINTS.map(
        (url) => (page: number) => getPostPage(url, page, { sort: 'newest', group_id: passed.id }),
      ),
    [passed.id],
  );

  // Both lists record their own offset, but only the visible one may move the bars; otherwise an
  // event from the hidden list would shift them away from what is on screen.
  const onScrollOf = useCallback(
    (index: number) => (e: { nativeEvent: { contentOffset: { y: number } } }) => {
      const y = e.nativeEvent.contentOffset.y;
      offsets.current[index] = y;
      if (index === tab) scrollY.setValue(y);
    },
    [scrollY, tab],
  );

  // The empty strip below the card is the place the floating tab bar covers at scroll 0. Without
  // it the first post would lie beneath the bar.
  const listHeader = (
    <View>
      <GroupHeaderCard data={group} />
      <View style={{ height: TAB_HEIGHT }} />
    </View>
  );

  // The tab bar moves up one for one with the list and then stops. With a card of 318 and bars of
  // 100, it sits at 318 for scroll 0, at 200 for 118, and at 100 from 218 on. Clamping also holds
  // it at 318 when a list is pulled below its top. The card must be taller than the bars, as an
  // input range has to ascend.
  const { tabBarY, navOpacity } = useMemo(
    () => ({
      tabBarY: scrollY.interpolate({
        inputRange: [0, HEADER_HEIGHT - BARS],
        outputRange: [HEADER_HEIGHT, BARS],
        extrapolate: 'clamp',
      }),
      navOpacity: scrollY.interpolate({
        inputRange: [0, opaqueOffset(BARS)],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    }),
    [scrollY],
  );

  // Later siblings are drawn over earlier ones, so lists come first, then the tab bar, the header
  // and the publish button. The publish button hands over the current group, which the form takes
  // as its initial choice.
  return (
    <View style={styles.screen} testID="group.screen">
      {[0, 1].map((index) =>
        built.has(index) ? (
          <View key={index} style={[styles.page, index !== tab && styles.hidden]}>
            <PostList
              fetchPage={fetchers[index]}
              listKey={passed.id}
              isHPageView
              ListHeaderComponent={listHeader}
              onScroll={onScrollOf(index)}
              testID={`group.list.${index}`}
            />
          </View>
        ) : null,
      )}
      <Animated.View style={[styles.tabBar, { transform: [{ translateY: tabBarY }] }]}>
        <UnderlineTabBar
          titles={TABS}
          onTabClick={onTabClick}
          tabUnderlineWidth={u(165)}
          tabBarStyle={{ height: TAB_HEIGHT }}
          testID="group.tabs"
        />
      </Animated.View>
      <View style={styles.header}>
        <NavOpacityHeader
          navigation={navigation}
          route={route}
          title={group.name}
          navOpacityValue={navOpacity}
          renderRightItem={() => (
            <TouchableOpacity
              style={[styles.join, group.is_followed ? styles.joined : styles.notJoined]}
              onPress={onRightBarClick}
              testID="group.join"
            >
              {group.is_followed ? null : <Image source={ImageTable.addIcon} style={styles.joinIcon} />}
              <Text style={group.is_followed ? styles.joinedText : styles.joinText}>
                {group.is_followed ? '已加入' : '加入'}
              </Text>
            </TouchableOpacity>
          )}
        />
      </View>
      <PublishButton
        isShow
        onPress={() => (isLoggedIn ? navigate('ForumPublish', { group }) : navigate('Login'))}
      />
    </View>
  );
}

/**
 * `page` fills the screen, so both lists occupy the same area and `hidden` decides which one
 * shows. `tabBar` starts at top 0 because its translation supplies the whole offset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  tabBar: { position: 'absolute', top: 0, left: 0, right: 0, height: TAB_HEIGHT, backgroundColor: '#fff' },
  card: { width: '100%', height: HEADER_HEIGHT },
  cardBg: { ...StyleSheet.absoluteFill, width: '100%', height: HEADER_HEIGHT },
  cardRow: { position: 'absolute', left: u(20), right: u(20), bottom: u(30), flexDirection: 'row' },
  cardIcon: { width: u(130), height: u(130), borderRadius: 6 },
  cardText: { flex: 1, marginLeft: u(20), justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  cardName: { color: '#fff', fontSize: 19, flexShrink: 1 },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 4,
    fontSize: 11,
    color: '#fff',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 2,
  },
  intro: { marginTop: 6, color: '#fff', fontSize: 12 },
  join: {
    position: 'absolute',
    right: u(20),
    bottom: 5,
    width: u(130),
    height: u(60),
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  joined: { borderWidth: 1, borderColor: '#fff' },
  notJoined: { backgroundColor: '#FEE217' },
  joinIcon: { width: 12, height: 12, marginRight: 3, tintColor: '#333' },
  joinText: { color: '#333', fontSize: 13 },
  joinedText: { color: '#fff', fontSize: 13 },
});
