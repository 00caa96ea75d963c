import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GrowthProvider, usePageGrowth } from '@/common/GrowingRows';
import { sameReading } from '@/common/sameReading';
import FollowPageFrame from '@/common/FollowPageFrame';
import UnderlineTabBar from '@/common/UnderlineTabBar';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import PlayerAbilityTab from './PlayerAbilityTab';
import PlayerDataTab from './PlayerDataTab';
import PlayerHeaderCard from './PlayerHeaderCard';
import PlayerNewsTab from './PlayerNewsTab';
import PlayerProfileTab from './PlayerProfileTab';
import { TAB_FIELDS, isFollowed } from './playerRules';
import type { PlayerPageProps } from './types';

const TAB_TITLES = ['数据', '能力', '新闻', '资料'];

type TabProps = PlayerPageProps & { page: number };

function TabOf({ page, ...props }: TabProps) {
  switch (page) {
    case 0:
      return <PlayerDataTab {...props} />;
    case 1:
      return <PlayerAbilityTab {...props} />;
    case 2:
      return <PlayerNewsTab {...props} />;
    default:
      return <PlayerProfileTab {...props} />;
  }
}

// A reply for another tab (or for the card alone) leaves the shown tab as it is.
const Tab = React.memo(
  TabOf,
  sameReading<TabProps, 'fbPlayer'>('fbPlayer', (p) => TAB_FIELDS[p.page] ?? null),
);

/** The title bar, the header card, the tab bar that sticks under the title bar, and the chosen tab alone. */
export default function FootballPlayerPage(props: PlayerPageProps) {
  const { navigation, user, fbPlayer, followPlayer, cancelFollowPlayer } = props;
  const [currentPage, setCurrentPage] = useState(0);
  const growth = usePageGrowth();
  const { basic } = fbPlayer;

  // Until the player's record is in, the page is blank under the loading toast.
  if (!basic) return <View style={styles.page} testID="player.page.empty" />;

  const followed = isFollowed(basic);
  const onFollowClick = () => {
    if (!user.isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    void (followed ? cancelFollowPlayer() : followPlayer());
  };

  return (
    <FollowPageFrame
      bar={{ navigation, title: basic.name_zh, followed, onFollow: onFollowClick, testID: 'player.follow' }}
      testID="player.page"
    >
      <ScrollView
        style={styles.scroll}
        stickyHeaderIndices={[1]}
        onScroll={growth.onScroll}
        scrollEventThrottle={50}
        testID="player.scroll"
      >
        <PlayerHeaderCard data={basic} navigation={navigation} />
        <UnderlineTabBar
          titles={TAB_TITLES}
          initialIndex={currentPage}
          onTabClick={setCurrentPage}
          tabBarStyle={styles.tabBar}
          tabUnderlineWidth={ScreenMetrics.width / 4}
          testID="player.tabs"
        />
        {/* Keyed by tab: a tab shown again starts afresh from the loader's records. */}
        <View key={currentPage} testID={`player.tab.${currentPage}`}>
          <GrowthProvider growth={growth.growth}>
            <Tab page={currentPage} {...props} />
          </GrowthProvider>
        </View>
      </ScrollView>
    </FollowPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1, marginTop: ScreenMetrics.statusBarHeight + ScreenMetrics.headerHeight },
  tabBar: { height: ScreenMetrics.PIXEL_80, width: ScreenMetrics.width },
});
