/*
 * Draws a team's page once its basic record is loaded: the header card, a tab bar that sticks
 * while scrolling, and the chosen tab. One animated scroll value moves the sticky bar, while a
 * listener on the same events switches the navigation bar between two states and feeds the growth
 * hook whose value the tabs receive. The followed flag and the tab list are read from the basic
 * record, not copied into state. A follow therefore goes to the server first, and the page then
 * asks its owner to reload that record. The tabs get the page's own props passed straight through.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GrowthProvider, usePageGrowth } from '@/common/GrowingRows';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import FollowPageFrame from '@/common/FollowPageFrame';
import StickyHeader from '@/common/StickyHeader';
import { Toast } from '@/common/ui/Toast';
import UnderlineTabBar from '@/common/UnderlineTabBar';
import { setTeamFollowed } from '@/net/team/api';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import TeamDataTab from './TeamDataTab';
import TeamHeaderCard, { TEAM_CARD_HEIGHT } from './TeamHeaderCard';
import TeamMatchesTab from './TeamMatchesTab';
import TeamNewsTab from './TeamNewsTab';
import TeamProfileTab from './TeamProfileTab';
import TeamSquadTab from './TeamSquadTab';
import { sameReading } from '@/common/sameReading';
import { TAB_FIELDS, initialTabIndex, navOpacityAt, shownTabs } from './teamRules';
import type { TeamTabProps } from './types';
import { failureText } from '@/net/failure';

const TOAST_SECONDS = 1;
/**
 * Serves twice: as the scroll threshold given to navOpacityAt, and as the part of the card that
 * stays covered when the tab bar sticks. With a status bar of 20 and a header of 44 it is 64, so
 * STICKY_Y is 230 - 64 = 166.
 */
const THRESHOLD = ScreenMetrics.statusBarHeight + ScreenMetrics.headerHeight;
// The tab bar stands right under the card, whose height is fixed.
const STICKY_Y = TEAM_CARD_HEIGHT - THRESHOLD;
// The web has no native animation driver: there the scroll value is driven from script.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The page ignores the boolean reloadBasic resolves to; only a rejection is shown to the user.
 */
export type FootballTeamPageProps = TeamTabProps & { reloadBasic: () => Promise<boolean> };

/**
 * The value is split off so that each tab gets just the shared tab props. A value with no case
 * here draws nothing.
 */
function TabContentOf({ value, ...props }: TeamTabProps & { value: string }) {
  switch (value) {
    case 'data':
      return <TeamDataTab {...props} />;
    case 'match':
      return <TeamMatchesTab {...props} />;
    case 'player':
      return <TeamSquadTab {...props} />;
    case 'news':
      return <TeamNewsTab {...props} />;
    case 'means':
      return <TeamProfileTab {...props} />;
    default:
      return null;
  }
}

// A reply for another tab (or for the card) leaves the shown tab as it is.
const TabContent = React.memo(
  TabContentOf,
  sameReading<TeamTabProps & { value: string }, 'fbTeam'>('fbTeam', (p) => TAB_FIELDS[p.value] ?? null),
);

/** Draws nothing until the team's basic record is in; then the card, the sticking tab bar and the chosen tab. */
export default function FootballTeamPage(props: FootballTeamPageProps) {
  // The check sits in its own component so that the hooks of LoadedPage first run with a basic
  // record present; its starting tab is computed from that record.
  if (!props.fbTeam.basic) return <View style={styles.page} testID="team.page.empty" />;
  return <LoadedPage {...props} />;
}

function LoadedPage(props: FootballTeamPageProps) {
  const { id, fbTeam, user, navigation, reloadBasic } = props;
  // Holds because FootballTeamPage renders this component only when basic is set.
  const basic = fbTeam.basic!;
  const tabs = useMemo(() => shownTabs(basic.tab_list), [basic.tab_list]);
  // Taken once, from the first basic record: a reload after a follow leaves the chosen tab alone.
  const [currentPage, setCurrentPage] = useState(() => initialTabIndex(basic.default_tab, tabs.length));
  const [navOpacity, setNavOpacity] = useState<0 | 1>(0);
  // The lazy initializer keeps one Animated.Value for the life of the page; a new one per render
  // would cut the sticky header off from the scroll.
  const [scrollY] = useState(() => new Animated.Value(0));
  const writes = useGuardedWrite<'follow'>();
  const isMounted = useIsMounted();
  const growth = usePageGrowth();
  const onGrowthScroll = growth.onScroll;

  // Memoized so that a render caused by a reply or a tab change does not build a new event
  // mapping.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: NATIVE_DRIVER,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const next = navOpacityAt(event.nativeEvent.contentOffset.y, THRESHOLD);
          // This runs for every scroll event; handing back the old value lets React skip the
          // render unless the bar really switches.
          setNavOpacity((old) => (old === next ? old : next));
          onGrowthScroll(event);
        },
      }),
    [scrollY, onGrowthScroll],
  );

  const followed = basic.team_info.is_follow;
  // Signed-out users go to the login screen and nothing is sent. Otherwise the wanted state is the
  // opposite of the record's flag, which changes on screen only when a new basic record arrives.
  const onFollowClick = useCallback(() => {
    if (!user.isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    writes.run('follow', async () => {
      try {
        await setTeamFollowed(id, !followed);
      } catch (failure) {
        // The page may have been left while the request ran, so each message after an await first
        // checks that it is still mounted.
        if (isMounted()) Toast.info(failureText(failure), TOAST_SECONDS);
        return;
      }
      if (!isMounted()) return;
      Toast.info(followed ? '已取消关注' : '关注成功', TOAST_SECONDS);
      // The follow happened: a failed re-read keeps the page and says so.
      await reloadBasic().catch((failure: unknown) => {
        if (isMounted()) Toast.info(failureText(failure), TOAST_SECONDS);
      });
    });
  }, [followed, id, isMounted, navigation, reloadBasic, user.isLoggedIn, writes]);

  const titles = useMemo(() => tabs.map((t) => t.label), [tabs]);
  // Keeps the index inside the list if a reload brings fewer tabs: with index 4 and 3 tabs it
  // becomes 2. With no tabs it is 0, chosen is undefined, and both the bar and the content are
  // left out.
  const page = Math.min(currentPage, Math.max(0, tabs.length - 1));
  const chosen = tabs[page];

  return (
    <FollowPageFrame
      bar={{
        navigation,
        navOpacity,
        title: navOpacity === 1 ? basic.team_info.name_zh : '',
        followed,
        onFollow: onFollowClick,
        testID: 'team.follow',
      }}
      testID="team.page"
    >
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={20}
        onScroll={onScroll}
        testID="team.scroll"
      >
        <TeamHeaderCard info={basic.team_info} />
        {tabs.length > 0 ? (
          <StickyHeader stickyHeaderY={STICKY_Y} stickyScrollY={scrollY}>
            <UnderlineTabBar
              titles={titles}
              initialIndex={page}
              tabUnderlineWidth={ScreenMetrics.width / tabs.length}
              tabBarStyle={styles.tabBar}
              onTabClick={setCurrentPage}
              testID="team.tabs"
            />
          </StickyHeader>
        ) : null}
        <GrowthProvider growth={growth.growth}>
          {chosen ? <TabContent key={page} value={chosen.value} {...props} /> : null}
        </GrowthProvider>
      </Animated.ScrollView>
    </FollowPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabBar: { height: ScreenMetrics.PIXEL_80 },
});
