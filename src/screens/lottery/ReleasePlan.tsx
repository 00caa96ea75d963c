/*
 * Lists the matches of one day and lets the user tick the ones to publish a plan for. A single
 * query object drives the list: a day tab or the filter replaces it, which changes both the page
 * fetcher and the list's key, and the ticks start again from none. Match requests pass through a
 * gate that lets one run at a time. The filter screen answers through a callback in its params,
 * and the header button hands the ticked matches on to SelectWinRate.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import BackHeader from '@/common/BackHeader';
import HeaderNextButton from '@/common/HeaderNextButton';
import { useLoadingToast } from '@/common/hooks/useLoadingToast';
import { usePagedList } from '@/common/hooks/usePagedList';
import { useRemote } from '@/common/hooks/useRemote';
import { ImageTable } from '@/common/ImageTable';
import { isSuperseded, oneAtATime } from '@/common/oneAtATime';
import RefreshFlatList, { RefreshState } from '@/common/RefreshFlatList';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { failureText } from '@/net/failure';
import { getPublishMatches, getPublishSelector, type PublishMatchQuery } from '@/net/lottery/api';
import type { PublishCompetition, PublishMatch } from '@/net/lottery/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import {
  dayQuery,
  filterQuery,
  firstMatchQuery,
  timeOfMatch,
  toggleMatch,
  TOO_MANY_MATCHES_TEXT,
} from './publishRules';

/**
 * The pause between reaching the end of the list and asking for the next page; reaching the end
 * again within it starts the pause anew.
 */
const PAGING_DELAY_MS = 500;
/**
 * The 30 is the card's margin of 15 on each side.
 */
const CARD_WIDTH = ScreenMetrics.width - 30;

function FilterIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M2 3h16l-6 7v6l-4 2v-8z"
        fill="none"
        stroke="#00B192"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The card keeps no state of its own. Only the tick box reacts to a press, and its testID gains
 * .on when chosen.
 */
function MatchCard({ match, chosen, onTick }: { match: PublishMatch; chosen: boolean; onTick: () => void }) {
  const id = `releasePlan.match.${match.match_id}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.cardText}>
        <View style={styles.teams}>
          <Text style={styles.team} numberOfLines={1}>
            {match.home_team_name}
          </Text>
          <Text style={styles.vs}> VS </Text>
          <Text style={styles.team} numberOfLines={1}>
            {match.away_team_name}
          </Text>
        </View>
        <Text style={styles.cardInfo} numberOfLines={1}>
          {`${match.competition_name}  ${timeOfMatch(match.match_time)}`}
        </Text>
      </View>
      <TouchableOpacity
        onPress={onTick}
        role="checkbox"
        aria-checked={chosen}
        accessibilityLabel={`选择${match.home_team_name}对${match.away_team_name}`}
        testID={`${id}.tick${chosen ? '.on' : ''}`}
        hitSlop={10}
      >
        <Image source={chosen ? ImageTable.choosed : ImageTable.choose_no} style={styles.tick} />
      </TouchableOpacity>
    </View>
  );
}

/** The first step of publishing: one or two matches open for publishing, by day and competition. */
export default function ReleasePlan({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'ReleasePlan'>) {
  // Passed as a function so that the first query is built for the mount and not on each render.
  const [query, setQuery] = useState<PublishMatchQuery>(() => firstMatchQuery());
  // Kept apart from the query and used only for the highlight. It starts on the first tab while
  // the first query comes from firstMatchQuery, so the two agree as long as date_list begins with
  // that day.
  const [dayIndex, setDayIndex] = useState(0);
  // Whole matches are kept, not just ids, because the next step receives them as they are.
  const [chosen, setChosen] = useState<PublishMatch[]>([]);
  // Holds back the end-of-list text until the user has reached the end at least once under the
  // current query.
  const [pagingBegun, setPagingBegun] = useState(false);
  // A ref, because starting or clearing the timer should not cause a render.
  const pagingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const listRef = useRef<FlatList<PublishMatch>>(null);
  // One match request at a time; a day or filter chosen during a load is fetched once it ends.
  const serial = useMemo(() => oneAtATime(), []);

  const selector = useRemote(getPublishSelector, []);
  const selectorFailure = selector.status === 'failed' ? selector.failure : null;
  // An effect keyed on the failure shows the toast once for each failure and not again on later
  // renders.
  useEffect(() => {
    if (selectorFailure !== null) Toast.info(failureText(selectorFailure), 1);
  }, [selectorFailure]);
  // Both lists are empty until the selector replies, so the strip has no tabs, and a filter opened
  // that early receives no competitions.
  const days = selector.latest?.date_list ?? [];
  const competitions = selector.latest?.competition_list ?? [];

  // A new query gives a new function. The page is written after the spread, so it wins over any
  // page within the query.
  const fetchPage = useCallback(
    (page: number) => serial(() => getPublishMatches({ ...query, page })),
    [serial, query],
  );
  const list = usePagedList(fetchPage, {
    key: query,
    // A request replaced by a later one while waiting ends as superseded, which is no failure to
    // the user. Tapping the second tab and then the third during a load drops the second tab's
    // request this way.
    onError: (failure) => {
      if (!isSuperseded(failure)) Toast.info(failureText(failure), 1);
    },
  });
  const loading =
    list.state === RefreshState.HeaderRefreshing || list.state === RefreshState.FooterRefreshing;
  useLoadingToast(loading, '加载中');

  // May be called when no timer is pending, as startOver and onEnd do.
  const cancelPaging = () => {
    if (pagingTimer.current) clearTimeout(pagingTimer.current);
    pagingTimer.current = null;
  };
  // Returning the function makes it the cleanup on unmount, so the timer cannot ask for a page
  // after the screen is gone. The copy from the first render is good enough because it works on a
  // ref.
  useEffect(() => cancelPaging, []);

  // The common restart for tabs and filter. The timer goes first, since a pending one would load
  // more rows through the list of the old query. Without clearing the ticks, matches of another
  // day would still count towards the limit of two.
  const startOver = (next: PublishMatchQuery) => {
    cancelPaging();
    setQuery(next);
    setPagingBegun(false);
    setChosen([]);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // The new query is built from the date alone, so a filter set before does not carry over to the
  // new day.
  const onDay = (index: number, date: string) => {
    setDayIndex(index);
    startOver(dayQuery(date));
  };

  const onFilter = (picked: PublishCompetition[]) => {
    // Nothing comes back when no competition was picked; the rows, ticks and scroll position then
    // stay as they are.
    const next = filterQuery(query, picked);
    if (next) startOver(next);
  };

  const openFilter = () =>
    navigation.navigate('MatchFilter', { selectableMatchs: competitions, returnData: onFilter });

  const onEnd = () => {
    // While a page is loading, or once the list has ended or failed, the state is not Idle and the
    // event is dropped. During the pause it is still Idle, so a repeated event gets through and
    // restarts the timer.
    if (list.state !== RefreshState.Idle) return;
    cancelPaging();
    setPagingBegun(true);
    pagingTimer.current = setTimeout(() => {
      pagingTimer.current = null;
      void list.loadMore();
    }, PAGING_DELAY_MS);
  };

  // A refused tick leaves the choice untouched: with 11 and 12 chosen, ticking 13 only shows the
  // message.
  const onTick = (match: PublishMatch) => {
    const next = toggleMatch(chosen, match);
    if (next.refused) Toast.info(TOO_MANY_MATCHES_TEXT, 1);
    else setChosen(next.chosen);
  };

  const enabled = chosen.length > 0;
  const onNext = () => {
    if (enabled) navigation.navigate('SelectWinRate', { chosenMatch: chosen });
  };

  // Joined into a string such as '11,12', the ids also serve as extraData, because the rows array
  // stays the same when a tick changes and the list would otherwise not redraw its cards.
  const chosenIds = chosen.map((m) => m.match_id);
  // The first page's load shows only the loading toast; its empty view waits for the reply.
  const shownState = list.state === RefreshState.HeaderRefreshing ? RefreshState.Idle : list.state;

  return (
    <View style={styles.screen} testID="releasePlan.screen">
      <BackHeader
        navigation={navigation}
        route={route}
        title="发布方案"
        renderRightItem={() => (
          <HeaderNextButton enabled={enabled} onPress={onNext} testID="releasePlan.next" />
        )}
      />
      <View style={styles.strip}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.days}
          contentContainerStyle={styles.daysRow}
        >
          <View role="tablist" style={styles.daysRow}>
            {days.map((day, i) => (
              <TouchableOpacity
                key={day.date}
                style={[styles.day, i === dayIndex && styles.dayOn]}
                onPress={() => onDay(i, day.date)}
                role="tab"
                accessibilityState={{ selected: i === dayIndex }}
                testID={`releasePlan.day.${i}`}
              >
                <Text style={[styles.dayText, i === dayIndex && styles.dayTextOn]}>{day.label}</Text>
                <Text style={[styles.dayText, i === dayIndex && styles.dayTextOn]}>{day.week}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </ScrollView>
        <TouchableOpacity
          style={styles.filter}
          onPress={openFilter}
          accessibilityRole="button"
          accessibilityLabel="赛事筛选"
          testID="releasePlan.filter"
        >
          <FilterIcon />
        </TouchableOpacity>
      </View>
      <RefreshFlatList<PublishMatch>
        ref={listRef}
        data={list.rows}
        refreshState={shownState}
        onFooterRefresh={onEnd}
        extraData={chosenIds.join(',')}
        renderItem={({ item }) => (
          <MatchCard match={item} chosen={chosenIds.includes(item.match_id)} onTick={() => onTick(item)} />
        )}
        footerEmptyDataText="暂无数据"
        footerRefreshingText="加载中"
        footerNoMoreDataText={pagingBegun ? '暂无更多' : ''}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="releasePlan.list"
      />
    </View>
  );
}

/**
 * The strip and its tabs share the height of 60. Each team name is capped at 48% of its row, which
 * leaves room for the VS between two long names.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  strip: { flexDirection: 'row', backgroundColor: '#fff', height: 60 },
  days: { flex: 1 },
  daysRow: { flexDirection: 'row' },
  day: { width: 100, height: 60, alignItems: 'center', justifyContent: 'center' },
  dayOn: { backgroundColor: '#E5F7F4' },
  dayText: { fontSize: 13, color: '#333', lineHeight: 20 },
  dayTextOn: { color: '#00B192' },
  filter: { width: 50, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
  card: {
    width: CARD_WIDTH,
    height: 76,
    marginHorizontal: 15,
    marginVertical: 6,
    paddingHorizontal: 15,
    borderRadius: 6,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardText: { flex: 1 },
  teams: { flexDirection: 'row', alignItems: 'center' },
  team: { maxWidth: '48%', fontSize: 15, color: '#333' },
  vs: { fontSize: 14, color: '#666' },
  cardInfo: { marginTop: 8, fontSize: 12, color: '#666' },
  tick: { width: 22, height: 22 },
});
