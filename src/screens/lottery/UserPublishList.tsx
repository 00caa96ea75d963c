/*
 * Shows a user's own plans under three summary figures and leads to the publishing steps. The
 * figures and the list load separately, each through its own one-at-a-time gate, and a reload
 * refreshes both together. It is started by pulling the list, which shows the spinner, or by new
 * route params, which does so silently. What is drawn below the figures depends on whether a first
 * page has come and whether it held any plans.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { useLoadingToast } from '@/common/hooks/useLoadingToast';
import { usePagedList } from '@/common/hooks/usePagedList';
import { useRemote } from '@/common/hooks/useRemote';
import { ImageTable } from '@/common/ImageTable';
import { isSuperseded, oneAtATime } from '@/common/oneAtATime';
import RefreshFlatList, { RefreshState } from '@/common/RefreshFlatList';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { failureText } from '@/net/failure';
import { getOwnPlans, getPublishStatistics } from '@/net/lottery/api';
import type { OwnPlan, OwnPlanMatch } from '@/net/lottery/records';
import { hitStamp } from './LotteryPlanCell';
import { getOddItemName } from './oddsRules';
import {
  ownPlanPrice,
  percentFigure,
  publishTimeTag,
  REFUSED_REASON_TEXT,
  REFUSED_STATUS,
  reviewState,
  oddsEntryOf,
} from './publishRules';

/**
 * Replaces the normal text colours in the plans that did not pass.
 */
const GREY = '#999999';

/**
 * The number and its percent sign are separate nested texts, so they share a line but differ in
 * size, and the number can be read alone under the .value testID.
 */
function Figure({
  value,
  caption,
  percent,
  testID,
}: {
  value: string;
  caption: string;
  percent: boolean;
  testID: string;
}) {
  return (
    <View style={styles.figure} testID={testID}>
      <Text style={styles.figureValue}>
        <Text testID={`${testID}.value`}>{value}</Text>
        {percent ? <Text style={styles.percent}>%</Text> : null}
      </Text>
      <Text style={styles.figureCaption}>{caption}</Text>
    </View>
  );
}

/**
 * Shows the pick of one match with its odds and, where there is one, a stamp for the result. For a
 * plan that was refused all of its texts turn grey.
 */
function MatchBlock({ match, refused, testID }: { match: OwnPlanMatch; refused: boolean; testID: string }) {
  // Finds the odds entry of the type that was picked. With 'spf' and 'win' in the test data, the
  // line shows the label 胜平负 and, from the entry's win field, 1.85.
  const entry = oddsEntryOf(match.odds_list, match.select_odd_type);
  const stamp = hitStamp(match.hit_result);
  // Null adds nothing to the style arrays, so the colours of the stylesheet stay in force.
  const ink = refused ? { color: GREY } : null;
  // The pick names the field to read from the entry. The cast only satisfies the type checker: a
  // name the entry lacks gives undefined, which is printed as an empty string below, as is a
  // missing entry.
  const value = entry ? entry[match.select_odd_result as keyof typeof entry] : '';
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.blockText}>
        <Text style={[styles.pick, ink]} numberOfLines={1}>
          {`${entry?.label ?? ''}  ${getOddItemName(match.select_odd_result)}   ${value ?? ''}`}
        </Text>
        <View style={styles.band}>
          <Text style={[styles.bandText, ink]} numberOfLines={1}>
            {match.competition_name}
          </Text>
          <Text style={[styles.bandText, ink]} numberOfLines={1}>
            {match.match_time}
          </Text>
          <Text style={[styles.bandTeam, ink]} numberOfLines={1}>
            {match.home_team_name}
          </Text>
          <Text style={[styles.bandText, ink]}> vs </Text>
          <Text style={[styles.bandTeam, ink]} numberOfLines={1}>
            {match.away_team_name}
          </Text>
        </View>
      </View>
      {stamp ? <Image source={stamp.source} style={styles.stamp} testID={`${testID}.${stamp.name}`} /> : null}
    </View>
  );
}

/**
 * One plan with its matches, price and review state. The button for the reason exists only on a
 * refused plan, and a status for which reviewState gives nothing shows no label. The matches use
 * their index as key, which holds because a row neither reorders nor removes them.
 */
function OwnPlanRow({ plan }: { plan: OwnPlan }) {
  const state = reviewState(plan.status);
  const refused = plan.status === REFUSED_STATUS;
  const id = `publishList.plan.${plan.id}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.top}>
        <Text style={styles.time}>{publishTimeTag(plan.add_time)}</Text>
        {plan.is_double ? <Text style={[styles.double, refused && { color: GREY }]}>双料</Text> : null}
        <Text style={styles.price} testID={`${id}.price`}>
          {ownPlanPrice(plan)}
        </Text>
      </View>
      {plan.match_list.map((match, i) => (
        <MatchBlock key={i} match={match} refused={refused} testID={`${id}.match.${i}`} />
      ))}
      <View style={styles.bottom}>
        <Text style={styles.sold}>{`已售：${plan.sell_count}份`}</Text>
        <View style={styles.state}>
          {refused ? (
            <TouchableOpacity
              onPress={() => Toast.info(REFUSED_REASON_TEXT, 1.5)}
              accessibilityRole="button"
              accessibilityLabel="未通过原因"
              style={styles.why}
              testID={`${id}.why`}
            >
              <Text style={styles.whyText}>?</Text>
            </TouchableOpacity>
          ) : null}
          {state ? (
            <Text style={[styles.stateText, { color: state.color }]} testID={`${id}.status`}>
              {state.text}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** A master's own plans with their review states and figures; the door to publishing. */
export default function UserPublishList({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'UserPublishList'>) {
  // Set when the first page comes and never reset. Until then neither the empty view nor the list
  // is drawn, so the invitation to create a plan does not flash up during the first load.
  const [listCame, setListCame] = useState(false);
  // Tells a reload pulled by the user from a silent one, since the list state is the same for
  // both.
  const [pulling, setPulling] = useState(false);
  // A reload asked for during a load is sent once that load ends.
  const statsSerial = useMemo(() => oneAtATime(), []);
  // A gate of its own, so a slow statistics request does not hold up the list.
  const listSerial = useMemo(() => oneAtATime(), []);
  // Kept stable because the effect below depends on it; a new function on each render would run
  // that effect again and repeat the toast.
  const showFailure = useCallback((failure: unknown) => {
    // A superseded request was only replaced by a later one, so it is passed over in silence.
    if (!isSuperseded(failure)) Toast.info(failureText(failure), 2);
  }, []);

  const stats = useRemote(() => statsSerial(getPublishStatistics), [statsSerial]);
  const statsFailure = stats.status === 'failed' ? stats.failure : null;
  // Runs when a new failure arrives, so one failure gives one toast however often the screen
  // renders.
  useEffect(() => {
    if (statsFailure !== null) showFailure(statsFailure);
  }, [statsFailure, showFailure]);

  const fetchPage = useCallback((page: number) => listSerial(() => getOwnPlans(page)), [listSerial]);
  const list = usePagedList(fetchPage, { onPage: () => setListCame(true), onError: showFailure });

  // A reload keeps what is shown until its reply: only the first load is ever 'loading'.
  useLoadingToast(stats.status === 'loading', '加载中');

  // Starts both requests at once and waits for the slower one, so the spinner does not vanish
  // while half of the screen is still old.
  const reload = useCallback(
    async (withSpinner: boolean) => {
      // Set before the refresh begins, so the spinner is already allowed when the list enters its
      // refreshing state.
      if (withSpinner) setPulling(true);
      await Promise.all([stats.refresh(), list.refresh()]);
      setPulling(false);
    },
    [stats, list],
  );

  // Every return from publishing hands new params: the list reloads from its first page.
  const params = route.params;
  // Remembers the params of the mount, whose data the hooks already load by themselves.
  const firstParams = useRef(params);
  useEffect(() => {
    // The comparison is by identity: on the first run both sides are the same object and nothing
    // happens. Any new object reloads, even one with equal contents, and the value of shouldUpdate
    // is not read here.
    if (params !== firstParams.current) void reload(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the params reloads
  }, [params]);

  const openWizard = () => navigation.navigate('ReleasePlan');
  const figures = stats.latest;
  // A missing count and a count of zero both show '0', so the figure is never blank while the
  // statistics are on their way.
  const count = figures?.count ? String(figures.count) : '0';

  // A refresh the user did not pull is presented as Idle, so the header spinner stays away after a
  // return from publishing. Other states pass through unchanged.
  const shownState =
    list.state === RefreshState.HeaderRefreshing && !pulling ? RefreshState.Idle : list.state;

  // The empty view needs both no rows and the EmptyData state. No rows alone is not enough, since
  // that also holds while a refresh runs, and the list is drawn then. Before the statistics arrive
  // the two percentages are worked out from an empty string.
  return (
    <View style={styles.screen} testID="publishList.screen">
      <BackHeader
        navigation={navigation}
        route={route}
        title="发布方案"
        renderRightItem={() => (
          <TouchableOpacity
            onPress={openWizard}
            accessibilityRole="button"
            accessibilityLabel="发布方案"
            testID="publishList.edit"
          >
            <Image source={ImageTable.edit} style={styles.edit} />
          </TouchableOpacity>
        )}
      />
      <View style={styles.figures}>
        <Figure value={count} caption="方案数" percent={false} testID="publishList.count" />
        <Figure
          value={percentFigure(figures?.hit_percent ?? '')}
          caption="命中数"
          percent
          testID="publishList.hit"
        />
        <Figure
          value={percentFigure(figures?.return_rate ?? '')}
          caption="回报率"
          percent
          testID="publishList.return"
        />
      </View>
      <View style={styles.divider} />
      {!listCame ? null : list.rows.length === 0 && list.state === RefreshState.EmptyData ? (
        <View style={styles.empty} testID="publishList.empty">
          <Text style={styles.emptyText}>还没有发布过方案哦，快去发布吧~</Text>
          <TouchableOpacity
            style={styles.create}
            onPress={openWizard}
            accessibilityRole="button"
            testID="publishList.create"
          >
            <Text style={styles.createText}>创建方案</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <RefreshFlatList<OwnPlan>
          data={list.rows}
          refreshState={shownState}
          onHeaderRefresh={() => void reload(true)}
          onFooterRefresh={list.listProps.onFooterRefresh}
          renderItem={({ item }) => <OwnPlanRow plan={item} />}
          footerNoMoreDataText="到底了"
          style={styles.list}
          testID="publishList.list"
        />
      )}
    </View>
  );
}

/**
 * The automatic left margins push the price and the review state to the right edge, whatever
 * stands before them. stateText has no colour because it comes with the review state, and team
 * names are capped at 90 so that one long name does not crowd out the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  edit: { width: 20, height: 20, marginRight: 10, tintColor: '#fff' },
  figures: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 16 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 24, color: '#333', fontWeight: 'bold' },
  percent: { fontSize: 12, fontWeight: 'normal' },
  figureCaption: { fontSize: 12, color: '#666', marginTop: 4 },
  divider: { height: 10, backgroundColor: '#F7F7F7' },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyText: { fontSize: 14, color: '#666' },
  create: {
    marginTop: 20,
    width: 140,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FEE217',
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { fontSize: 15, color: '#333' },
  list: { flex: 1 },
  row: { backgroundColor: '#fff', marginBottom: 10, paddingHorizontal: 15, paddingVertical: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 12, color: '#666' },
  double: { fontSize: 12, color: '#FF6060', marginLeft: 8 },
  price: { marginLeft: 'auto', fontSize: 13, color: '#FF7700' },
  block: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  blockText: { flex: 1 },
  pick: { fontSize: 14, color: '#333', marginBottom: 6 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F7F7',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 4,
  },
  bandText: { fontSize: 12, color: '#666', marginRight: 6 },
  bandTeam: { fontSize: 12, color: '#666', maxWidth: 90 },
  stamp: { width: 44, height: 44, marginLeft: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  sold: { fontSize: 12, color: '#666' },
  state: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  why: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#FF6060',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  whyText: { fontSize: 11, color: '#FF6060', lineHeight: 14 },
  stateText: { fontSize: 13 },
});
