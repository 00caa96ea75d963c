/*
 * Lists followed masters with their description and a line on recent publishing. Rows come from
 * usePagedList and go to the list view, while an app event triggers the same reload as a pull. The
 * screens that change a follow need no link to this one: emitting refreshLotteryMaster is enough.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppEvents, EventName } from '@/common/events';
import { usePagedList } from '@/common/hooks/usePagedList';
import { ImageTable } from '@/common/ImageTable';
import RefreshFlatList from '@/common/RefreshFlatList';
import { navigate } from '@/navigation/NavigationService';
import { getFollowedMasters } from '@/net/lottery/api';
import type { MasterItem } from '@/net/lottery/records';
import EmptyView from '@/common/EmptyView';
import { masterBadge } from '../MasterName';
import { latelyText, shownState } from '../lotteryRules';
import MasterRow from '../MasterRow';

/**
 * Built once when the module loads, so it can't use styles, which is assigned further down.
 */
const EMPTY = <EmptyView image={ImageTable.emptyPhone} text="还没有订阅专家呢~" />;

// Always page 1: pulling up asks for nothing.
const fetchFollowed = () => getFollowedMasters(1);

/**
 * A count above 0 gives bold text and a red dot; 0 gives grey text and no dot. The inner View
 * wraps the text closely so that the absolutely placed dot sits just past the text's right edge
 * and not at the edge of the row.
 */
function renderItem({ item }: { item: MasterItem }) {
  return (
    <MasterRow
      item={item}
      badge={masterBadge(item.master_type)}
      onPress={() => navigate('LotteryMasterDetail', { id: item.id })}
      testID={`lottery.followed.${item.id}`}
    >
      <Text style={styles.description}>{item.description}</Text>
      <View style={styles.footer}>
        <View>
          <Text style={item.lately_publish_count > 0 ? styles.lately : styles.none}>
            {latelyText(item.lately_publish_count)}
          </Text>
          {item.lately_publish_count > 0 ? <View style={styles.dot} /> : null}
        </View>
        <Image source={ImageTable.arrow_right} style={styles.arrow} />
      </View>
    </MasterRow>
  );
}

/** The masters the user follows: page 1, reloaded on a pull and after any follow change. */
export default function FollowedMasterList() {
  // The loader is a module constant, so the hook gets the same function on each render.
  const list = usePagedList(fetchFollowed);
  const { refresh } = list;
  // The cleanup matters: without it a closed list would go on reloading with each event, and a
  // changed refresh would leave the old listener beside the new one.
  useEffect(() => {
    const subscription = AppEvents.addListener(EventName.refreshLotteryMaster, () => void refresh());
    return () => subscription.remove();
  }, [refresh]);
  // Takes just onHeaderRefresh out of listProps, so no handler for the lower end is passed. The
  // row count goes into shownState with the state, as what to show depends on both.
  return (
    <RefreshFlatList<MasterItem>
      data={list.rows}
      refreshState={shownState(list.state, list.rows.length)}
      onHeaderRefresh={list.listProps.onHeaderRefresh}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      footerEmptyDataComponent={EMPTY}
      style={styles.list}
      testID="lottery.followed"
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F3F3F5' },
  gap: { height: 8 },
  description: { fontSize: 13, color: '#666', lineHeight: 19, paddingVertical: 10 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  lately: { fontSize: 13, fontWeight: 'bold', color: '#333' },
  none: { fontSize: 13, color: '#666' },
  dot: {
    position: 'absolute',
    right: -6,
    top: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#F5515F',
  },
  arrow: { width: 8, height: 14, resizeMode: 'contain' },
});
