/*
 * Maps a plan match's flat fields onto the shape MatchVersus draws, so that component needs to
 * know nothing of plans, and sets a centred line above it. The fragment adds no View, so both
 * parts become direct children of the caller's layout.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { PlanDetailMatch } from '@/net/lottery/records';
import MatchVersus from './MatchVersus';

/** A plan's match: the competition and kick-off, then the two sides around "VS" and the match state. */
export default function PlanMatchHead({
  match,
  onTeam,
  testID,
}: {
  match: PlanDetailMatch;
  /**
   * Receives the id of the pressed side, never null, because a side without an id has its logo
   * disabled.
   */
  onTeam: (id: number | string) => void;
  testID: string;
}) {
  return (
    <>
      <Text style={styles.when}>{`${match.competition_name}  ${match.match_time}`}</Text>
      <MatchVersus
        versus={{
          homeName: match.home_team_name,
          homeLogo: match.home_team_logo,
          homeId: match.home_team_id,
          awayName: match.away_team_name,
          awayLogo: match.away_team_logo,
          awayId: match.away_team_id,
          state: match.status_text,
        }}
        onTeam={onTeam}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  when: { fontSize: 13, color: '#666', textAlign: 'center' },
});
