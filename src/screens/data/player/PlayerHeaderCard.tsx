/*
 * Draws the banner with a player's identity from a single PlayerBasic record, with text at the
 * left and the photo at the right. It holds no state and fetches nothing: the text comes straight
 * from the record or through playerFactsLine and fansCount. The team chip is its only control and
 * opens the club's screen. The export is memoized, so redrawing depends on the identity of its two
 * props.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import type { PlayerBasic } from '@/net/player/records';
import { fansCount, playerFactsLine } from './playerRules';
import type { PlayerNavigation } from './types';

export type PlayerHeaderCardProps = {
  /**
   * Compared by reference in React.memo, so a changed record has to arrive as a new object;
   * editing the old one in place would leave the card as it was.
   */
  data: PlayerBasic;
  /**
   * Also part of the memo comparison: a new navigation object on each render would cancel the
   * saving.
   */
  navigation: PlayerNavigation;
};

/** Name and club, the line of facts with the flag, fans, foot and value, and the photo at the right. */
function PlayerHeaderCard({ data, navigation }: PlayerHeaderCardProps) {
  const teamId = data.team_id;
  // A null team_id makes the tap do nothing, though the chip is still drawn and still reacts to
  // touch. The test is for null only, so an id of 0 would navigate.
  const onTeamClick = () => {
    if (teamId !== null) navigation.push('FootballTeamDetail', { id: teamId });
  };

  // A plain function called during render, not a component, so it has no identity or state of its
  // own. The caller must supply a distinct testID for each figure.
  const figure = (value: string | number, caption: string, testID: string) => (
    <View style={styles.figure} testID={testID}>
      <Text style={styles.figureValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.figureCaption}>{caption}</Text>
    </View>
  );

  // The facts text ends with a separator, as in "80kg | ", because the flag follows it as the last
  // item of the line. Market value and currency are joined without a space.
  return (
    <View style={styles.card} testID="player.header">
      <View style={styles.left}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {data.name_zh}
          </Text>
          <TouchableOpacity style={styles.chip} onPress={onTeamClick} testID="player.header.team">
            <Text style={styles.chipText} numberOfLines={1}>
              {data.team_zh}
            </Text>
            <Image source={ImageTable.arrow_right} style={styles.chipArrow} />
          </TouchableOpacity>
        </View>
        <View style={styles.factsLine}>
          <Text style={styles.facts} numberOfLines={1} testID="player.header.facts">
            {playerFactsLine(data)}
          </Text>
          <PlaceholderImage source={data.country_logo} style={styles.flag} testID="player.header.flag" />
        </View>
        <View style={styles.figures}>
          {figure(fansCount(data), '粉丝', 'player.header.fans')}
          {figure(data.preferred_foot, '惯用脚', 'player.header.foot')}
          {figure(`${data.market_value}${data.market_value_currency}`, '身价', 'player.header.value')}
        </View>
      </View>
      <PlaceholderImage source={data.logo} style={styles.photo} testID="player.header.photo" />
    </View>
  );
}

// Redrawn only for another record: the replies of the tabs leave it alone.
export default React.memo(PlayerHeaderCard);

/**
 * The photo's radius is half its side of 70, which makes it round. Name and chip both have
 * flexShrink, so a long name and a long club share the line and are each cut with an ellipsis.
 */
const styles = StyleSheet.create({
  card: {
    height: 150,
    backgroundColor: AppColors.themeColor,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  left: { flex: 1, marginRight: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, color: '#fff', fontSize: 20, fontWeight: 'bold' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 6,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.25)',
    flexShrink: 1,
  },
  chipText: { color: '#fff', fontSize: 11 },
  chipArrow: { width: 8, height: 8, marginLeft: 3, tintColor: '#fff' },
  factsLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  facts: { flexShrink: 1, color: '#fff', fontSize: 12 },
  flag: { width: 16, height: 16 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  figure: { alignItems: 'flex-start', flex: 1 },
  figureValue: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  figureCaption: { color: 'rgba(255,255,255,0.8)', fontSize: 11, marginTop: 2 },
  photo: { width: 70, height: 70, borderRadius: 35 },
});
