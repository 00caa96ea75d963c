/*
 * Asks for one pick in each match chosen before and opens the fee step once all have one. The
 * matches are copied into state on mount, down to the single odds entries, and later changes to
 * the params are not taken in. Each picker gets its match, its index and the state setter, so all
 * picks gather in one array. That array decides whether the bottom bar is active and is also what
 * FeeMethod receives.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import PlaceholderImage from '@/common/PlaceholderImage';
import type { RootStackParamList } from '@/navigation/routes';
import type { PickedMatch } from '@/net/lottery/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import MatchOddsPicker from './MatchOddsPicker';
import { everyMatchPicked } from './publishRules';

/**
 * The side mark and the name form one text, so a long name is cut at its end and the (主) or (客) in
 * front stays visible.
 */
function Team({ logo, side, name }: { logo: string; side: string; name: string }) {
  return (
    <View style={styles.team}>
      <PlaceholderImage source={logo} style={styles.logo} />
      <Text style={styles.teamName} numberOfLines={1}>{`${side}${name}`}</Text>
    </View>
  );
}

/** The second step of publishing: one pick per chosen match, with its expected profit. */
export default function SelectWinRate({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'SelectWinRate'>) {
  // A copy of its own, so that the matches of the first step never carry a pick.
  const [matches, setMatches] = useState<PickedMatch[]>(() =>
    route.params.chosenMatch.map((m) => ({ ...m, odds_list: m.odds_list.map((o) => ({ ...o })) })),
  );
  // A lone match is stretched to fill the height, while two are stacked at their natural size. The
  // picker is told as well, so that it can lay itself out to suit.
  const isSingle = matches.length === 1;
  // Worked out from the picks on each render and not stored, so it cannot lag behind them. With
  // two matches and one pick it is still false.
  const enabled = everyMatchPicked(matches);

  return (
    <View style={styles.screen} testID="selectWinRate.screen">
      <BackHeader
        navigation={navigation}
        route={route}
        title="发布方案"
        renderRightItem={() => (
          <TouchableOpacity
            onPress={() => navigation.navigate('ReleaseRules')}
            accessibilityRole="button"
            testID="selectWinRate.rules"
          >
            <Text style={styles.rules}>规则</Text>
          </TouchableOpacity>
        )}
      />
      <ScrollView style={styles.body} contentContainerStyle={isSingle ? styles.bodyFill : null}>
        {matches.map((match, i) => (
          <View
            key={String(match.match_id)}
            style={[styles.block, isSingle && { minHeight: ScreenMetrics.height - 119 }]}
          >
            <Text style={styles.when}>{`${match.competition_name}  ${match.match_time}`}</Text>
            <View style={styles.teams}>
              <Team logo={match.home_team_logo} side="(主)" name={match.home_team_name} />
              <Text style={styles.vs}>VS</Text>
              <Team logo={match.away_team_logo} side="(客)" name={match.away_team_name} />
            </View>
            <View style={styles.divider} />
            <MatchOddsPicker i={i} v={match} setSelectResult={setMatches} isSingle={isSingle} />
          </View>
        ))}
      </ScrollView>
      <TouchableOpacity
        style={[styles.bar, enabled ? styles.barOn : styles.barOff]}
        onPress={() => {
          // The array passed on is the local copy with its picks, not the one received in the
          // params. The check repeats the disabled prop, so no press can move on with a pick
          // missing.
          if (enabled) navigation.navigate('FeeMethod', { chosenMatch: matches });
        }}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        testID={enabled ? 'selectWinRate.next.on' : 'selectWinRate.next.off'}
      >
        <Text style={enabled ? styles.barTextOn : styles.barTextOff}>下一步</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The bar lies outside the ScrollView and keeps its 60 points at the bottom however long the odds
 * are. bodyFill lets the content grow to the height of the scroll area and is applied for a single
 * match only.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  rules: { color: '#fff', fontSize: 15, paddingHorizontal: 15 },
  body: { flex: 1 },
  bodyFill: { flexGrow: 1 },
  block: { backgroundColor: '#fff', marginBottom: 10 },
  when: { textAlign: 'center', fontSize: 13, color: '#666', marginTop: 12 },
  teams: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 15 },
  team: { flex: 1, alignItems: 'center' },
  logo: { width: 44, height: 44, marginBottom: 6 },
  teamName: { fontSize: 14, color: '#333', maxWidth: '100%' },
  vs: { fontSize: 16, color: '#333', fontWeight: 'bold', marginHorizontal: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  bar: { height: 60, alignItems: 'center', justifyContent: 'center' },
  barOn: { backgroundColor: '#00B192' },
  barOff: { backgroundColor: '#E1E1E1' },
  barTextOn: { color: '#fff', fontSize: 17 },
  barTextOff: { color: '#666', fontSize: 17 },
});
