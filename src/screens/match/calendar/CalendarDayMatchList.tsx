/*
 * Lists the matches of one day in rows of known height and lets a logged-in user subscribe to a
 * match or cancel it. The rows come from a request tied to `date`. A change the server has
 * accepted is laid over that reply in local state, so the icon updates without loading the day
 * again. Opening a match goes through the navigation service, while the highlights action is left
 * to the parent.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate, push } from '@/navigation/NavigationService';
import { AppColors } from '@/common/AppColors';
import { ImageTable } from '@/common/ImageTable';
import WindowedRows from '@/common/WindowedRows';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useRemote } from '@/common/hooks/useRemote';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { Toast } from '@/common/ui/Toast';
import type { UserState } from '@/store/types';
import type { MatchListItem } from '@/net/match/records';
import { getDayMatches, setMatchSubscribed } from '@/net/match/api';
import { failureText } from '@/net/failure';

const HOT = '#ff0000';
/**
 * A constant reference for "no rows", since changes are matched to their reply by identity.
 */
const NO_ROWS: MatchListItem[] = [];
/**
 * Used by both the row style and `rowHeight`, so the drawn row and the height reported to the list
 * change together.
 */
const ROW_HEIGHT = 60;
const SEPARATOR = StyleSheet.hairlineWidth;

/**
 * The separator is a top border on every row but the first, and a border counts inside a view's
 * height. Adding it leaves the full 60 for the content: with a hairline of 0.5, row 0 is 60 high
 * and row 1 is 60.5.
 */
const rowHeight = (index: number) => ROW_HEIGHT + (index > 0 ? SEPARATOR : 0);

export type CalendarDayMatchListProps = {
  /** "yyyy-MM-dd" */
  date: string;
  /**
   * Only `isLoggedIn` is read, to decide between sending a change and opening the login screen.
   */
  user: UserState;
  /** The highlights entry's action; the calendar gives none. */
  onVideoClick?: (item: MatchListItem) => void;
};

/**
 * The right-hand end shows either the subscribe button or the highlights entry, never both,
 * depending on `show_subscribe_btn`.
 */
function Row({
  item,
  onSubscribe,
  onVideoClick,
}: {
  item: MatchListItem;
  onSubscribe: () => void;
  /**
   * When absent, the highlights entry is still drawn but disabled.
   */
  onVideoClick?: () => void;
}) {
  // Compared with `true`, so a missing or null flag counts as not hot.
  const hot = item.is_hot === true;
  return (
    <View style={styles.row} testID={`calendar.row.${item.id}`}>
      <Text style={[styles.time, hot ? styles.hot : null]}>{item.match_time}</Text>
      <View style={[styles.dot, { backgroundColor: hot ? HOT : AppColors.themeColor }]} />
      <TouchableOpacity
        style={styles.teams}
        onPress={() => push('MatchDetail', { id: item.id })}
        testID={`calendar.row.${item.id}.open`}
      >
        <Text style={[styles.teamLine, hot ? styles.hot : null]} numberOfLines={1}>
          {`${item.home_team_name} VS ${item.away_team_name}`}
        </Text>
        <Text style={styles.label} numberOfLines={1}>
          {item.match_label}
        </Text>
      </TouchableOpacity>
      {item.show_subscribe_btn ? (
        <TouchableOpacity
          style={styles.subscribe}
          onPress={onSubscribe}
          accessibilityRole="button"
          accessibilityLabel={item.is_subscribe ? '已预约' : '预约'}
          testID={`calendar.row.${item.id}.subscribe`}
        >
          <Image
            source={item.is_subscribe ? ImageTable.yiyuyue : ImageTable.yuyue}
            style={styles.subscribeImage}
            testID={`calendar.row.${item.id}.${item.is_subscribe ? 'yiyuyue' : 'yuyue'}`}
          />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity style={styles.video} onPress={onVideoClick} disabled={!onVideoClick}>
          <View style={styles.videoTop}>
            <Image source={ImageTable.jijin} style={styles.videoImage} />
            <Text style={styles.videoText}>集锦</Text>
          </View>
          <Text style={styles.viewers}>{`${item.view_count}人观看`}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/** The matches of one day under the calendar. */
export default function CalendarDayMatchList({ date, user, onVideoClick }: CalendarDayMatchListProps) {
  // Only the reply for the day shown now lands.
  const day = useRemote(() => getDayMatches(date), [date]);
  // Empty while loading and also after a failure.
  const fetched = day.status === 'ready' ? day.data : NO_ROWS;
  // Subscriptions changed here, on the rows they were changed on.
  const [changed, setChanged] = useState<{ of: MatchListItem[]; rows: MatchListItem[] } | null>(null);
  // The reply for another day is a different array, so changes made on the previous day's rows
  // stop applying by themselves.
  const rows = changed?.of === fetched ? changed.rows : fetched;
  // Keyed by match id, so a running request is tied to its own row and not to the list as a whole.
  const writes = useGuardedWrite<MatchListItem['id']>();

  // The row changes only after the server accepts: until then the old icon stays, and a failure
  // shows its text and leaves the rows alone.
  const toggle = (item: MatchListItem) => {
    if (!user.isLoggedIn) {
      navigate('Login');
      return;
    }
    // Fixed before the request, so the value sent, the toast and the new flag all follow from the
    // same tap. A missing flag counts as not subscribed, so the tap subscribes.
    const wasSubscribed = item.is_subscribe === true;
    // Remembers which reply the tap belonged to. If the day changes while the request runs, the
    // result is stamped with the old array and is not drawn over the new day's rows.
    const base = fetched;
    // A second tap while the first request runs is ignored.
    void writes.run(item.id, () =>
      setMatchSubscribed(item.id, !wasSubscribed).then(
        () => {
          Toast.info(wasSubscribed ? '已取消预约' : '预约成功', 1);
          // The updater form takes the latest rows rather than those seen at the tap. If the
          // requests for matches 7 and 9 finish one after the other, the second starts from rows
          // where 7 is already changed, so both changes stay.
          setChanged((old) => {
            const list = old?.of === base ? old.rows : base;
            return {
              of: base,
              rows: list.map((r) => (r.id === item.id ? { ...r, is_subscribe: !wasSubscribed } : r)),
            };
          });
        },
        (failure: unknown) => Toast.info(failureText(failure), 1),
      ),
    );
  };

  // `heightOf` and the wrapper around each row use the same function, which keeps the heights the
  // list works with equal to those drawn.
  return (
    <WindowedRows
      count={rows.length}
      heightOf={rowHeight}
      renderRow={(i) => {
        const item = rows[i];
        return (
          <View style={[{ height: rowHeight(i) }, i > 0 ? styles.separator : null]}>
            <Row
              item={item}
              onSubscribe={() => toggle(item)}
              onVideoClick={onVideoClick ? () => onVideoClick(item) : undefined}
            />
          </View>
        );
      }}
      testID="calendar.dayList"
    />
  );
}

const styles = StyleSheet.create({
  separator: { borderTopWidth: SEPARATOR, borderTopColor: '#E5E5E5' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ScreenMetrics.PIXEL_20,
    backgroundColor: '#fff',
  },
  time: { width: 65, fontSize: 13, color: '#333' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 10 },
  teams: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  teamLine: { fontSize: 14, color: '#333' },
  label: { marginTop: 4, fontSize: 11, color: '#999' },
  hot: { color: HOT },
  subscribe: { width: 50, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  subscribeImage: { width: 22, height: 22 },
  video: { alignItems: 'center', justifyContent: 'center', minWidth: 50 },
  videoTop: { flexDirection: 'row', alignItems: 'center' },
  videoImage: { width: ScreenMetrics.PIXEL_20, height: ScreenMetrics.PIXEL_20, marginRight: 2 },
  videoText: { fontSize: 12, color: '#333' },
  viewers: { marginTop: 2, fontSize: 9, color: '#999' },
});
