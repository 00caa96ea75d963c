/*
 * Lists players in the order the server sent them, under a fixed heading row, and pushes a
 * player's detail page when the player is tapped. The list is requested through useRemote, and
 * until rows are ready the same empty array stands in, so heading and list are laid out from the
 * first frame. Rank and value are printed as received; nothing is sorted or computed here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import BackHeader from '@/common/BackHeader';
import { useRemote } from '@/common/hooks/useRemote';
import PlaceholderImage from '@/common/PlaceholderImage';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { getFbPlayerRankList } from '@/net/player/api';
import type { PlayerRankItem } from '@/net/player/records';

/**
 * Kept outside the component so that renders without data pass FlatList the same array; a fresh []
 * on each render would look like changed data.
 */
const NO_ROWS: PlayerRankItem[] = [];

/** The server's ranking of players by ability value; a player opens his page. */
export default function FbPlayerRanking({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'FbPlayerRanking'>) {
  // Asked once; a failure or an empty reply leaves the heading alone.
  const ranking = useRemote(getFbPlayerRankList, []);
  const rows = ranking.status === 'ready' ? ranking.data : NO_ROWS;

  // The printed place is item.rank from the server, while index serves the test ids, so tied or
  // skipped ranks do not disturb them.
  const renderItem = ({ item, index }: { item: PlayerRankItem; index: number }) => {
    const playerId = item.player_id;
    return (
      <View style={[styles.row, styles.listRow]} testID={`ranking.row.${index}`}>
        <View style={styles.half}>
          <Text style={[styles.place, styles.rank]}>{item.rank}</Text>
          <TouchableWithoutFeedback
            onPress={() => {
              // A row may come without a player id; it is still drawn, but a tap on it does
              // nothing. push adds a new detail page even when one is already lower in the stack,
              // so going back returns to this list.
              if (playerId !== null) navigation.push('FootballPlayerDetail', { id: playerId });
            }}
            testID={`ranking.row.${index}.player`}
          >
            <View style={styles.player}>
              <PlaceholderImage source={item.player_logo} style={styles.photo} resizeMode="contain" />
              <Text style={styles.name} numberOfLines={1}>
                {item.player_name}
              </Text>
            </View>
          </TouchableWithoutFeedback>
        </View>
        <View style={styles.half}>
          <Text style={styles.team} numberOfLines={1}>
            {item.team_name}
          </Text>
          <Text style={[styles.place, styles.value]}>{item.value}</Text>
        </View>
      </View>
    );
  };

  // List keys join id and position, giving "8.0" for player 8 in the first row and "x.1" for a
  // second row without an id. The position keeps keys unique when ids are null or repeated.
  return (
    <View style={styles.page}>
      <BackHeader navigation={navigation} route={route} title="球员能力值排行榜" />
      <View style={[styles.row, styles.headRow]}>
        <View style={styles.half}>
          <Text style={[styles.place, styles.headText]}>排名</Text>
          <Text style={[styles.headText, styles.player]}>球员</Text>
        </View>
        <View style={styles.half}>
          <Text style={[styles.headText, styles.team]}>球队</Text>
          <Text style={[styles.place, styles.headText]}>数值</Text>
        </View>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item.player_id ?? 'x'}.${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        testID="ranking.list"
      />
    </View>
  );
}

/**
 * Declared at module level so its identity stays the same between renders; a component created
 * inside the screen would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The heading and the rows share row, half, place, player and team, which is what lines up their
 * columns: two equal halves, with a 40-wide cell at the outer edge of each. Changing one of these
 * moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  headRow: { height: 36 },
  listRow: { height: 55, backgroundColor: '#fff' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  place: { width: 40, textAlign: 'center' },
  headText: { color: '#999', fontSize: 13 },
  rank: { color: '#999', fontSize: 18, fontWeight: 'bold' },
  player: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  photo: { width: ScreenMetrics.PIXEL_40, height: ScreenMetrics.PIXEL_40 },
  name: { flex: 1, marginLeft: 6, color: '#333', fontSize: 14, fontWeight: '600' },
  team: { flex: 1, color: '#333', fontSize: 13 },
  value: { color: '#333', fontSize: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
});
