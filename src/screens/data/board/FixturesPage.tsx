/*
 * Draws the matches of one matchday under a bar that steps to its neighbours or opens a picker.
 * Everything shown comes from one keyed read, whose key pairs a season with a round; fixturesView
 * turns that read into the rounds, the chosen round, the matches and the pull state. The bar, the
 * picker and the pull all end in ask, which requests another key, so the chosen round is not set
 * here but follows from the read. A failed read is told by a toast from an effect, apart from the
 * drawing.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MyPickerView, type MyPickerViewHandle } from '@/common/MyPickerView';
import PlaceholderImage from '@/common/PlaceholderImage';
import RefreshFlatList, { RefreshState } from '@/common/RefreshFlatList';
import { useKeyedRemote } from '@/common/hooks/useRemote';
import { Toast } from '@/common/ui/Toast';
import { getFixtures } from '@/net/board/api';
import type { FixtureItem, FixturesData, RoundItem } from '@/net/board/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import CenterText from './CenterText';
import type { BoardPageProps } from './StandingsPage';
import { fixtureMiddle, fixturesView, splitMatchTime, type FixturesKey } from './boardRules';
import { failureText } from '@/net/failure';

const leftArrow = require('../../../image/match/icon_left_arrow.png');
const rightArrow = require('../../../image/match/icon_right_arrow.png');
const downArrow = require('../../../image/match/icon_shuju_jiantou.png');

/**
 * Has to stand above the styles, which call it once while the module loads.
 */
const s = ScreenMetrics.scaleSize;

/**
 * Both functions live outside the component, so their identity does not change between renders. A
 * null round leaves the choice of matchday to the server.
 */
const loadFixtures = (key: FixturesKey) => getFixtures(key.season, key.round);
// A new season is a new input; another matchday of the same season is asked for by the page.
const sameSeason = (a: FixturesKey, b: FixturesKey) => a.season === b.season;

/**
 * The middle column shows two numbers when fixtureMiddle answers with kind score, and its text
 * otherwise. A match without an id still gets a row, with an empty suffix in its test id.
 */
function Fixture({ item, onPress }: { item: FixtureItem; onPress: () => void }) {
  const { date, time } = splitMatchTime(item.match_time);
  const middle = fixtureMiddle(item);
  return (
    <TouchableOpacity style={styles.fixture} onPress={onPress} testID={`fixtures.row.${item.match_id ?? ''}`}>
      <Text style={styles.when}>
        <Text style={styles.date}>{date}</Text>
        {'   '}
        <Text style={styles.time}>{time}</Text>
      </Text>
      <View style={styles.sides}>
        <View style={[styles.side, styles.home]}>
          <Text style={styles.team} numberOfLines={1}>
            {item.home_team_short_name}
          </Text>
          <PlaceholderImage source={item.home_team_logo} style={styles.logo} />
        </View>
        <View style={styles.middle}>
          {middle.kind === 'score' ? (
            <Text style={styles.scoreLine}>
              <Text style={styles.score}>{middle.home}</Text>
              {' - '}
              <Text style={styles.score}>{middle.away}</Text>
            </Text>
          ) : (
            <Text style={styles.status}>{middle.text}</Text>
          )}
        </View>
        <View style={styles.side}>
          <PlaceholderImage source={item.away_team_logo} style={styles.logo} />
          <Text style={styles.team} numberOfLines={1}>
            {item.away_team_short_name}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** One matchday of the season, stepped through with previous/next or picked from all of them. */
export default function FixturesPage({ navigation, seasonId }: BoardPageProps) {
  const picker = useRef<MyPickerViewHandle<RoundItem>>(null);
  // Without a season the key is null, as there is nothing to ask for. Otherwise the input key has
  // round null; asking for round 12 of the same season still counts as the same input under
  // sameSeason, so the chosen matchday is not pushed out by the next render.
  const fixtures = useKeyedRemote<FixturesKey, FixturesData>(
    loadFixtures,
    seasonId === undefined ? null : { season: seasonId, round: null },
    { same: sameSeason },
  );
  const view = fixturesView(fixtures);
  // With no season there is nothing to wait for, so the page says 暂无数据 and not 加载中...
  const matches = seasonId === undefined ? 'failed' : view.matches;
  const { rounds, pulling } = view;
  // -1 when the round is not in the list, which includes an empty list. The code below has to
  // allow for that.
  const roundIndex = rounds.findIndex((r) => r.id === view.roundId);

  const failed = fixtures.failed;
  // Depends on the failure itself, so a re-render with the same failure does not repeat the toast.
  useEffect(() => {
    if (failed) Toast.info(failureText(failed.failure));
  }, [failed]);

  // The promise is dropped on purpose: a failure reaches the user through fixtures.failed and the
  // effect above.
  const ask = (round: number | null) => {
    if (seasonId !== undefined) void fixtures.ask({ season: seasonId, round });
  };
  // Takes a position in rounds, not a round id. A position outside the list finds nothing and is
  // ignored.
  const changeRound = (index: number) => {
    const round = rounds[index];
    if (round) ask(round.id);
  };

  const current = roundIndex >= 0 ? rounds[roundIndex] : undefined;
  // Does nothing on the first matchday (index 0) or when the current one is unknown (-1).
  const onPreClick = () => {
    if (roundIndex > 0) changeRound(roundIndex - 1);
  };
  // With 38 rounds the last index is 37, and 37 < 37 stops the step. An empty list stops too,
  // since -1 < -1 is false.
  const onNextClick = () => {
    if (roundIndex < rounds.length - 1) changeRound(roundIndex + 1);
  };
  // Without a matchday of its own the page asks for the server's current one again.
  const onRefresh = () => ask(current ? current.id : null);

  return (
    <View style={styles.page} testID="fixtures">
      <View style={styles.header}>
        <TouchableOpacity style={styles.step} onPress={onPreClick} testID="fixtures.pre">
          <Image source={leftArrow} style={styles.arrow} />
          <Text style={styles.stepText}>上一轮</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.roundBox}
          onPress={() => {
            // The picker opens only when there is a current matchday, so it is never shown with a
            // default index of -1.
            if (current) {
              // The index alone is used; it matches rounds because the picker is given that same
              // array.
              picker.current?.show((_, index) => changeRound(index));
            }
          }}
          testID="fixtures.round"
        >
          <Text style={styles.roundName}>{current ? current.name : '-'}</Text>
          <Image source={downArrow} style={styles.down} tintColor="#999" />
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.step, styles.stepRight]}
          onPress={onNextClick}
          testID="fixtures.next"
        >
          <Text style={styles.stepText}>下一轮</Text>
          <Image source={rightArrow} style={styles.arrow} />
        </TouchableOpacity>
      </View>
      {matches === null || matches === 'failed' ? (
        <CenterText text={matches === null ? '加载中..' : '暂无数据'} testID="fixtures.empty" />
      ) : (
        <RefreshFlatList
          data={matches}
          testID="fixtures.list"
          showsVerticalScrollIndicator={false}
          refreshState={pulling ? RefreshState.HeaderRefreshing : RefreshState.Idle}
          onHeaderRefresh={onRefresh}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item }) => (
            <Fixture
              item={item}
              onPress={() => {
                // A match without an id has no detail page to open, so its press does nothing.
                if (item.match_id !== null) navigation.push('MatchDetail', { id: item.match_id });
              }}
            />
          )}
        />
      )}
      <MyPickerView<RoundItem>
        ref={picker}
        data={rounds}
        defaultIndex={roundIndex}
        itemTitleConvert={(round) => round.name}
      />
    </View>
  );
}

/**
 * Both step buttons are s(180) wide, which keeps the round name centred between them. In a row the
 * two sides share what the fixed middle leaves, so scores line up from row to row, and a long team
 * name shrinks to one cut line instead of pushing the logo away. stepRight comes second in its
 * style array so that its paddings override those of step.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  step: { width: s(180), height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: s(20) },
  stepRight: { justifyContent: 'flex-end', paddingLeft: 0, paddingRight: s(20) },
  stepText: { fontSize: 13, color: '#00C9A7', marginHorizontal: 4 },
  arrow: { width: 12, height: 12 },
  roundBox: { flex: 1, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  roundName: { fontSize: 15, color: '#333', fontWeight: 'bold', marginRight: 6 },
  down: { width: 10, height: 6 },
  fixture: { paddingVertical: 10, alignItems: 'center' },
  when: { fontSize: 12, marginBottom: 6 },
  date: { color: '#999', fontSize: 11 },
  time: { color: '#333', fontSize: 12 },
  sides: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  home: { justifyContent: 'flex-end' },
  team: { flexShrink: 1, fontSize: 14, color: '#333', marginHorizontal: 6 },
  logo: { width: 24, height: 24 },
  middle: { width: s(160), alignItems: 'center' },
  scoreLine: { fontSize: 18, color: '#333' },
  score: { fontSize: 18, fontWeight: 'bold' },
  status: { fontSize: 12, fontWeight: 'bold', color: '#333' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e1e1e1' },
});
