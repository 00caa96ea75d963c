/*
 * Lists matches with their time, competition and two teams, and leads from a match to its plans.
 * One request fills the rows through usePagedList, and a pull repeats it. The loader, failure
 * handler and row renderer live outside the component because they need nothing from it, so they
 * stay the same functions across renders.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { toast } from '@/common/CommonUtil';
import { usePagedList } from '@/common/hooks/usePagedList';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import RefreshFlatList from '@/common/RefreshFlatList';
import { navigate } from '@/navigation/NavigationService';
import { failureText } from '@/net/failure';
import { getLotteryMatches } from '@/net/lottery/api';
import type { LotteryMatchItem } from '@/net/lottery/records';
import EmptyView from '@/common/EmptyView';

/**
 * Shared by all renders of the page, as it depends on no state.
 */
const EMPTY = <EmptyView image={ImageTable.emptyShoppingCart} text="还没有赛程~" />;

// The schedule holds one page: pulling up asks for nothing.
const fetchSchedule = () => getLotteryMatches(1);
/**
 * Turns the failure into text at the moment it happens; the page itself keeps no error state.
 */
const showFailure = (failure: unknown) => toast(failureText(failure));

/**
 * The row as a whole does not react to a tap; the button at its right end does. It hands the
 * complete match over as data, so the next screen receives the record itself and not just an id.
 */
function ScheduleRow({ item }: { item: LotteryMatchItem }) {
  // Serves as the base of two ids: match 42 gives lottery.schedule.42 for the row and
  // lottery.schedule.42.plans for its button.
  const id = `lottery.schedule.${item.match_id}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.when}>
        <Text style={styles.time}>{item.match_time}</Text>
        <Text style={styles.competition} numberOfLines={1}>
          {item.competition_name}
        </Text>
      </View>
      <View style={styles.teams}>
        <View style={styles.team}>
          <PlaceholderImage source={item.home_team_logo} style={styles.logo} />
          <Text style={styles.teamName} numberOfLines={1}>
            {item.home_team_name}
          </Text>
        </View>
        <View style={styles.team}>
          <PlaceholderImage source={item.away_team_logo} style={styles.logo} />
          <Text style={styles.teamName} numberOfLines={1}>
            {item.away_team_name}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <TouchableOpacity
        style={styles.plans}
        onPress={() => navigate('LotteryMatchPlanList', { data: item })}
        accessibilityRole="button"
        testID={`${id}.plans`}
      >
        <Text style={styles.plansText}>{`${item.publish_content_count}个方案`}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Wraps the row in a component of its own, so the list's callback stays a plain mapping from entry
 * to element.
 */
const renderItem = ({ item }: { item: LotteryMatchItem }) => <ScheduleRow item={item} />;

/** The page "赛程": the coming matches that have plans, each with a button to their plans. */
export default function LotterySchedulePage() {
  // A failed load is reported through onError as a toast, apart from what the list shows for its
  // state.
  const list = usePagedList(fetchSchedule, { onError: showFailure });
  return (
    <RefreshFlatList<LotteryMatchItem>
      data={list.rows}
      refreshState={list.state}
      onHeaderRefresh={list.listProps.onHeaderRefresh}
      renderItem={renderItem}
      ItemSeparatorComponent={Line}
      footerEmptyDataComponent={EMPTY}
      style={styles.list}
      testID="lottery.schedule"
    />
  );
}

/**
 * Declared at module level because a component created inside the page would be a new type on each
 * render, and React would remount the separators.
 */
function Line() {
  return <View style={styles.line} />;
}

/**
 * The time column has a fixed width of 80, so logos line up from row to row. The teams take the
 * remaining width, and flexShrink lets a long name be cut to one line and not push the divider and
 * button aside. The logo's radius of 10 is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  when: { width: 80 },
  time: { fontSize: 13, color: '#333' },
  competition: { marginTop: 6, fontSize: 12, color: '#666' },
  teams: { flex: 1 },
  team: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  logo: { width: 20, height: 20, borderRadius: 10 },
  teamName: { marginLeft: 6, fontSize: 14, color: '#333', flexShrink: 1 },
  divider: { width: StyleSheet.hairlineWidth, height: 40, backgroundColor: '#E5E5E5', marginHorizontal: 10 },
  plans: { backgroundColor: '#FEE217', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  plansText: { fontSize: 13, color: '#333', fontWeight: 'bold' },
});
