/*
 * Shows a team's figures for one competition and season, with controls to ask for another pair. A
 * tap moves the highlight at once and sends the request through the operations; the figures
 * themselves change only when a new record comes in through the props. If the request fails, the
 * highlight returns to the choice that belongs to the figures on screen. Below the chart come the
 * table of statistics, which can be folded, and the key players, who open their own page.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import { MyPickerView, type MyPickerViewHandle } from '@/common/MyPickerView';
import PlaceholderImage from '@/common/PlaceholderImage';
import { Toast } from '@/common/ui/Toast';
import type { TeamData, TeamSeason, TeamStat } from '@/net/team/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import GroupedBarChart from './GroupedBarChart';
import {
  COLLAPSED_ROWS,
  formatChartData,
  formatStatsList,
  seasonAt,
  seasonsAt,
  type DataChoice,
} from './teamRules';
import type { TeamTabProps } from './types';
import { failureText } from '@/net/failure';

/**
 * The order must match the values StatRow lists: team, average, maximum, ranking. The header row
 * puts its own first cell before these four, in line with the row's label.
 */
const COLUMNS = ['球队数据', '联盟平均', '联盟最高', '联盟排名'];

/**
 * One label and four figures share the width equally, and each is held to one line so that the
 * rows keep their fixed height.
 */
function StatRow({ row }: { row: TeamStat }) {
  return (
    <View style={styles.statRow} testID="team.data.stat">
      <Text style={[styles.statCell, styles.statLabel]} numberOfLines={1}>
        {row.label}
      </Text>
      <View style={styles.statDivider} />
      {[row.team, row.avg, row.max, row.ranking].map((value, i) => (
        <Text key={i} style={styles.statCell} numberOfLines={1}>
          {String(value)}
        </Text>
      ))}
    </View>
  );
}

/**
 * Holds no state of its own: the highlight follows the choice passed in, and taps go back to the
 * tab through the two callbacks.
 */
function TopView({
  data,
  choice,
  onCompetition,
  onSeasonLine,
}: {
  data: TeamData;
  choice: DataChoice;
  onCompetition: (index: number) => void;
  onSeasonLine: () => void;
}) {
  // With no season for the choice, this whole block is left out, competition buttons and chart
  // included, while the table and players below still show.
  const season = seasonAt(data, choice);
  // Stands before the early return because hooks must run in the same order on every render. The
  // chart data is rebuilt only when the record brings another latest_charts list.
  const chart = useMemo(() => formatChartData(data.latest_charts), [data.latest_charts]);
  if (!season) return null;
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.buttons}
        accessibilityRole="tablist"
      >
        {data.competition_list.map((c, i) => {
          // Compared by position, since a choice holds indexes into the lists and not ids.
          const chosen = i === choice.match;
          return (
            <TouchableOpacity
              key={i}
              style={[styles.button, chosen ? styles.buttonChosen : null]}
              onPress={() => onCompetition(i)}
              accessibilityRole="tab"
              aria-selected={chosen}
              testID={`team.data.competition.${i}`}
            >
              <Text style={chosen ? styles.buttonTextChosen : styles.buttonText}>{c.name_zh}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <TouchableOpacity style={styles.seasonLine} onPress={onSeasonLine} testID="team.data.season">
        <Text style={styles.seasonText}>{season.season}</Text>
        <Image source={ImageTable.arrow_down} style={styles.arrow} tintColor="#333" />
      </TouchableOpacity>
      <View style={styles.separator} />
      <View style={styles.band}>
        {data.latest_labes.map((l, i) => (
          <View key={i} style={styles.bandCell}>
            <Text style={styles.bandValue}>{String(l.value)}</Text>
            <Text style={styles.bandLabel}>{l.label}</Text>
          </View>
        ))}
      </View>
      <GroupedBarChart chart={chart} width={ScreenMetrics.width - 40} height={300} />
    </View>
  );
}

/** This team's figures for one competition and season, against the league. */
export default function TeamDataTab({ id, fbTeam, navigation, operations }: TeamTabProps) {
  const data = fbTeam.data;
  // Shown again, the tab names the competition and season whose figures the record holds.
  const [choice, setChoice] = useState<DataChoice>(fbTeam.dataChoice);
  // Starts folded, and starts folded again each time the tab is mounted. The toggle is drawn only
  // when there are more than COLLAPSED_ROWS rows.
  const [showAllStats, setShowAllStats] = useState(false);
  const picker = useRef<MyPickerViewHandle<TeamSeason>>(null);
  // A ref, because the failure handler runs long after the render that created it. Reading the
  // prop there would give the choice from the time of the tap, not the one whose figures are shown
  // by then.
  const shownChoice = useRef(fbTeam.dataChoice);
  useEffect(() => {
    shownChoice.current = fbTeam.dataChoice;
  }, [fbTeam.dataChoice]);

  // Must stay below all the hooks: returning earlier would change their number between a render
  // without data and one with it.
  if (!data) return null;

  // Takes the indexes for the highlight together with the season record whose id goes to the
  // server; both must describe the same entry. The season may be undefined when a competition has
  // none, and then no id is passed.
  const request = (next: DataChoice, season: TeamSeason | undefined) => {
    setChoice(next);
    // The choice travels with the request so that the page's record can name it. Say the figures
    // are for match 0, season 1 and the user picks season 3: the highlight shows 3 at once, and on
    // failure goes back to 1.
    operations.getFbTeamData(id, season?.id, next).then(
      () => undefined,
      (failure: unknown) => {
        // The highlight goes back to the figures still shown.
        setChoice(shownChoice.current);
        Toast.info(failureText(failure), 1);
      },
    );
  };

  const onCompetition = (index: number) => {
    // A tap on the highlighted competition sends nothing and leaves the chosen season as it is.
    if (index === choice.match) return;
    // A season index means nothing in another competition's list, so it restarts at 0: from match
    // 0, season 2, a tap on button 1 asks for match 1, season 0.
    request({ match: index, season: 0 }, seasonsAt(data, index)[0]);
  };

  // Follows the highlighted competition, so the picker offers its seasons even while the reply is
  // still on its way.
  const seasonList = seasonsAt(data, choice.match);
  // The picker hands back the season with its index in seasonList, and the competition is kept.
  // Unlike the competition buttons, picking the season already shown sends the request again.
  const onSeasonLine = () =>
    picker.current?.show((season, index) => request({ match: choice.match, season: index }, season));

  // Computed from the full list on each render, so unfolding needs no request.
  const statsList = formatStatsList(data.stats, showAllStats);

  return (
    <View style={styles.tab} testID="team.tab.data">
      <TopView data={data} choice={choice} onCompetition={onCompetition} onSeasonLine={onSeasonLine} />
      <Text style={[styles.heading, styles.normalHeading]}>常规数据</Text>
      <View style={styles.headerRow}>
        <Text style={[styles.headerCell, styles.headerFirst]}>数据</Text>
        {COLUMNS.map((c) => (
          <Text key={c} style={styles.headerCell}>
            {c}
          </Text>
        ))}
      </View>
      {statsList.map((row, i) => (
        <StatRow key={i} row={row} />
      ))}
      {data.stats.length > COLLAPSED_ROWS ? (
        <TouchableOpacity
          style={styles.toggle}
          onPress={() => setShowAllStats((all) => !all)}
          testID="team.data.toggle"
        >
          <Text style={styles.toggleText}>{showAllStats ? '收起' : '展开全部'}</Text>
          <Image source={showAllStats ? ImageTable.arrow_up : ImageTable.arrow_down} style={styles.arrow} />
        </TouchableOpacity>
      ) : null}
      <Text style={[styles.heading, styles.keyHeading]}>关键球员</Text>
      <View style={styles.grid}>
        {data.key_player_list.map((p, i) => (
          <TouchableOpacity
            key={i}
            style={styles.player}
            onPress={() => navigation.push('FootballPlayerDetail', { id: String(p.id) })}
            testID={`team.data.player.${p.id}`}
          >
            <PlaceholderImage source={p.logo} style={styles.playerLogo} isAvatar />
            <View style={styles.playerText}>
              <Text style={styles.playerName} numberOfLines={1}>
                {p.name_zh}
              </Text>
              <Text style={styles.playerKey} numberOfLines={1}>
                {`${p.key_label} - ${p.key_value}`}
              </Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>
      <MyPickerView<TeamSeason>
        ref={picker}
        data={seasonList}
        defaultIndex={choice.season}
        itemTitleConvert={(s) => s.season}
      />
    </View>
  );
}

/**
 * The header cells and row cells both use flex 1, which keeps the five columns aligned; a change
 * to one must be made to the other. Players take half the width each, giving two to a line.
 */
const styles = StyleSheet.create({
  tab: { backgroundColor: '#fff', paddingBottom: 30 },
  buttons: { height: 40, alignItems: 'center', paddingHorizontal: 10 },
  button: {
    height: 26,
    borderRadius: 5,
    marginRight: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: '#F3F3F5',
  },
  buttonChosen: { backgroundColor: '#00B192' },
  buttonText: { color: '#333', fontSize: 13 },
  buttonTextChosen: { color: '#fff', fontSize: 13, fontWeight: 'bold' },
  seasonLine: {
    marginTop: 10,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  seasonText: { color: '#333', fontSize: 14, fontWeight: 'bold' },
  arrow: { width: 10, height: 10, marginLeft: 4, resizeMode: 'contain' },
  separator: { height: 0.5, backgroundColor: '#E1E1E1' },
  band: {
    alignSelf: 'center',
    width: ScreenMetrics.width - 20,
    height: 70,
    backgroundColor: '#FAFAFA',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginVertical: 10,
  },
  bandCell: { alignItems: 'center' },
  bandValue: { color: '#333', fontSize: 15, fontWeight: 'bold' },
  bandLabel: { marginTop: 4, color: '#999', fontSize: 11 },
  heading: { color: '#333', fontSize: 19, fontWeight: 'bold', marginHorizontal: 10, marginBottom: 10 },
  normalHeading: { marginTop: 35 },
  keyHeading: { marginTop: 20 },
  headerRow: { height: 30, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FAFAFA' },
  headerCell: { flex: 1, textAlign: 'center', color: '#999', fontSize: 11 },
  headerFirst: { color: '#333', fontWeight: 'bold', textAlign: 'left', paddingLeft: 10 },
  statRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: '#FAFAFA',
  },
  statCell: { flex: 1, textAlign: 'center', color: '#333', fontSize: 11 },
  statLabel: { textAlign: 'left', paddingLeft: 10, fontSize: 12 },
  statDivider: { width: 2, height: 40, backgroundColor: '#FAFAFA' },
  toggle: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  toggleText: { color: '#999', fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  player: { width: '50%', height: 60, flexDirection: 'row', alignItems: 'center' },
  playerLogo: { width: 40, height: 40, borderRadius: 20 },
  playerText: { flex: 1, marginLeft: 8 },
  playerName: { color: '#333', fontSize: 15, fontWeight: 'bold' },
  playerKey: { marginTop: 3, color: '#333', fontSize: 12 },
});
