import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { usePagedList } from '@/common/hooks/usePagedList';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import RefreshFlatList from '@/common/RefreshFlatList';
import type { RootStackParamList } from '@/navigation/routes';
import { getMatchPlans } from '@/net/lottery/api';
import type { LotteryMatchItem, PlanItem } from '@/net/lottery/records';
import LotteryEmpty from './LotteryEmpty';
import LotteryPlanCell from './LotteryPlanCell';
import { shownState } from './lotteryRules';

type Props = StackScreenProps<RootStackParamList, 'LotteryMatchPlanList'>;

const EMPTY = <LotteryEmpty image={ImageTable.forumListEmpty} text="还没有方案" />;

function Team({
  name,
  logo,
  uuid,
  side,
  onOpen,
}: {
  name: string;
  logo: string;
  uuid: number | string | null;
  side: 'home' | 'away';
  onOpen: (uuid: number | string) => void;
}) {
  const label = side === 'home' ? '(主)' : '(客)';
  const picture = (
    <TouchableOpacity
      disabled={uuid === null}
      onPress={() => uuid !== null && onOpen(uuid)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`lottery.matchPlans.${side}.logo`}
    >
      <PlaceholderImage source={logo} style={styles.logo} />
    </TouchableOpacity>
  );
  const text = (
    <Text style={styles.team} numberOfLines={1}>
      {side === 'home' ? `${label}${name}` : `${name}${label}`}
    </Text>
  );
  return (
    <View style={[styles.side, side === 'home' ? styles.home : styles.away]}>
      {side === 'home' ? text : picture}
      {side === 'home' ? picture : text}
    </View>
  );
}

function MatchHeader({
  match,
  onTeam,
}: {
  match: LotteryMatchItem;
  onTeam: (uuid: number | string) => void;
}) {
  return (
    <View testID="lottery.matchPlans.match">
      <View style={styles.card}>
        <Text style={styles.when}>{`${match.competition_name} ${match.match_time}`}</Text>
        <View style={styles.teams}>
          <Team
            name={match.home_team_name}
            logo={match.home_team_logo}
            uuid={match.home_team_uuid}
            side="home"
            onOpen={onTeam}
          />
          <View style={styles.vs}>
            <Text style={styles.vsText}>VS</Text>
            {/* The schedule's row carries no state of the match: it is listed before kick-off. */}
            <Text style={styles.state}>未开赛</Text>
          </View>
          <Team
            name={match.away_team_name}
            logo={match.away_team_logo}
            uuid={match.away_team_uuid}
            side="away"
            onOpen={onTeam}
          />
        </View>
      </View>
      <View style={styles.band} />
    </View>
  );
}

/** The plans published for one match of the schedule, under the match. */
export default function LotteryMatchPlanList({ navigation, route }: Props) {
  const match = route.params.data;
  const fetchPage = useCallback((page: number) => getMatchPlans(match.match_id, page), [match.match_id]);
  const list = usePagedList(fetchPage, { key: match.match_id });

  const onTeam = useCallback(
    (uuid: number | string) => navigation.navigate('FootballTeamDetail', { id: uuid }),
    [navigation],
  );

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

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F3F5' },
  list: { flex: 1 },
  card: { backgroundColor: '#fff', paddingVertical: 14, paddingHorizontal: 12 },
  when: { textAlign: 'center', fontSize: 13, color: '#666' },
  teams: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  home: { justifyContent: 'flex-end' },
  away: { justifyContent: 'flex-start' },
  team: { flexShrink: 1, fontSize: 13, color: '#333', marginHorizontal: 4 },
  logo: { width: 34, height: 34, borderRadius: 17 },
  vs: { width: 60, alignItems: 'center' },
  vsText: { fontSize: 20, fontWeight: 'bold', color: '#333' },
  state: { marginTop: 4, fontSize: 12, color: '#666' },
  band: { height: 10, backgroundColor: '#F3F3F5' },
  gap: { height: 8 },
});
