/*
 * Shows one master's screen from two independent requests keyed by the route's id: the record for
 * the card and the first page of plans for the list. A press on either follow control runs the
 * same handler, which writes the change and, once it succeeds, stores the new state in an override
 * laid over the loaded record. The merged record decides which control is drawn: the card's button
 * while not followed, the bar's button while followed. Scrolling feeds the opacity of the bar that
 * floats over the list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppEvents, EventName } from '@/common/events';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useLoadToast } from '@/common/hooks/useLoadingToast';
import { useRemote } from '@/common/hooks/useRemote';
import NavOpacityHeader from '@/common/NavOpacityHeader';
import RefreshFlatList from '@/common/RefreshFlatList';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { failureText } from '@/net/failure';
import { getMasterInfo, getMasterPlans, setMasterFollowed } from '@/net/lottery/api';
import type { PlanItem } from '@/net/lottery/records';
import { useAppSelector } from '@/store/hooks';
import LotteryMasterHeader from './LotteryMasterHeader';
import LotteryPlanCell from './LotteryPlanCell';
import { navOpacityAt } from './lotteryRules';

type Props = StackScreenProps<RootStackParamList, 'LotteryMasterDetail'>;

/** One master: the card with the follow control, and page 1 of the master's plans. */
export default function LotteryMasterDetail({ navigation, route }: Props) {
  const { id } = route.params;
  const isLoggedIn = useAppSelector((s) => s.user.isLoggedIn);
  // Both requests start together, so plans can be listed before the card arrives, and the card
  // still shows when the plans fail.
  const master = useRemote(() => getMasterInfo(id), [id]);
  const plans = useRemote(() => getMasterPlans(id, 1), [id]);
  // The follow state once changed here; the loaded record until then.
  const [followed, setFollowed] = useState<boolean | null>(null);
  const [navOpacity, setNavOpacity] = useState(0);
  // Writes run under the key 'follow'. The guard may start nothing and return no promise, which is
  // why the result is chained with ?. below.
  const writes = useGuardedWrite<'follow'>();

  useLoadToast(master, navigation.goBack);

  const plansFailure = plans.status === 'failed' ? plans.failure : null;
  // Keyed on the failure itself, so the re-renders that scrolling causes through navOpacity don't
  // raise the same toast again.
  useEffect(() => {
    if (plansFailure !== null) Toast.info(failureText(plansFailure));
  }, [plansFailure]);

  const loaded = master.status === 'ready' ? master.data : null;
  // ?? falls back to the record only on null, so a stored false counts: loaded true with followed
  // false gives false, where || would have brought the old true back.
  const data = useMemo(
    () => (loaded ? { ...loaded, is_followed_master: followed ?? loaded.is_followed_master } : null),
    [loaded, followed],
  );

  // The login check comes first, so a guest is sent to Login even while the master is still
  // loading. A logged-in user's press before the record arrives does nothing.
  const onFollowClick = useCallback(() => {
    if (!isLoggedIn) return navigation.navigate('Login');
    if (!data) return;
    // Fixed before the request goes out, so the toast and the stored state match what was sent,
    // whatever is rendered in the meantime.
    const follow = !data.is_followed_master;
    void writes
      .run('follow', () => setMasterFollowed(id, follow))
      ?.then(
        () => {
          Toast.info(follow ? '关注成功' : '已取消关注');
          AppEvents.emit(EventName.refreshLotteryMaster);
          setFollowed(follow);
        },
        // A refused change leaves the controls as they were, without a word.
        () => undefined,
      );
  }, [data, id, isLoggedIn, navigation, writes]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setNavOpacity(navOpacityAt(e.nativeEvent.contentOffset.y));
  }, []);

  // push puts a new plan page on top of the stack on each tap, even if another plan page already
  // lies below this one.
  const renderItem = useCallback(
    ({ item }: { item: PlanItem }) => (
      <LotteryPlanCell
        item={item}
        isHideUser
        showMatch
        onItemClick={() => navigation.push('LotteryPlanDetail', { id: item.id })}
      />
    ),
    [navigation],
  );

  // The bar comes after the list and is positioned absolutely, so it is drawn over the top of the
  // scrolling content instead of taking height from it.
  return (
    <View style={styles.screen} testID="lottery.master.screen">
      <RefreshFlatList<PlanItem>
        data={plans.status === 'ready' ? plans.data.rows : []}
        renderItem={renderItem}
        ListHeaderComponent={data ? <LotteryMasterHeader data={data} onFollowClick={onFollowClick} /> : null}
        ItemSeparatorComponent={Line}
        onScroll={onScroll}
        scrollEventThrottle={20}
        style={styles.list}
        testID="lottery.master.list"
      />
      <NavOpacityHeader
        navigation={navigation}
        route={route}
        title="大师详情"
        navOpacity={navOpacity}
        style={styles.header}
        renderRightItem={
          data?.is_followed_master
            ? () => (
                <TouchableOpacity
                  style={styles.followed}
                  onPress={onFollowClick}
                  accessibilityRole="button"
                  testID="lottery.master.followed"
                >
                  <Text style={styles.followedText}>已关注</Text>
                </TouchableOpacity>
              )
            : undefined
        }
      />
    </View>
  );
}

function Line() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: 15 },
  followed: {
    position: 'absolute',
    right: 12,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 3,
    paddingHorizontal: 10,
    height: 26,
    justifyContent: 'center',
  },
  followedText: { color: '#fff', fontSize: 13 },
});
