/*
 * Shows a player's figures for one competition and season and lets the reader choose another pair.
 * A tap on a competition, or a pick in the season picker, goes through ask to getFbPlayerData, and
 * the reply comes back through the fbPlayer prop rather than as a return value. The highlighted
 * button, season title and picker position derive from a single choice, made of what is being
 * asked, a local mark and what is loaded. The radar and table instead show whatever data holds, so
 * they can lag behind the buttons.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import { MyPickerView, type MyPickerViewHandle } from '@/common/MyPickerView';
import type { PlayerSeason } from '@/net/player/records';
import RadarChart from './RadarChart';
import { formatRaderData, type DataChoice } from './playerRules';
import type { PlayerPageProps } from './types';

const CHOSEN = '#00B192';
/**
 * The order must match the five cells of a data row below. The titles also serve as React keys, so
 * no two may be equal.
 */
const COLUMNS = ['数据', '球员数据', '联盟平均', '联盟最高', '联盟排名'];

const seasonTitle = (season: PlayerSeason) => `${season.season}赛季`;

/** The player's figures of one competition and season: buttons, season picker, radar and the table. */
export default function PlayerDataTab({ fbPlayer, id, getFbPlayerData }: PlayerPageProps) {
  const { data, dataChoice, dataAsked } = fbPlayer;
  // A competition without seasons, marked without a request until the next choice.
  const [marked, setMarked] = useState<DataChoice | null>(null);
  const picker = useRef<MyPickerViewHandle<PlayerSeason>>(null);
  // Runs before the early return so the hook order stays fixed, and depends on data alone: marking
  // a competition or starting a request does not rebuild the radar's input.
  const radarData = useMemo(() => formatRaderData(data?.five_stars ?? []), [data]);

  if (!data) return null;

  // A choice on its way is named at once; once its figures come (or it fails) the tab names the choice of
  // the figures the loader holds.
  const choice = dataAsked ?? marked ?? dataChoice;
  const competitions = data.competition_season_list;
  // A competition index outside the list, or a competition with no seasons, ends in an empty
  // array. season is then undefined, which hides the season button, while the picker stays mounted
  // with no rows.
  const seasons = competitions[choice.match]?.seasons ?? [];
  const season = seasons[choice.season];

  // next holds positions in the lists, for display, while seasonId is the season's own id, for the
  // request. They must describe the same season.
  const ask = (next: DataChoice, seasonId: PlayerSeason['id']) => {
    // The mark outranks dataChoice, so it has to go before a new request. Left in place, it would
    // take over again as soon as dataAsked is cleared and hide the competition just loaded.
    setMarked(null);
    void getFbPlayerData(id, seasonId, next);
  };

  const onCompetitionClick = (index: number) => {
    // Compares with the displayed choice, not the loaded one. If competition 0 is loaded and an
    // empty competition 2 is marked, a tap on 0 passes this check and asks for its first season
    // again.
    if (index === choice.match) return;
    const first = competitions[index]?.seasons[0];
    // Changing competition starts at season position 0, since the old position may not exist in
    // the other list.
    const next = { match: index, season: 0 };
    // A competition without seasons has nothing to ask for: it is marked and the figures stay.
    if (!first) setMarked(next);
    else ask(next, first.id);
  };

  const onSeasonClick = () => {
    // The callback keeps the competition displayed when the picker was opened and takes only the
    // season from the pick: its index for the next choice, its id for the request. No comparison
    // with the current season is made here.
    picker.current?.show((picked, index) => ask({ match: choice.match, season: index }, picked.id));
  };

  return (
    <View style={styles.tab} testID="player.data">
      {competitions.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.buttons}
          testID="player.data.competitions"
        >
          {competitions.map((c, i) => {
            // Follows the combined choice, so the button lights up before the figures arrive.
            const chosen = i === choice.match;
            return (
              <TouchableOpacity
                key={i}
                style={[styles.button, chosen ? styles.buttonChosen : null]}
                onPress={() => onCompetitionClick(i)}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`player.data.competition.${i}`}
              >
                <Text style={chosen ? styles.buttonTextChosen : styles.buttonText}>{c.short_name_zh}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      ) : null}
      {season ? (
        <TouchableOpacity style={styles.season} onPress={onSeasonClick} testID="player.data.season">
          <Text style={styles.seasonText}>{seasonTitle(season)}</Text>
          <Image source={ImageTable.arrow_down} style={styles.arrow} />
        </TouchableOpacity>
      ) : null}
      <RadarChart data={radarData} testID="player.data.radar" />
      <Text style={styles.heading}>常规数据</Text>
      <View style={[styles.row, styles.headRow]}>
        {COLUMNS.map((title, i) => (
          <Text key={title} style={[styles.cell, i === 0 ? styles.nameCell : styles.headCell]}>
            {title}
          </Text>
        ))}
      </View>
      {data.common_data_list.map((row, i) => (
        <View key={i} style={[styles.row, styles.dataRow]} testID={`player.data.row.${i}`}>
          <Text style={[styles.cell, styles.nameCell]} numberOfLines={1}>
            {row.name}
          </Text>
          <Text style={styles.cell}>{row.player}</Text>
          <Text style={styles.cell}>{row.league_avg}</Text>
          <Text style={styles.cell}>{row.league_max}</Text>
          <Text style={styles.cell}>{row.rank}</Text>
        </View>
      ))}
      <MyPickerView ref={picker} data={seasons} defaultIndex={choice.season} itemTitleConvert={seasonTitle} />
    </View>
  );
}

/**
 * Header and data cells share flex: 1 and the same row padding, which keeps the five columns
 * aligned. nameCell must come after cell in a style array, or its left alignment is overridden.
 */
const styles = StyleSheet.create({
  tab: { backgroundColor: '#fff', paddingBottom: 20 },
  buttons: { paddingHorizontal: 10, paddingTop: 12 },
  button: {
    height: 28,
    paddingHorizontal: 14,
    marginHorizontal: 5,
    borderRadius: 14,
    backgroundColor: '#F3F3F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonChosen: { backgroundColor: CHOSEN },
  buttonText: { color: '#333', fontSize: 13 },
  buttonTextChosen: { color: '#fff', fontSize: 13, fontWeight: 'bold' },
  season: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', padding: 15 },
  seasonText: { color: '#333', fontSize: 15, fontWeight: 'bold' },
  arrow: { width: 10, height: 10, marginLeft: 5 },
  heading: { color: '#333', fontSize: 16, fontWeight: 'bold', padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  headRow: { height: 36, backgroundColor: '#FAFAFA' },
  dataRow: { height: 40, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  cell: { flex: 1, textAlign: 'center', color: '#333', fontSize: 13 },
  nameCell: { textAlign: 'left', fontWeight: 'bold' },
  headCell: { color: '#999' },
});
