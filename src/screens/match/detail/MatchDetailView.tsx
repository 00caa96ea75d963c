/*
 * Draws the page of one match from the state its loader fills, and keeps for itself what the
 * reader does: the current tab and sub-tab, the scroll lock, the bar's opacity and the video being
 * played. The first detail that carries match_info settles the opening tab; until then only a bar
 * with a way back is shown. Scrolling feeds an animated value for the sticky tab bar and a
 * listener that switches the top bar. Taps on tabs and videos change local state, and the memoised
 * header and content redraw from it and from their own parts of the match.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { AppColors } from '@/common/AppColors';
import { BackArrow, popScreen } from '@/common/BackHeader';
import { ImageTable } from '@/common/ImageTable';
import NavOpacityHeader from '@/common/NavOpacityHeader';
import { PageScrollContent, usePageScrollOwner } from '@/common/PageScroll';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { sameReading } from '@/common/sameReading';
import StickyHeader from '@/common/StickyHeader';
import UnderlineTabBar from '@/common/UnderlineTabBar';
import MatchAnalysisView from './MatchAnalysisView';
import MatchDetailHeader from './MatchDetailHeader';
import MatchDiscussView from './MatchDiscussView';
import MatchGuessView from './MatchGuessView';
import MatchRelateView from './MatchRelateView';
import MatchReportView from './MatchReportView';
import MatchSituationView from './MatchSituationView';
import { TAB_FIELDS, chooseFirstTab } from './matchDetailRules';
import FootballTermView from './situation/FootballTermView';
import type { MatchDetailProps, MatchRelateViewProps } from './types';
import type { MatchInfo, RelatedVideo } from '@/net/matchDetail/records';

/** The navigation bar's height: from here on the page counts as scrolled. */
export const NAV_BAR_HEIGHT = ScreenMetrics.statusBarHeight + ScreenMetrics.headerHeight;
const TAB_BAR_HEIGHT = ScreenMetrics.PIXEL_80;
/**
 * The least time between two scroll events, which bounds how late the bar can notice that it has
 * crossed its height.
 */
const SCROLL_THROTTLE_MS = 20;

/** 0 below the navigation bar's height, 1 from there on: a switch, not a fade. */
export function barOpacityAt(offset: number): 0 | 1 {
  // The height itself already counts as scrolled: with a bar of 80, offset 79 gives 0 and offset
  // 80 gives 1.
  return offset >= NAV_BAR_HEIGHT ? 1 : 0;
}

/** Whether the legend of event symbols stands under the page. */
export function showsTermLegend(
  tabValue: string | undefined,
  subTab: number,
  hasIncidents: boolean,
): boolean {
  // hasIncidents means that a list has arrived, even an empty one. Sub-tab 0 is the one with the
  // events.
  return tabValue === 'situation' && subTab === 0 && hasIncidents;
}

function NavTitle({ info }: { info: MatchInfo }) {
  return (
    <View style={styles.navTitle} testID="match.detail.nav.title">
      <Text style={styles.navTeam} numberOfLines={1}>
        {info.home_team_name}
      </Text>
      <Text style={styles.navScore}>
        {info.home_score}
        {' - '}
        {info.away_score}
      </Text>
      <Text style={styles.navTeam} numberOfLines={1}>
        {info.away_team_name}
      </Text>
    </View>
  );
}

/**
 * Everything a tab could need, the related tab's props included. The value is undefined when the
 * page has no tab at the current index.
 */
type ContentProps = MatchRelateViewProps & {
  value: string | undefined;
  subTab: number;
  onSubTabChange(index: number): void;
};

/**
 * Takes the page's own props out before spreading the rest, so locked and onVideoClick reach just
 * the related tab, and the sub-tab state just the situation tab. Analysis is given no id. A value
 * without a case draws nothing, so a new server tab needs a case here as well as its entry in
 * TAB_FIELDS.
 */
function ContentOf({ value, subTab, onSubTabChange, id, locked, onVideoClick, ...props }: ContentProps) {
  switch (value) {
    case 'related':
      return <MatchRelateView {...props} id={id} locked={locked} onVideoClick={onVideoClick} />;
    case 'report':
      return <MatchReportView {...props} id={id} />;
    case 'situation':
      return <MatchSituationView {...props} id={id} index={subTab} onTabChange={onSubTabChange} />;
    case 'discuss':
      return <MatchDiscussView {...props} id={id} />;
    case 'analysis':
      return <MatchAnalysisView {...props} />;
    case 'guess':
      // This tab gets the id exactly as the route carried it, number or text, where the others get
      // the converted one.
      return <MatchGuessView {...props} id={props.route.params.id} />;
    default:
      return null;
  }
}

// Each reply redraws only what shows it: the header its detail, the shown tab its own fields.
const Content = React.memo(
  ContentOf,
  sameReading<ContentProps, 'match'>('match', (p) => (p.value ? (TAB_FIELDS[p.value] ?? null) : null)),
);
type HeaderProps = React.ComponentProps<typeof MatchDetailHeader>;
/**
 * The list names the part of the match the header reads. If the header starts to use another
 * field, add it here, or a change to that field alone may not redraw it.
 */
const Header = React.memo(
  MatchDetailHeader,
  sameReading<HeaderProps, 'match'>('match', () => ['detail']),
);

/** The page of one match: header, the server's tabs under a sticky bar, and the chosen tab. */
export default function MatchDetailView(props: MatchDetailProps) {
  const { match, navigation, route } = props;
  const detail = match.detail;
  const routeDefaultTab = route.params.defaultTab;
  const id = String(route.params.id);

  // Null means that no tab has been chosen yet. It is kept apart from 0, which is a real index.
  const [currentTab, setCurrentTab] = useState<number | null>(null);
  // Held here rather than in the situation tab, which unmounts when another tab is shown and would
  // forget it.
  const [subTab, setSubTab] = useState(0);
  const [locked, setLocked] = useState(false);
  const [opacity, setOpacity] = useState<0 | 1>(0);
  const [video, setVideo] = useState<RelatedVideo | null>(null);
  // The initialiser runs once, so the same animated value lives as long as the page and the sticky
  // bar keeps following it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  const page = usePageScrollOwner();

  // The first tab is chosen once, when the detail first arrives; later details keep the current tab.
  if (currentTab === null && detail?.match_info) {
    // Setting state during render makes React run this component again before its children are
    // drawn, so no frame appears with a detail but no tab. The guard above stops the loop as soon
    // as the index is a number.
    setCurrentTab(chooseFirstTab(detail.tab_list, detail.default_tab, routeDefaultTab));
  }

  const scrollToTop = useCallback(() => {
    scroller.current?.scrollTo({ y: 0, animated: false });
  }, []);

  const onTabClick = useCallback(
    (index: number) => {
      setCurrentTab(index);
      // The index is looked up in the latest detail, which is why the callback depends on it. The
      // discussion tab moves the page to its top before locking it; otherwise it would be stuck at
      // whatever offset the reader had reached.
      if (detail?.tab_list[index]?.value === 'discuss') {
        scrollToTop();
        setLocked(true);
      } else {
        setLocked(false);
      }
    },
    [detail, scrollToTop],
  );

  const onVideoClick = useCallback(
    (next: RelatedVideo) => {
      // The video takes its place in the header, so the page returns to the top to bring it into
      // view.
      scrollToTop();
      setVideo(next);
    },
    [scrollToTop],
  );
  const onCloseVideoClick = useCallback(() => setVideo(null), []);

  // Memoised so that the scroller keeps one handler between renders. The animated value can be
  // moved by the native side, while the listener still runs in JavaScript, where React state can
  // be set.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        // Browsers have no native driver; there the value follows on the JS side.
        useNativeDriver: Platform.OS !== 'web',
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Most events repeat the value already held, and React skips the redraw for those. Only
          // crossing the bar's height changes anything.
          setOpacity(barOpacityAt(event.nativeEvent.contentOffset.y));
          page.reportOffset(event.nativeEvent.contentOffset.y);
        },
      }),
    [scrollY, page],
  );

  // Each layout of the tab bar clears the top bar; the next scroll event sets it again from the
  // offset.
  const onTabBarLayout = useCallback(() => setOpacity(0), []);
  // Depends on the tab list alone, so a change of sub-tab or opacity hands the tab bar the same
  // array. All hooks have to stand above the early return below, since React needs the same ones
  // on every render.
  const titles = useMemo(() => detail?.tab_list.map((t) => t.label) ?? [], [detail?.tab_list]);

  if (!detail || currentTab === null) {
    // Until the detail arrives the page still has its bar and its way back.
    return (
      <View style={styles.page} testID="match.detail.waiting">
        <View style={styles.waitingBar}>
          <TouchableOpacity
            style={styles.waitingBack}
            onPress={() => popScreen(navigation)}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="header.back.button"
          >
            <BackArrow color="#fff" />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  const tabs = detail.tab_list;
  // Can be undefined, with an empty list or when a later detail brings fewer tabs than the kept
  // index. The content is then marked "none" and nothing is drawn in it.
  const tab = tabs[currentTab];

  // Without a video this is the usual bar, with the teams in it once opacity is 1. With one, there
  // is no bar at the top of the page, and further down a strip that leads back to the video.
  const renderTopBar = () => {
    if (!video) {
      return (
        <NavOpacityHeader
          navigation={navigation}
          route={route}
          navOpacity={opacity}
          titleView={() => (opacity === 1 ? <NavTitle info={detail.match_info} /> : null)}
          style={styles.nav}
        />
      );
    }
    if (opacity !== 1) return null;
    return (
      <TouchableOpacity
        style={styles.playBar}
        onPress={scrollToTop}
        accessibilityRole="button"
        testID="match.detail.play.bar"
      >
        <Text style={styles.playText}>播放</Text>
        <Image source={ImageTable.videoPlayImg} style={styles.playImage} />
      </TouchableOpacity>
    );
  };

  // The top bar comes last and is positioned absolutely, so it lies over the scroller; the legend
  // stands outside the scroller and doesn't move with it. The tab bar is left out for an empty
  // list, which also keeps the underline width from being divided by zero: a width of 360 with six
  // tabs gives 60 each.
  return (
    <View style={styles.page} testID="match.detail">
      <Animated.ScrollView
        ref={scroller}
        style={styles.scroll}
        scrollEnabled={!locked}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={onScroll}
        onLayout={page.onViewportLayout}
        testID="match.detail.scroll"
      >
        <PageScrollContent scroll={page}>
          <Header
            {...props}
            data={detail}
            id={route.params.id}
            video={video}
            onCloseVideoClick={onCloseVideoClick}
          />
          {tabs.length > 0 ? (
            <StickyHeader measureFrom={NAV_BAR_HEIGHT} stickyScrollY={scrollY} onLayout={onTabBarLayout}>
              <UnderlineTabBar
                titles={titles}
                initialIndex={currentTab}
                onTabClick={onTabClick}
                tabUnderlineWidth={ScreenMetrics.width / tabs.length}
                tabBarStyle={styles.tabBar}
                testID="match.detail.tabs"
              />
            </StickyHeader>
          ) : null}
          <View testID={`match.detail.content.${tab?.value ?? 'none'}`}>
            <Content
              {...props}
              value={tab?.value}
              id={id}
              locked={locked}
              onVideoClick={onVideoClick}
              subTab={subTab}
              onSubTabChange={setSubTab}
            />
          </View>
        </PageScrollContent>
      </Animated.ScrollView>
      {showsTermLegend(tab?.value, subTab, match.incidents !== null) ? <FootballTermView /> : null}
      <View style={styles.top}>{renderTopBar()}</View>
    </View>
  );
}

/**
 * The usual bar and the play strip share NAV_BAR_HEIGHT, the same height at which the page counts
 * as scrolled, so both cover exactly the area the switch is based on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  waitingBar: { paddingTop: ScreenMetrics.statusBarHeight, backgroundColor: AppColors.themeColor },
  waitingBack: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  tabBar: { width: '100%', height: TAB_BAR_HEIGHT },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  nav: { height: NAV_BAR_HEIGHT, overflow: 'hidden' },
  navTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  navTeam: { width: 80, color: '#fff', fontSize: 14, textAlign: 'center' },
  navScore: { color: '#fff', fontSize: 20, fontWeight: 'bold', marginHorizontal: 6 },
  playBar: {
    height: NAV_BAR_HEIGHT,
    paddingTop: ScreenMetrics.statusBarHeight,
    backgroundColor: '#000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playText: { color: '#fff', fontSize: 16, marginRight: 6 },
  playImage: { width: 30, height: 30 },
});
