/*
 * Shows one paged list of bought plans, chosen by `planType`, and opens the plan or its master on
 * a tap. `usePagedList` supplies the rows and the loading state, and `shownState` turns an idle
 * list without rows into the empty view. A refresh event from elsewhere in the app reloads the
 * list while it is mounted.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEvents, EventName } from '@/common/events';
import { usePagedList } from '@/common/hooks/usePagedList';
import { ImageTable } from '@/common/ImageTable';
import RefreshFlatList from '@/common/RefreshFlatList';
import { navigate } from '@/navigation/NavigationService';
import { getBoughtPlans, type BoughtPlanType } from '@/net/lottery/api';
import type { PlanItem } from '@/net/lottery/records';
import EmptyView from '@/common/EmptyView';
import LotteryPlanCell from '../LotteryPlanCell';
import { shownState } from '../lotteryRules';

const EMPTY = <EmptyView image={ImageTable.emptyShoppingCart} text="还没有购买方案呢~" />;

function renderItem({ item }: { item: PlanItem }) {
  return (
    <LotteryPlanCell
      item={item}
      showMatch
      onItemClick={() => navigate('LotteryPlanDetail', { id: item.id })}
      onAvatarClick={() => navigate('LotteryMasterDetail', { id: item.master_id })}
    />
  );
}

/** The plans the user bought whose matches have results ("known") or not yet ("unknown"). */
export default function BoughtPlanList({ planType }: { planType: BoughtPlanType }) {
  // Keeps the same function until `planType` changes, so the hook doesn't receive a new fetcher on
  // every render.
  const fetchPage = useCallback((page: number) => getBoughtPlans(planType, page), [planType]);
  const list = usePagedList(fetchPage);
  const { refresh } = list;
  // The listener is removed on unmount and whenever `refresh` changes, so no outdated `refresh`
  // stays subscribed.
  useEffect(() => {
    const subscription = AppEvents.addListener(EventName.refreshLotteryPlan, () => void refresh());
    return () => subscription.remove();
  }, [refresh]);
  // `refreshState` must come after the spread, because later props win over those in `listProps`.
  return (
    <RefreshFlatList<PlanItem>
      {...list.listProps}
      refreshState={shownState(list.state, list.rows.length)}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      footerEmptyDataComponent={EMPTY}
      style={styles.list}
      testID={`lottery.bought.${planType}`}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F3F3F5' },
  gap: { height: 8 },
});
