/*
 * Shows matches as cards of equal width in a horizontal list; pressing the lower part of a card
 * opens that match. Cell positions are calculated instead of measured, so the width constants, the
 * layout function and the styles must agree. The texts for time and score come from the shared
 * home rules.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ListImage from '@/common/ListImage';
import type { MatchScoreItem } from '@/net/news/records';
import type { RecordId } from '@/navigation/routes';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { matchCentreText, matchTimeParts } from './homeRules';

/**
 * Asks for nothing but the one navigate call the strip makes, so it can be used with any
 * navigation object that offers MatchDetail.
 */
export type StripNavigation = { navigate(name: 'MatchDetail', params: { id: RecordId }): void };

export type HomeMatchStripProps = {
  navigation: StripNavigation;
  matchList: MatchScoreItem[];
};

/**
 * Dividing by 2.2 lets part of a third card show, a hint that the strip scrolls. On a screen 396
 * wide a card is 180, so two cards fill 360 and 36 of the next is visible.
 */
const CARD_WIDTH = ScreenMetrics.width / 2.2;
/**
 * Used by both the divider's style and stripCellLayout; a width changed in only one of them would
 * shift the calculated offsets.
 */
const DIVIDER_WIDTH = 0.5;

/** Where the strip's cell `index` lies: a card each, and a divider before every card but the first. */
export function stripCellLayout(index: number): { length: number; offset: number; index: number } {
  // With a card width of 180, cell 0 is 180 long at offset 0, cell 1 is 180.5 at 180 and cell 2 is
  // 180.5 at 360.5. Each offset is the previous one plus the previous length. Math.max keeps cell
  // 0 from getting a negative divider count.
  return {
    length: CARD_WIDTH + (index > 0 ? DIVIDER_WIDTH : 0),
    offset: index * CARD_WIDTH + Math.max(0, index - 1) * DIVIDER_WIDTH,
    index,
  };
}

/**
 * Only the team and score area is touchable; the top line with the competition and the time does
 * not react. The centre text comes from matchCentreText, while show_score picks just its style.
 */
function Card({ item, navigation }: { item: MatchScoreItem; navigation: StripNavigation }) {
  const [date, time] = matchTimeParts(item.match_time);
  return (
    <View style={styles.card} testID={`home.strip.card.${item.id}`}>
      <View style={styles.top}>
        <ListImage source={{ uri: item.competiton_logo }} style={styles.competitionLogo} />
        <Text style={styles.competition} numberOfLines={1}>
          {item.competiton_name}
        </Text>
        <Text style={styles.date}>{`${date}  `}</Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <TouchableOpacity
        style={styles.match}
        onPress={() => navigation.navigate('MatchDetail', { id: item.id })}
        testID={`home.strip.match.${item.id}`}
      >
        <View style={styles.team}>
          <ListImage source={{ uri: item.home_logo }} style={styles.logo} resizeMode="contain" />
          <Text style={styles.teamName} numberOfLines={1}>
            {item.home_name}
          </Text>
        </View>
        <View style={styles.centre}>
          <Text style={item.show_score ? styles.score : styles.vs}>{matchCentreText(item)}</Text>
          <Text style={styles.status} numberOfLines={1}>
            {item.status_text}
          </Text>
        </View>
        <View style={styles.team}>
          <ListImage source={{ uri: item.away_logo }} style={styles.logo} resizeMode="contain" />
          <Text style={styles.teamName} numberOfLines={1}>
            {item.away_name}
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/** The horizontal strip of hot matches over the hot and competition channels. */
export default function HomeMatchStrip({ navigation, matchList }: HomeMatchStripProps) {
  // The key joins the id with the index, so a match that appears twice in the reply still gets two
  // different keys. The first render covers the visible width plus one card: 2.2 rounded up is 3,
  // plus 1 makes 4.
  return (
    // Windowed: a long reply mounts only the cards near the ones in view.
    <FlatList
      horizontal
      data={matchList}
      keyExtractor={(item, index) => `${item.id}.${index}`}
      getItemLayout={(_rows, index) => stripCellLayout(index)}
      initialNumToRender={Math.ceil(ScreenMetrics.width / CARD_WIDTH) + 1}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="home.strip"
      renderItem={({ item, index }) => (
        <View style={styles.cell}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Card item={item} navigation={navigation} />
        </View>
      )}
    />
  );
}

/**
 * The card's width has to stay CARD_WIDTH, and its padding lies inside that width, so it does not
 * disturb the offsets. Of the height of 90 the top line takes 34, which leaves 56 for the match.
 * flexGrow 0 stops the list from growing beyond its height.
 */
const styles = StyleSheet.create({
  strip: { width: ScreenMetrics.width, height: 90, flexGrow: 0, backgroundColor: '#fff' },
  cell: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: DIVIDER_WIDTH, height: ScreenMetrics.PIXEL_100, backgroundColor: '#E8E8E8' },
  card: { width: CARD_WIDTH, height: 90, paddingHorizontal: 10 },
  top: { height: 34, flexDirection: 'row', alignItems: 'center' },
  competitionLogo: { width: 11, height: 11, marginRight: 3 },
  competition: { flex: 1, fontSize: 11, color: '#141414' },
  date: { fontSize: 10, color: '#999999' },
  time: { fontSize: 11, fontWeight: 'bold', color: '#333' },
  match: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  team: { flex: 1, alignItems: 'center' },
  logo: { width: 26, height: 26 },
  teamName: { fontSize: 12, color: '#333333', marginTop: 3 },
  centre: { flex: 1, alignItems: 'center' },
  score: { fontSize: 17, fontWeight: 'bold', color: '#E60012' },
  vs: { fontSize: 12, fontWeight: 'bold', color: '#333', marginTop: 4 },
  status: { fontSize: 11, color: '#333', marginTop: 3 },
});
