/*
 * Lists a team's matches under a band for each day and lets the user subscribe to a match. A
 * subscription goes to the server first; only after it succeeds is the row changed, through the
 * page's operations, so a failure leaves the list as it was. Both the days and the matches within
 * a day go through GrowingRows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GrowingRows } from '@/common/GrowingRows';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { Toast } from '@/common/ui/Toast';
import { setMatchSubscribed } from '@/net/match/api';
import type { TeamMatchRow } from '@/net/team/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import MatchListCell from '@/screens/match/MatchListCell';
import type { TeamTabProps } from './types';
import { failureText } from '@/net/failure';

/** This team's matches by day, each with the shared match row and its subscription. */
export default function TeamMatchesTab({ fbTeam, user, navigation, operations }: TeamTabProps) {
  // Keyed by match id, so that writes for different matches are told apart.
  const writes = useGuardedWrite<string>();
  const isMounted = useIsMounted();
  // A missing reply and a reply without days both end as an empty list and show the same notice.
  const days = fbTeam.matchData?.match_list ?? [];

  const onSubscribeClick = (row: TeamMatchRow) => {
    if (!user.isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    // Taken before the request, so the value sent, the message and the change to the row all speak
    // of the same state, even if the row is replaced meanwhile.
    const was = row.is_subscribe;
    writes.run(String(row.id), () =>
      setMatchSubscribed(row.id, !was).then(
        () => {
          if (!isMounted()) return;
          Toast.info(was ? '已取消关注' : '关注成功', 1);
          // Sets the new state outright and does not flip whatever the row holds by then.
          operations.setMatchSubscribed(row.id, !was);
        },
        (failure: unknown) => {
          if (isMounted()) Toast.info(failureText(failure), 1);
        },
      ),
    );
  };

  // This test must stay after the hooks above, which have to run on every render.
  if (days.length === 0) {
    return (
      <View style={styles.empty} testID="team.tab.match">
        <Text style={styles.emptyText}>没有数据</Text>
      </View>
    );
  }
  return (
    <View style={styles.list} testID="team.tab.match">
      <GrowingRows rows={days}>
        {(day, d) => (
          <View key={`${day.date}.${d}`}>
            <View style={styles.dateBand}>
              <Text style={styles.date}>{day.date}</Text>
            </View>
            <GrowingRows rows={day.match_list}>
              {(row, i) => (
                <View key={String(row.id)}>
                  {i > 0 ? <View style={styles.line} /> : null}
                  <MatchListCell
                    item={row}
                    onItemClick={() => navigation.navigate('MatchDetail', { id: row.id })}
                    onSubscribeClick={() => onSubscribeClick(row)}
                    onVideoClick={() => undefined}
                  />
                </View>
              )}
            </GrowingRows>
          </View>
        )}
      </GrowingRows>
      <View style={styles.foot} />
    </View>
  );
}

/**
 * The empty notice has a fixed height because a view inside the page's scroll view has no screen
 * height to fill.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#fff' },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyText: { color: '#999', fontSize: 14 },
  dateBand: {
    height: ScreenMetrics.PIXEL_70,
    justifyContent: 'center',
    paddingLeft: ScreenMetrics.PIXEL_20,
    backgroundColor: '#FAFAFA',
  },
  date: { color: '#999', fontSize: 12, fontWeight: 'bold' },
  line: { height: 0.5, marginHorizontal: 10, backgroundColor: '#e1e1e1' },
  foot: { height: 300, backgroundColor: '#f7f7f7' },
});
