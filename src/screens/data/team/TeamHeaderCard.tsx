/*
 * Draws the team's facts over a background picture, in a card of fixed height. That height is
 * exported because the page works out from it where the tab bar starts to stick. The card takes
 * just the team record and is memoized on it, so scrolling and tab changes do not redraw it.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import type { TeamInfo } from '@/net/team/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

/**
 * Expects text that is ready to show, so callers convert numbers and add any wording. Each figure
 * takes an equal share of the row, and a long value is cut to one line and cannot make the card's
 * content taller.
 */
function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The card's fixed height: the tab bar under it sticks at a place known without measuring. */
export const TEAM_CARD_HEIGHT = 230;

/** The team's picture card: logo, name, founding and city, then market value, world ranking and fans. */
function TeamHeaderCard({ info }: { info: TeamInfo }) {
  // Values are written into the text as they come, with no fallback for a missing one.
  return (
    <ImageBackground source={ImageTable.teamDetailHeaderBg} style={styles.card} testID="team.header.card">
      <PlaceholderImage source={info.logo} style={styles.logo} testID="team.header.logo" />
      <Text style={styles.name} numberOfLines={1}>
        {info.name_zh}
      </Text>
      <Text style={styles.place} numberOfLines={1}>
        {`${info.found} / ${info.city}`}
      </Text>
      <View style={styles.figures}>
        <Figure value={String(info.player_market_value)} caption="总身价" />
        <View style={styles.divider} />
        <Figure value={`第${info.world_ranking}名`} caption="世界排名" />
        <View style={styles.divider} />
        <Figure value={String(info.fans_count)} caption="粉丝数" />
      </View>
    </ImageBackground>
  );
}

// Redrawn only for another record: the page's other replies leave it alone.
export default React.memo(TeamHeaderCard);

/**
 * The content is packed towards the bottom edge, so spare height stays above the logo, where the
 * page's navigation bar lies. Padding counts inside the fixed height in React Native, so changing
 * it does not move the tab bar.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: TEAM_CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
    paddingHorizontal: 20,
  },
  logo: { width: 60, height: 60 },
  name: { marginTop: 6, color: '#fff', fontSize: 19, fontWeight: 'bold' },
  place: { marginTop: 4, color: '#fff', fontSize: 12 },
  figures: {
    marginTop: 12,
    width: ScreenMetrics.width * 0.8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  figure: { flex: 1, alignItems: 'center' },
  value: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  caption: { marginTop: 3, color: '#fff', fontSize: 10 },
  divider: { width: 0.3, height: 20, backgroundColor: '#fff' },
});
