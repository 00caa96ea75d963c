/*
 * Draws the four-page tips screen and decides how its pages are reached. TabView holds the pages
 * and gives the custom tab bar its goToPage, so a press on the bar turns the page. An
 * onAllMasterClick event is replayed here as a click on the same bar, which lets its sender stay
 * unaware of this component. The orders button in the header opens the orders or Login, depending
 * on the login state in the store.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppEvents, EventName } from '@/common/events';
import { ImageTable } from '@/common/ImageTable';
import MainHeader from '@/common/MainHeader';
import MyTabBar from '@/common/MyTabBar';
import TabView from '@/common/TabView';
import { navigate } from '@/navigation/NavigationService';
import { useAppSelector } from '@/store/hooks';
import LotteryHotPage from './tab/LotteryHotPage';
import LotteryMasterPage from './tab/LotteryMasterPage';
import LotterySchedulePage from './tab/LotterySchedulePage';
import LotterySubscribePage from './tab/LotterySubscribePage';

/**
 * renderScene and the two page constants refer to these labels by position, so reordering them
 * means changing those too.
 */
export const LOTTERY_TABS = ['订阅', '热门', '专家', '赛程'];
const HOT_PAGE = 1;
const MASTER_PAGE = 2;

/** The tips tab: subscriptions, the hot page, the master lists and the schedule. */
export default function Lottery() {
  const isLoggedIn = useAppSelector((s) => s.user.isLoggedIn);
  const tabBar = useRef<MyTabBar<string>>(null);

  // The ref is read when the event fires, not when the listener is added, so the effect can run
  // once. Removing the subscription on unmount keeps a dead screen from answering.
  useEffect(() => {
    const subscription = AppEvents.addListener(EventName.onAllMasterClick, () =>
      tabBar.current?.onTabClick(MASTER_PAGE),
    );
    return () => subscription.remove();
  }, []);

  // The empty dependency list keeps this function the same across renders, such as one caused by a
  // login. Index 3 falls through to the last return.
  const renderScene = useCallback((_tab: string, index: number) => {
    if (index === 0) return <LotterySubscribePage />;
    if (index === HOT_PAGE) return <LotteryHotPage />;
    if (index === MASTER_PAGE) return <LotteryMasterPage />;
    return <LotterySchedulePage />;
  }, []);

  const renderOrders = () => (
    <TouchableOpacity
      style={styles.orders}
      onPress={() => (isLoggedIn ? navigate('LotteryOrder') : navigate('Login'))}
      accessibilityRole="button"
      accessibilityLabel="方案订单"
      testID="lottery.orders"
    >
      <Image source={ImageTable.lotteryOrderIcon} style={styles.ordersIcon} />
    </TouchableOpacity>
  );

  return (
    <View style={styles.screen} testID="lottery.screen">
      <MainHeader title="彩经" renderRightItem={renderOrders} />
      <TabView<string>
        testID="lottery.tabs"
        tabs={LOTTERY_TABS}
        renderScene={renderScene}
        scrollEnabled={false}
        initialPage={HOT_PAGE}
        preInitSceneNum={0}
        renderTabBar={({ tabs, goToPage }) => (
          <MyTabBar<string>
            ref={tabBar}
            tabs={tabs}
            initialIndex={HOT_PAGE}
            onTabClick={goToPage}
            testID="lottery.tabbar"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F3F5' },
  orders: {
    position: 'absolute',
    right: 10,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ordersIcon: { width: 22, height: 22, resizeMode: 'contain' },
});
