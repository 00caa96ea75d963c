/*
 * Draws two teams facing each other across a central "VS". Team serves both sides: it builds the
 * logo button and the name once, then orders them by `side` so that both logos end up next to the
 * centre. Both sides share one `onTeam` and one `testID`, and the side in the logo's test id tells
 * the buttons apart.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import PlaceholderImage from '@/common/PlaceholderImage';

/**
 * Null means the team cannot be opened: its logo is still drawn, but disabled. Only null counts,
 * so an id of 0 would still open.
 */
export type TeamId = number | string | null;

export type Versus = {
  homeName: string;
  homeLogo: string;
  homeId: TeamId;
  awayName: string;
  awayLogo: string;
  awayId: TeamId;
  /** Under "VS". */
  state: string;
};

function Team({
  name,
  logo,
  id,
  side,
  onTeam,
  testID,
}: {
  name: string;
  logo: string;
  id: TeamId;
  side: 'home' | 'away';
  onTeam: (id: number | string) => void;
  testID: string;
}) {
  // The null check in the handler also narrows `id` to the type `onTeam` accepts, which `disabled`
  // alone cannot do for the compiler.
  const picture = (
    <TouchableOpacity
      disabled={id === null}
      onPress={() => id !== null && onTeam(id)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`${testID}.${side}.logo`}
    >
      <PlaceholderImage source={logo} style={styles.logo} />
    </TouchableOpacity>
  );
  // The mark sits on the outer edge of each side: a team "A" reads "(主)A" at home and "A(客)" away.
  const text = (
    <Text style={styles.team} numberOfLines={1}>
      {side === 'home' ? `(主)${name}` : `${name}(客)`}
    </Text>
  );
  return (
    <View style={[styles.side, side === 'home' ? styles.home : styles.away]}>
      {side === 'home' ? text : picture}
      {side === 'home' ? picture : text}
    </View>
  );
}

/** "(主)" home, its logo, "VS" over the match state, the away logo and "(客)"; a logo opens its team. */
export default function MatchVersus({
  versus,
  onTeam,
  testID,
}: {
  versus: Versus;
  onTeam: (id: number | string) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Team
        name={versus.homeName}
        logo={versus.homeLogo}
        id={versus.homeId}
        side="home"
        onTeam={onTeam}
        testID={testID}
      />
      <View style={styles.vs}>
        <Text style={styles.vsText}>VS</Text>
        <Text style={styles.state}>{versus.state}</Text>
      </View>
      <Team
        name={versus.awayName}
        logo={versus.awayLogo}
        id={versus.awayId}
        side="away"
        onTeam={onTeam}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  home: { justifyContent: 'flex-end' },
  away: { justifyContent: 'flex-start' },
  team: { flexShrink: 1, fontSize: 13, color: '#333', marginHorizontal: 4 },
  logo: { width: 34, height: 34, borderRadius: 17 },
  vs: { width: 60, alignItems: 'center' },
  vsText: { fontSize: 20, fontWeight: 'bold', color: '#333' },
  state: { marginTop: 4, fontSize: 12, color: '#666' },
});
