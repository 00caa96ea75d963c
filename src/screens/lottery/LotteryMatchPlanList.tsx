/*
 * Lists the plans for one match, page by page, under a header that shows the match itself. The
 * whole match arrives in the route params, so the header needs no request and stays on screen when
 * the plans are empty or fail to load. Taps lead to a plan, to its master or to either team.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { usePagedList } from '@/common/hooks/usePagedList';
import { ImageTable } from '@/common/ImageTable';
import RefreshFlatList from '@/common/RefreshFlatList';
import type { RootStackParamList } from '@/navigation/routes';
import { getMatchPlans } from '@/net/lottery/api';
import type { LotteryMatchItem, PlanItem } from '@/net/lottery/records';
import EmptyView from '@/common/EmptyView';
import LotteryPlanCell from './LotteryPlanCell';
import MatchVersus from './MatchVersus';
import { shownState } from './lotteryRules';

type Props = StackScreenProps<RootStackParamList, 'LotteryMatchPlanList'>;

/**
 * Built once outside the component, so each render hands the list the same element.
 */
const EMPTY = <EmptyView image={ImageTable.forumListEmpty} text="还没有方案" />;

function MatchHeader({
  match,
  onTeam,
}: {
  match: LotteryMatchItem;
  /**
   * Gets the id of the tapped team, home or away, as it stands in the match record.
   */
  onTeam: (uuid: number | string) => void;
}) {
  return (
    <View testID="lottery.matchPlans.match">
      <View style={styles.card}>
        <Text style={styles.when}>{`${match.competition_name} ${match.match_time}`}</Text>
        <MatchVersus
          versus={{
            homeName: match.home_team_name,
            homeLogo: match.home_team_logo,
            homeId: match.home_team_uuid,
            awayName: match.away_team_name,
            awayLogo: match.away_team_logo,
            awayId: match.away_team_uuid,
            // The schedule's row carries no state of the match: it is listed before kick-off.
            state: '未开赛',
          }}
          onTeam={onTeam}
          testID="lottery.matchPlans"
        />
      </View>
      <View style={styles.band} />
    </View>
  );
}

/** The plans published for one match of the schedule, under the match. */
export default function LotteryMatchPlanList({ navigation, route }: Props) {
  const match = route.params.data;
  // Depends on the match id alone, so the function keeps its identity across renders and changes
  // only when another match is shown.
  const fetchPage = useCallback((page: number) => getMatchPlans(match.match_id, page), [match.match_id]);
  const list = usePagedList(fetchPage, { key: match.match_id });

  const onTeam = useCallback(
    (uuid: number | string) => navigation.navigate('FootballTeamDetail', { id: uuid }),
    [navigation],
  );

  // Unlike the master's own list, the cell is given an avatar handler here, since the plans of one
  // match can come from different masters.
  const renderItem = useCallback(
    ({ item }: { item: PlanItem }) => (
      <LotteryPlanCell
        item={item}
        onItemClick={() => navigation.navigate('LotteryPlanDetail', { id: item.id })}
        onAvatarClick={() => navigation.navigate('LotteryMasterDetail', { id: item.master_id })}
      />
    ),
    [navigation],
  );

  // refreshState stands after the spread, so the value from shownState wins over one that
  // listProps may carry. It is given the row count because an empty list needs a different footer
  // from one with rows: with none, the list falls to the EMPTY view.
  return (
    <View style={styles.screen} testID="lottery.matchPlans.screen">
      <BackHeader navigation={navigation} route={route} title="方案列表" />
      <RefreshFlatList<PlanItem>
        {...list.listProps}
        refreshState={shownState(list.state, list.rows.length)}
        renderItem={renderItem}
        ListHeaderComponent={<MatchHeader match={match} onTeam={onTeam} />}
        ItemSeparatorComponent={Gap}
        footerEmptyDataComponent={EMPTY}
        style={styles.list}
        testID="lottery.matchPlans"
      />
    </View>
  );
}

/**
 * Lets the screen's grey background show between cells.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F3F5' },
  list: { flex: 1 },
  card: { backgroundColor: '#fff', paddingVertical: 14, paddingHorizontal: 12 },
  when: { textAlign: 'center', fontSize: 13, color: '#666' },
  band: { height: 10, backgroundColor: '#F3F3F5' },
  gap: { height: 8 },
});
