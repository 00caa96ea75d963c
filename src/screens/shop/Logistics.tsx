/*
 * Loads the tracking record of the order named in the route and draws its events as a timeline
 * under the carrier and tracking number. The load status decides the whole body: a ready record
 * gives the timeline, anything else the empty view. A failure is also told in a toast, raised from
 * an effect so that rendering itself stays free of side effects.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { ImageTable } from '@/common/ImageTable';
import { useRemote } from '@/common/hooks/useRemote';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { failureText } from '@/net/failure';
import { getLogistics } from '@/net/mall/api';
import type { LogisticsEvent } from '@/net/mall/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import TimelineList from './TimelineList';

type Props = StackScreenProps<RootStackParamList, 'Logistics'>;

const u = ScreenMetrics.scaleSize;

/**
 * Kept outside the component so the timeline gets the same function on each render. It uses
 * styles, declared further down, which works because it is not called until rendering. The text is
 * cut at two lines to suit the fixed row height of 60 passed below.
 */
const renderEvent = (event: LogisticsEvent) => (
  <>
    <Text style={styles.time}>{event.time}</Text>
    <Text style={styles.context} numberOfLines={2}>
      {event.context}
    </Text>
  </>
);

/** An order's carrier, tracking number and tracking events. */
export default function Logistics({ navigation, route }: Props) {
  const { id } = route.params;
  // Asks again when the order id changes.
  const shipment = useRemote(() => getLogistics(id), [id]);
  // Reduced to one value so the effect below can depend on the failure alone.
  const failure = shipment.status === 'failed' ? shipment.failure : null;

  // Runs when the failure value changes, so a re-render with the same failure does not repeat the
  // toast.
  useEffect(() => {
    if (failure !== null) Toast.info(failureText(failure));
  }, [failure]);

  // A record with no events is still ready, so it keeps its head and shows no rows instead of the
  // empty view. The head is passed as the list's header component, which places it above the first
  // event.
  return (
    <View style={styles.screen} testID="logistics.page">
      <BackHeader navigation={navigation} route={route} title="查看物流" />
      {shipment.status === 'ready' ? (
        <TimelineList<LogisticsEvent>
          dataSource={shipment.data.info}
          row={renderEvent}
          rowHeight={60}
          ListHeaderComponent={
            <View>
              <View style={styles.head} testID="logistics.head">
                <Text style={styles.headText}>{`物流公司：${shipment.data.company}`}</Text>
                <Text style={styles.headText}>{`物流单号：${shipment.data.number}`}</Text>
              </View>
              <View style={styles.gap} />
            </View>
          }
          testID="logistics.timeline"
        />
      ) : (
        <View style={styles.empty} testID="logistics.empty">
          <Image source={ImageTable.forumListEmpty} style={styles.emptyImage} />
          <Text style={styles.emptyText}>还没有物流信息~</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The gap uses the page colour, so it reads as a break between the white head and the events.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  head: { backgroundColor: '#fff', paddingHorizontal: u(30), paddingVertical: u(20) },
  headText: { color: '#333', fontSize: 13, lineHeight: 22 },
  gap: { height: u(20), backgroundColor: '#F7F7F7' },
  time: { color: '#999', fontSize: 11 },
  context: { marginTop: 2, color: '#333', fontSize: 12 },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 130 },
  emptyText: { color: '#00B192', fontSize: 14, marginTop: 10 },
});
