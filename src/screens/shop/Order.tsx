/*
 * Shows the exchange record as a set of tabs, one for each entry in ORDER_TABS. The screen holds
 * no orders itself: it turns the tab's status into an OrderList, and that list does its own
 * loading.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import BackHeader from '@/common/BackHeader';
import TabView from '@/common/TabView';
import type { RootStackParamList } from '@/navigation/routes';
import OrderList from './OrderList';
import { ORDER_TABS } from './orderRules';

type Props = StackScreenProps<RootStackParamList, 'Order'>;

type Tab = (typeof ORDER_TABS)[number];
/**
 * The copy gives a plain mutable array of the table's entries. Made once at module level, it stays
 * the same array across renders.
 */
const TABS: Tab[] = [...ORDER_TABS];

/** The exchange record: every order, the shipped ones and the completed ones, each its own paged list. */
export default function Order({ navigation, route }: Props) {
  // Depends on nothing from the component, so the tab view gets the same function on each render.
  // The tab's status is all that sets one list apart from another.
  const renderScene = useCallback((tab: Tab) => <OrderList status={tab.status} />, []);
  return (
    <View style={styles.screen} testID="order.page">
      <BackHeader navigation={navigation} route={route} title="兑换记录" />
      <TabView<Tab>
        tabs={TABS}
        renderScene={renderScene}
        tabNameConvert={(tab) => tab.title}
        preInitSceneNum={0}
        averageTab
        tabBarStyle={styles.bar}
        titleStyle={styles.title}
        titleSelectStyle={styles.chosen}
        testID="order.tabs"
      />
    </View>
  );
}

/**
 * The normal weight on the chosen title leaves colour as the only difference from the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  bar: { backgroundColor: '#fff' },
  title: { color: '#333', fontSize: 16 },
  chosen: { color: AppColors.themeColor, fontSize: 16, fontWeight: 'normal' },
});
