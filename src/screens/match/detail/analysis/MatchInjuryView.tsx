/*
 * Shows the two teams' names and logos and, below them, their missing players in two columns.
 * pairInjuries turns the injury lists into slots once, when the component mounts, and each slot
 * becomes a MissCell, with null standing for a gap. The columns are laid out independently of each
 * other; their rows line up because the cells share one fixed height.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import { pairInjuries } from './analysisRules';
import { sectionStyles } from './HistoryRows';
import type { InjuryEntry, MatchAnalysis } from '@/net/matchDetail/records';

/**
 * A null entry still draws a cell of full height, since leaving it out would make that column
 * shorter than its neighbour. Its testID ends in '.empty', which tells a padded slot from a
 * player.
 */
function MissCell({ entry, testID }: { entry: InjuryEntry | null; testID: string }) {
  if (!entry) return <View style={styles.cell} testID={`${testID}.empty`} />;
  return (
    <View style={styles.cell} testID={testID}>
      <Image source={ImageTable.injury} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.name}
        </Text>
        <Text style={styles.reason} numberOfLines={1}>
          {entry.reason}
        </Text>
      </View>
    </View>
  );
}

/** "伤停信息": both sides' missing players, side by side in rows that line up. */
export default function MatchInjuryView({ analysis }: { analysis: MatchAnalysis }) {
  // Taken when the section is built; nothing reloads the analysis while it shows.
  const [slots] = useState(() => pairInjuries(analysis.injury));
  // Read again on each render, whereas slots keeps its first value. A different analysis given to
  // a mounted section would change names and logos but not the players; a new key on the section
  // would pair them afresh.
  const info = analysis.match_info;

  // Looking at the home list alone is enough only while pairInjuries returns two lists of equal
  // length, as when three home and one away player give an away list of one entry and two nulls.
  // With no slots the team header stands by itself.
  return (
    <View style={styles.section} testID="analysis.injury">
      <View style={styles.titleBar}>
        <Text style={sectionStyles.sectionTitle}>伤停信息</Text>
      </View>
      <View style={styles.pair}>
        <View style={styles.team}>
          <PlaceholderImage source={info.home_team_logo} style={styles.logo} />
          <Text style={styles.teamName} numberOfLines={1}>
            {info.home_team_name}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.team}>
          <PlaceholderImage source={info.away_team_logo} style={styles.logo} />
          <Text style={styles.teamName} numberOfLines={1}>
            {info.away_team_name}
          </Text>
        </View>
      </View>
      {slots.home.length > 0 ? (
        <View style={styles.pairOfLists}>
          <View style={styles.column}>
            {slots.home.map((entry, i) => (
              <MissCell key={i} entry={entry} testID={`analysis.injury.home.${i}`} />
            ))}
          </View>
          <View style={styles.divider} />
          <View style={styles.column}>
            {slots.away.map((entry, i) => (
              <MissCell key={i} entry={entry} testID={`analysis.injury.away.${i}`} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

export { MatchInjuryView };

/**
 * Spread into both the team header and the player cells, so the rule under them stays the same. It
 * has to be defined before the style sheet, which reads it as soon as the module loads.
 */
const line = { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E1E1E1' };

/**
 * The divider has a width but no height. It gets its height by stretching, because pair and
 * pairOfLists leave alignItems unset; centring their items would make it vanish.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#fff' },
  titleBar: { height: 50, justifyContent: 'center', paddingHorizontal: 12 },
  pair: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E1E1E1' },
  team: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...line,
  },
  logo: { width: 30, height: 30, marginRight: 8 },
  teamName: { fontSize: 12, color: '#333', flexShrink: 1 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  pairOfLists: { flexDirection: 'row' },
  column: { flex: 1 },
  cell: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, ...line },
  icon: { width: 20, height: 20, marginRight: 8 },
  texts: { flex: 1 },
  name: { fontSize: 12, color: '#333' },
  reason: { fontSize: 10, color: '#999', marginTop: 3 },
});
