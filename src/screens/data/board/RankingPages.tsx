/*
 * Draws a player ranking and a team ranking on one shared generic page, a menu of statistics
 * beside a list. A tap in the menu or a pull on the list goes through ask to the keyed remote, and
 * rankingView turns what is shown, asked for and failed into the statistic to mark and the rows to
 * draw. The marked statistic is kept in state, so a change of season asks for the same one. The
 * two exported pages supply the statistics, the fetcher, the header titles and the drawing of a
 * row.
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import PlaceholderImage from '@/common/PlaceholderImage';
import RefreshFlatList, { RefreshState } from '@/common/RefreshFlatList';
import SideMenu from '@/common/SideMenu';
import { useKeyedRemote } from '@/common/hooks/useRemote';
import { Toast } from '@/common/ui/Toast';
import { getPlayerRanking, getTeamRanking } from '@/net/board/api';
import type { PlayerRankingRow, TeamRankingRow } from '@/net/board/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import CenterText from './CenterText';
import type { BoardPageProps } from './StandingsPage';
import {
  PLAYER_RANKING_TYPES,
  TEAM_RANKING_TYPES,
  menuIndexOf,
  rankingView,
  type RankingKey,
  type RankingType,
} from './boardRules';
import { failureText } from '@/net/failure';

const s = ScreenMetrics.scaleSize;

// A new season is a new input; another statistic of the same season is asked for by the page.
const sameSeason = (a: RankingKey, b: RankingKey) => a.season === b.season;

// Every ranking row is this high: the list places them without measuring each.
const ROW_HEIGHT = 44;

/**
 * Row is the record type that ties fetchRows to renderRow, so a page cannot fetch one kind of row
 * and draw another.
 */
type RankingPageProps<Row> = {
  seasonId: string | undefined;
  /**
   * Must hold at least one entry, since the first one is the fallback when defaultType is null.
   */
  types: readonly RankingType[];
  defaultType: string | null;
  fetchRows: (seasonId: string, type: string) => Promise<Row[]>;
  /**
   * The titles double as React keys, so they must differ from each other. The second one takes the
   * growing column, the others the fixed width.
   */
  header: readonly string[];
  loadingText: string;
  renderRow: (row: Row) => ReactElement;
  testID: string;
};

/**
 * A statistic menu beside its ranked list. Only the reply to the newest request is shown, so the rows always
 * belong to the highlighted statistic and the season on the board.
 */
function RankingPage<Row>({
  seasonId,
  types,
  defaultType,
  fetchRows,
  header,
  loadingText,
  renderRow,
  testID,
}: RankingPageProps<Row>) {
  const menu = useRef<SideMenu<RankingType>>(null);
  // Computed once, on the first render; later changes of defaultType do not move the menu, which
  // is steered through its ref instead.
  const [startIndex] = useState(() => menuIndexOf(types, defaultType));
  // The statistic the menu marked when last drawn: another season asks for it.
  const [marked, setMarked] = useState(() => defaultType ?? types[0].type);
  // Without a season the key is null, as there is nothing to ask for. The marked statistic is part
  // of the key, but because sameness looks at the season alone, a change of marked does not count
  // as a new input.
  const ranking = useKeyedRemote<RankingKey, Row[]>(
    (key) => fetchRows(key.season, key.type),
    seasonId === undefined ? null : { season: seasonId, type: marked },
    { same: sameSeason },
  );
  // With 'goals' shown and 'assists' asked for, the type is already 'assists' while the rows are
  // still those of 'goals'. If that request fails within the same season, the type returns to
  // 'goals' and its rows stay.
  const view = rankingView(ranking, marked);
  const type = view.type;
  // Setting state while rendering makes React render again at once, before the children are drawn
  // with the old value. The comparison ends it: in the next pass both are equal.
  if (type !== marked) setMarked(type);
  // Null means the first load is running and an empty array means there is nothing to show. No
  // season gives the empty array, so the page says there is no data instead of loading forever.
  const rows = seasonId === undefined ? [] : view.rows;
  // True for any request in flight, so a tapped statistic or a new season turns the spinner too,
  // not just a pull.
  const pulling = ranking.asking !== null;

  const failed = ranking.failed;
  // Depends on the failure object, so a failure is announced once and not again on each render.
  useEffect(() => {
    if (failed) Toast.info(failureText(failed.failure));
  }, [failed]);
  // The menu marks a tapped statistic itself; after a failure it goes back to the one shown.
  useEffect(() => {
    // A type that is not in the menu gives -1, and the menu then keeps the mark it has.
    const index = types.findIndex((t) => t.type === type);
    if (index >= 0) menu.current?.select(index);
  }, [type, types]);

  // Both taps and pulls come through here; without a season they do nothing. The promise is
  // dropped on purpose, as the outcome is read from ranking on a later render.
  const ask = (asked: string) => {
    if (seasonId !== undefined) void ranking.ask({ season: seasonId, type: asked });
  };
  const onItemClick = (item: RankingType) => ask(item.type);

  return (
    <View style={styles.page} testID={testID}>
      <SideMenu<RankingType>
        ref={menu}
        menus={[...types]}
        defaultIndex={startIndex}
        onItemClick={onItemClick}
        testID={`${testID}.menu`}
      />
      <View style={styles.side}>
        {rows === null || rows.length === 0 ? (
          <CenterText text={rows === null ? loadingText : '暂无数据'} testID={`${testID}.empty`} />
        ) : (
          <RefreshFlatList
            data={rows}
            testID={`${testID}.list`}
            showsVerticalScrollIndicator={false}
            refreshState={pulling ? RefreshState.HeaderRefreshing : RefreshState.Idle}
            onHeaderRefresh={() => ask(type)}
            ListHeaderComponent={
              <View style={[styles.row, styles.headRow]}>
                {header.map((title, i) => (
                  <Text key={title} style={[styles.headText, i === 1 ? styles.grow : styles.fixed]}>
                    {title}
                  </Text>
                ))}
              </View>
            }
            renderItem={({ item }) => renderRow(item)}
            rowHeight={ROW_HEIGHT}
          />
        )}
      </View>
    </View>
  );
}

type PlayerPageProps = BoardPageProps & { defaultType: string | null };

/**
 * Adds the columns of a player row to the shared page: rank, player, team logo and count. Their
 * order and widths have to match the header titles given below.
 */
export function PlayerRankingPage({ navigation, seasonId, defaultType }: PlayerPageProps) {
  const renderRow = (row: PlayerRankingRow) => (
    <View style={styles.row} testID={`playerRanking.row.${row.player_id ?? ''}`}>
      <Text style={[styles.fixed, styles.text]}>{row.rank}</Text>
      <TouchableOpacity
        style={[styles.grow, styles.who]}
        accessibilityRole="link"
        onPress={() => {
          // A row without a player id can be tapped but opens nothing. The id is passed on as
          // text.
          if (row.player_id !== null) navigation.push('FootballPlayerDetail', { id: String(row.player_id) });
        }}
      >
        <PlaceholderImage source={row.player_logo} style={styles.logo} isAvatar />
        <Text style={styles.name} numberOfLines={1}>
          {row.player_name}
        </Text>
      </TouchableOpacity>
      <View style={[styles.fixed, styles.centre]}>
        <PlaceholderImage source={row.team_logo} style={styles.logo} />
      </View>
      <Text style={[styles.fixed, styles.text]}>{row.count}</Text>
    </View>
  );
  return (
    <RankingPage
      seasonId={seasonId}
      types={PLAYER_RANKING_TYPES}
      defaultType={defaultType}
      fetchRows={getPlayerRanking}
      header={['排名', '球员', '球队', '总计']}
      loadingText="加载中..."
      renderRow={renderRow}
      testID="playerRanking"
    />
  );
}

/**
 * Same page with three columns, as the team itself fills the growing one. The null defaultType
 * makes it start on the first team statistic.
 */
export function TeamRankingPage({ navigation, seasonId }: BoardPageProps) {
  const renderRow = (row: TeamRankingRow) => (
    <View style={styles.row} testID={`teamRanking.row.${row.team_id ?? ''}`}>
      <Text style={[styles.fixed, styles.text]}>{row.rank}</Text>
      <TouchableOpacity
        style={[styles.grow, styles.who]}
        accessibilityRole="link"
        onPress={() => {
          // A row without a team id stays where it is when tapped.
          if (row.team_id !== null) navigation.push('FootballTeamDetail', { id: row.team_id });
        }}
      >
        <PlaceholderImage source={row.team_logo} style={styles.logo} />
        <Text style={styles.name} numberOfLines={1}>
          {row.team_name}
        </Text>
      </TouchableOpacity>
      <Text style={[styles.fixed, styles.text]}>{row.count}</Text>
    </View>
  );
  return (
    <RankingPage
      seasonId={seasonId}
      types={TEAM_RANKING_TYPES}
      defaultType={null}
      fetchRows={getTeamRanking}
      header={['排名', '球队', '总计']}
      loadingText="加载中.."
      renderRow={renderRow}
      testID="teamRanking"
    />
  );
}

/**
 * In a style array the later entry wins, so the header, styled with row and then headRow, is 36
 * high instead of 44. Header and rows share fixed and grow, which keeps the titles above their
 * columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: '#fff' },
  side: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, paddingHorizontal: s(10) },
  headRow: { height: 36 },
  headText: { fontSize: 12, color: '#999', textAlign: 'center' },
  fixed: { width: s(90), textAlign: 'center' },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  who: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  text: { fontSize: 13, color: '#333' },
  logo: { width: 22, height: 22, marginRight: 6, borderRadius: 11 },
  name: { flexShrink: 1, fontSize: 13, color: '#333', fontWeight: 'bold' },
});
