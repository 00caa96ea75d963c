/*
 * Draws the history of rank changes as cards, each with the guessed matches that belong to the
 * change. The list is fetched when the screen mounts, and the reply feeds both the cards and the
 * header, which takes the first entry as the current rank, so the order of the reply matters. The
 * change type travels from a card down to its match rows and selects the band colour, the arrow
 * and the face picture. Tapping a match opens its detail page on the guess tab.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { push } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import BackHeader from '@/common/BackHeader';
import { ImageTable } from '@/common/ImageTable';
import RefreshFlatList, { RefreshState } from '@/common/RefreshFlatList';
import { useRemote } from '@/common/hooks/useRemote';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import EmptyRecords from './detail/guess/EmptyRecords';
import { changeArrow, changeBandColor, changeFace } from './detail/guess/guessRules';
import StarRow from './detail/guess/StarRow';
import type { RankChange, RankChangeMatch } from '@/net/guess/records';
import { getRankChanges } from '@/net/guess/api';

const s = ScreenMetrics.scaleSize;

function MatchRow({
  match,
  changeType,
  last,
}: {
  match: RankChangeMatch;
  /**
   * Belongs to the whole change, not to this match, so the rows of one card show the same face.
   */
  changeType: string;
  last: boolean;
}) {
  return (
    <TouchableOpacity
      style={[styles.matchRow, last ? null : styles.matchLine]}
      onPress={() => push('MatchDetail', { id: match.id, defaultTab: 'guess' })}
      testID={`rankRecord.match.${match.id}`}
    >
      <Text style={styles.matchTime}>{match.match_time}</Text>
      <View style={styles.matchBody}>
        <Text style={styles.teams} numberOfLines={1}>
          {`${match.home_team_name} vs ${match.away_team_name}`}
        </Text>
        <Text style={styles.counts}>
          {`${match.total_count}场竞猜，参与${match.join_count}场，猜中${match.win_count}场`}
        </Text>
      </View>
      <Image source={ImageTable.arrow_right} style={styles.arrow} />
      <Image source={changeFace(changeType)} style={styles.face} />
    </TouchableOpacity>
  );
}

/**
 * An empty match_list leaves just the coloured band, since the rows come straight from mapping it.
 * Row keys join the match id with the index, so a match listed twice in one change still gets two
 * distinct keys. With three matches, index 2 equals rows.length - 1 and that row goes without a
 * separator.
 */
function ChangeCard({ change }: { change: RankChange }) {
  // May come back empty for a change type without an arrow; the band then shows the rank name
  // alone.
  const arrow = changeArrow(change.change_type);
  return (
    <View style={styles.card}>
      <View style={[styles.band, { backgroundColor: changeBandColor(change.change_type) }]}>
        <Text style={styles.label}>{change.label}</Text>
        <View style={styles.bandRight}>
          {arrow ? <Image source={arrow} style={styles.changeArrow} /> : null}
          <Text style={styles.bandRank}>{change.guess_rank.name}</Text>
        </View>
      </View>
      {change.match_list.map((match, i, rows) => (
        <MatchRow
          key={`${match.id}-${i}`}
          match={match}
          changeType={change.change_type}
          last={i === rows.length - 1}
        />
      ))}
    </View>
  );
}

/**
 * Needs a real entry: the caller must check that the list is not empty before it passes items[0].
 * The star row is given room for five stars of s(30) plus s(20) to spare.
 */
function CurrentRank({ first }: { first: RankChange }) {
  return (
    <View style={styles.current}>
      <Text style={styles.currentText} testID="rankRecord.current">
        当前段位：<Text style={styles.currentName}>{first.guess_rank.name}</Text>
      </Text>
      <StarRow count={first.guess_rank.star} size={s(30)} width={s(30) * 5 + s(20)} />
    </View>
  );
}

export default function GuessRankRecord({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'GuessRankRecord'>) {
  // A failure stays an empty list, without header or empty view.
  const loaded = useRemote(() => getRankChanges(), []);
  // Loading and failure both fall back to an empty array, so the status has to be checked again
  // below to tell them from a reply without records.
  const items: RankChange[] = loaded.status === 'ready' ? loaded.data : [];
  // Ready with no items gives EmptyData and brings up the empty view. Loading also has no items
  // but stays Idle, so the empty view does not flash before the reply arrives.
  const refreshState =
    loaded.status === 'ready' && items.length === 0 ? RefreshState.EmptyData : RefreshState.Idle;

  return (
    <View style={styles.page} testID="rankRecord">
      <BackHeader navigation={navigation} route={route} title="段位记录" />
      <RefreshFlatList
        data={items}
        refreshState={refreshState}
        renderItem={({ item }) => <ChangeCard change={item} />}
        ListHeaderComponent={items.length > 0 ? <CurrentRank first={items[0]} /> : null}
        footerEmptyDataComponent={<EmptyRecords />}
        testID="rankRecord.list"
      />
    </View>
  );
}

/**
 * The face is positioned absolutely and hangs s(10) below the row, where the row's hidden overflow
 * cuts it off. Being out of the flow, it takes no width from the team names, and the card's own
 * hidden overflow clips its content to the rounded bottom corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  current: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(20), paddingTop: s(40) },
  currentText: { fontSize: 14, color: '#333', marginRight: 8 },
  currentName: { fontSize: 17, fontWeight: 'bold', color: '#333' },
  card: {
    marginTop: s(50),
    marginHorizontal: s(20),
    backgroundColor: '#fff',
    borderBottomLeftRadius: s(20),
    borderBottomRightRadius: s(20),
    overflow: 'hidden',
  },
  band: {
    height: s(70),
    paddingHorizontal: s(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  bandRight: { flexDirection: 'row', alignItems: 'center' },
  changeArrow: { width: s(16), height: s(30), marginRight: 4 },
  bandRank: { fontSize: 13, fontWeight: 'bold', color: '#333' },
  matchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(20),
    paddingVertical: s(30),
    overflow: 'hidden',
  },
  matchLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E1E1E1' },
  matchTime: { fontSize: 13, fontWeight: 'bold', color: '#333', marginRight: s(30) },
  matchBody: { flex: 1 },
  teams: { fontSize: 13, fontWeight: 'bold', color: '#333' },
  counts: { marginTop: 4, fontSize: 11, color: '#999' },
  arrow: { width: 12, height: 12, tintColor: '#333' },
  face: { position: 'absolute', right: s(60), bottom: -s(10), width: s(90), height: s(90), opacity: 0.9 },
});
