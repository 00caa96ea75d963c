/*
 * Shows masters of one type and lets the user follow or unfollow them from the row. A tap runs a
 * guarded write; on success the row is changed in place and an event is emitted. This list listens
 * to that same event, so it also reloads, as does any other mounted list that subscribes to it.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toast } from '@/common/CommonUtil';
import { AppEvents, EventName } from '@/common/events';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { usePagedList } from '@/common/hooks/usePagedList';
import { ImageTable } from '@/common/ImageTable';
import RefreshFlatList from '@/common/RefreshFlatList';
import { navigate } from '@/navigation/NavigationService';
import { failureText } from '@/net/failure';
import { getMasters, setMasterFollowed, type MasterListType } from '@/net/lottery/api';
import type { MasterItem } from '@/net/lottery/records';
import { useAppSelector } from '@/store/hooks';
import EmptyView from '@/common/EmptyView';
import { shownState } from '../lotteryRules';
import MasterRow from '../MasterRow';

const EMPTY = <EmptyView image={ImageTable.emptyPhone} text="还没有专家" />;

/** One paged list of masters (all, chief or red) with a follow button on every row. */
export default function LotteryMasterList({ type }: { type: MasterListType }) {
  const isLoggedIn = useAppSelector((s) => s.user.isLoggedIn);
  // Depends on type because the loader closes over it; the hook gets a new function when the type
  // changes.
  const fetchPage = useCallback((page: number) => getMasters(type, page), [type]);
  const list = usePagedList(fetchPage);
  const { refresh, setRows } = list;
  const guard = useGuardedWrite<number>();
  // A null type becomes 'all' in the id, giving lottery.masters.all.
  const testID = `lottery.masters.${type ?? 'all'}`;

  useEffect(() => {
    const subscription = AppEvents.addListener(EventName.refreshLotteryMaster, () => void refresh());
    return () => subscription.remove();
  }, [refresh]);

  // The wanted value is fixed at the tap, as the opposite of what the row shows. The guard is
  // keyed by master id and may return nothing, in which case the optional call skips both
  // handlers: no row change, no event, no toast.
  const onFollowClick = useCallback(
    (item: MasterItem) => {
      // Without a login the tap leads to the Login screen and sends no write.
      if (!isLoggedIn) return navigate('Login');
      const follow = !item.is_followed_master;
      void guard
        .run(item.id, () => setMasterFollowed(item.id, follow))
        ?.then(
          () => {
            // Runs after the write has succeeded, so a refusal leaves the row as it was and shows
            // a toast. Matching by id, not by position, still finds the master if the rows have
            // changed in the meantime.
            setRows((rows) => rows.map((r) => (r.id === item.id ? { ...r, is_followed_master: follow } : r)));
            AppEvents.emit(EventName.refreshLotteryMaster);
          },
          (failure: unknown) => toast(failureText(failure)),
        );
    },
    [guard, isLoggedIn, setRows],
  );

  const renderItem = useCallback(
    ({ item }: { item: MasterItem }) => (
      <MasterRow
        item={item}
        badge={ImageTable.lotteryMaster}
        onPress={() => navigate('LotteryMasterDetail', { id: item.id })}
        follow={{
          followed: item.is_followed_master,
          // Passes the whole item, as the handler needs both its id and its present follow flag.
          onPress: () => onFollowClick(item),
          testID: `${testID}.${item.id}.follow`,
        }}
        testID={`${testID}.${item.id}`}
      >
        <Text style={styles.description}>{item.description}</Text>
      </MasterRow>
    ),
    [onFollowClick, testID],
  );

  return (
    <RefreshFlatList<MasterItem>
      {...list.listProps}
      refreshState={shownState(list.state, list.rows.length)}
      renderItem={renderItem}
      ItemSeparatorComponent={Line}
      footerEmptyDataComponent={EMPTY}
      style={styles.list}
      testID={testID}
    />
  );
}

function Line() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 15 },
  description: { fontSize: 13, color: '#666', lineHeight: 19, paddingVertical: 10 },
});
