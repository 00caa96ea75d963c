/*
 * Draws a match line-up: a pitch picture with the home and away halves stacked on it, then the
 * team names and two bench columns. The rules module decides who starts, who sits on the bench and
 * where a marker stands, and the components here turn those answers into views. The one piece of
 * state is the pitch height, which the background picture sets through its setHeight callback; a
 * new height resizes both halves and moves the markers. Presses on a photo or a bench row go
 * through one handler, which navigates only when the player has a usable id.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import ImageAutoHeight from '@/common/ImageAutoHeight';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import type { MatchNavigation } from '../types';
import EmptyView from './EmptyView';
import {
  MARKER_HEIGHT,
  MARKER_WIDTH,
  PITCH_TOP,
  halfHeight,
  markerPlace,
  playerIdOf,
  starters,
  substitutes,
  type Side,
} from './situationRules';
import type { LineupPlayer, MatchLineup } from '@/net/matchDetail/records';

/**
 * Narrowed to the one method used here, so a caller can pass any object with a fitting navigate,
 * as the tests do with a bare mock.
 */
type PlayerNavigation = Pick<MatchNavigation, 'navigate'>;

/**
 * Fill and text colour are kept as a pair per side, so that the shirt number stays readable: dark
 * on yellow for home, white on black for away.
 */
const HOME_BADGE = { backgroundColor: '#FEE217', color: '#333' } as const;
const AWAY_BADGE = { backgroundColor: '#000', color: '#fff' } as const;

function badgeOf(side: Side) {
  return side === 'home' ? HOME_BADGE : AWAY_BADGE;
}

/**
 * Stands absolutely inside its team's half, so width and half must be the same values that size
 * that half, or the marker drifts off its spot. markerPlace returns left/top for home and
 * right/bottom for away, which mirrors the away team without any extra arithmetic here. Only the
 * photo reacts to a press. A missing uuid becomes an empty string in the test ids, so players
 * without one share the same id.
 */
function Marker({
  player,
  side,
  width,
  half,
  onPress,
}: {
  player: LineupPlayer;
  side: Side;
  width: number;
  /**
   * Height of one team's half, not of the whole pitch. With 250, a y of 20 puts the centre 50
   * points from the team's own edge.
   */
  half: number;
  onPress(): void;
}) {
  const badge = badgeOf(side);
  return (
    <View
      style={[styles.marker, markerPlace(player, side, width, half)]}
      testID={`match.lineup.${side}.player.${player.uuid ?? ''}`}
    >
      <TouchableOpacity
        onPress={onPress}
        activeOpacity={0.7}
        testID={`match.lineup.${side}.photo.${player.uuid ?? ''}`}
      >
        <PlaceholderImage source={player.logo} style={styles.photo} isAvatar />
      </TouchableOpacity>
      <Text style={styles.playerName} numberOfLines={1}>
        {player.name}
      </Text>
      <View style={[styles.badge, { backgroundColor: badge.backgroundColor }]}>
        <Text style={[styles.badgeText, { color: badge.color }]}>{player.shirt_number}</Text>
      </View>
    </View>
  );
}

/**
 * The whole row is the touch target here, unlike Marker, where the name and badge do not react.
 */
function SubstituteRow({ player, side, onPress }: { player: LineupPlayer; side: Side; onPress(): void }) {
  const badge = badgeOf(side);
  // Missing or non-numeric input gives NaN, which falls back to 0, and the check below then leaves
  // out both icon and minute. So "63" shows 63', while undefined, an empty string or 0 show
  // nothing.
  const minute = Number(player.in_player_time) || 0;
  return (
    <TouchableOpacity
      style={styles.subRow}
      onPress={onPress}
      activeOpacity={0.7}
      testID={`match.lineup.${side}.sub.${player.uuid ?? ''}`}
    >
      <View style={[styles.subNumber, { backgroundColor: badge.backgroundColor }]}>
        <Text style={[styles.subNumberText, { color: badge.color }]}>{player.shirt_number}</Text>
      </View>
      <Text style={styles.subName} numberOfLines={1}>
        {player.name}
      </Text>
      {minute > 0 ? (
        <>
          <Image source={ImageTable.matchInPlayTime} style={styles.subIcon} />
          <Text style={styles.subMinute}>{minute}&apos;</Text>
        </>
      ) : null}
    </TouchableOpacity>
  );
}

export type MatchLineupViewProps = {
  /** The line-ups; null when none came. */
  data: MatchLineup | null;
  navigation: PlayerNavigation;
};

/** Both starting elevens on one pitch (home above, away below, mirrored) and the benches under it. */
export default function MatchLineupView({ data, navigation }: MatchLineupViewProps) {
  // The picture, both halves and the x percentages all use this one width, which keeps the markers
  // lined up with the drawing.
  const width = ScreenMetrics.width;
  // Until the picture has measured itself the pitch is taken as twice as high as wide.
  const [pitchHeight, setPitchHeight] = useState(2 * width);

  // Has to stay below useState: hooks must run in the same order on each render, and data can
  // change from null to a line-up while the view is mounted.
  if (!data) return <EmptyView text="暂无阵容数据" testID="match.lineup.empty" />;

  // Derived on each render rather than stored, so it follows the measured height. At width 360 it
  // starts as (720 - 40) / 2 = 340 and becomes 250 once the picture reports 540. Two halves fill
  // the area below PITCH_TOP exactly.
  const half = halfHeight(pitchHeight);
  // Shared by starters and substitutes of both teams. playerIdOf gives null for an empty or
  // non-string uuid, and the press then does nothing.
  const open = (player: LineupPlayer) => {
    const id = playerIdOf(player.uuid);
    if (id) navigation.navigate('FootballPlayerDetail', { id });
  };
  // match_info is read without a guard, so it has to be present whenever data is not null. Each
  // name appears twice, in the pitch caption and above the bench.
  const homeName = data.match_info.home_team_name;
  const awayName = data.match_info.away_team_name;

  return (
    <View style={styles.box} testID="match.lineup">
      <View style={{ width, height: pitchHeight }} testID="match.lineup.pitch">
        <ImageAutoHeight source={ImageTable.matchLineUpBg} width={width} setHeight={setPitchHeight} />
        <View style={[styles.area, { width, height: pitchHeight - PITCH_TOP }]}>
          <View style={{ width, height: half }} testID="match.lineup.home.half">
            <View style={[styles.caption, styles.captionTop]}>
              <Text style={styles.captionName}>{homeName}</Text>
              <Text style={styles.captionFormation}>{data.home_formation}</Text>
            </View>
            {starters(data.home).map((p, i) => (
              <Marker
                key={`h${i}`}
                player={p}
                side="home"
                width={width}
                half={half}
                onPress={() => open(p)}
              />
            ))}
          </View>
          <View style={{ width, height: half }} testID="match.lineup.away.half">
            <View style={[styles.caption, styles.captionBottom]}>
              <Text style={styles.captionName}>{awayName}</Text>
              <Text style={styles.captionFormation}>{data.away_formation}</Text>
            </View>
            {starters(data.away).map((p, i) => (
              <Marker
                key={`a${i}`}
                player={p}
                side="away"
                width={width}
                half={half}
                onPress={() => open(p)}
              />
            ))}
          </View>
        </View>
      </View>

      <View style={styles.teamsRow}>
        <Text style={styles.teamsName} numberOfLines={1}>
          {homeName}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.teamsName} numberOfLines={1}>
          {awayName}
        </Text>
      </View>
      <View style={styles.line} />
      <View style={styles.benchTitle}>
        <Text style={styles.benchTitleText}>替补</Text>
      </View>
      <View style={styles.line} />
      <View style={styles.bench}>
        <View style={styles.benchColumn} testID="match.lineup.home.bench">
          {substitutes(data.home).map((p, i) => (
            <SubstituteRow key={`h${i}`} player={p} side="home" onPress={() => open(p)} />
          ))}
        </View>
        <View style={styles.divider} />
        <View style={styles.benchColumn} testID="match.lineup.away.bench">
          {substitutes(data.away).map((p, i) => (
            <SubstituteRow key={`a${i}`} player={p} side="away" onPress={() => open(p)} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Must be declared above the style sheet, which reads it while the module loads. The components
 * higher up may refer to the styles because they run only later.
 */
const LINE = '#E5E5E5';

/**
 * The badge offset is 40 / 2 + 15 - 7 = 28: the 30-point photo is centred in the 40-point marker
 * and ends at 35, so the 14-point badge is centred on the photo's right edge. Changing the photo
 * or badge size means changing 15 or 7 too. The name is wider than the marker and, being centred,
 * sticks out 12 points on either side.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingBottom: 20 },
  area: { position: 'absolute', top: PITCH_TOP, left: 0 },
  caption: { position: 'absolute', left: 10 },
  captionTop: { top: 10 },
  captionBottom: { bottom: 10 },
  captionName: { color: '#fff', fontSize: 13, fontWeight: 'bold' },
  captionFormation: { color: '#fff', fontSize: 12, marginTop: 2 },
  marker: { position: 'absolute', width: MARKER_WIDTH, height: MARKER_HEIGHT, alignItems: 'center' },
  photo: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: '#fff' },
  playerName: {
    width: 64,
    marginTop: 2,
    fontSize: 10,
    color: '#fff',
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowRadius: 2,
  },
  badge: {
    position: 'absolute',
    top: -2,
    left: MARKER_WIDTH / 2 + 15 - 7,
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 8, fontWeight: 'bold' },
  teamsRow: { height: 40, flexDirection: 'row', alignItems: 'center' },
  teamsName: { flex: 1, textAlign: 'center', fontSize: 14, color: '#333' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: LINE },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: LINE },
  benchTitle: { height: 40, alignItems: 'center', justifyContent: 'center' },
  benchTitleText: { fontSize: 14, color: '#333', fontWeight: 'bold' },
  bench: { flexDirection: 'row' },
  benchColumn: { flex: 1 },
  subRow: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  subNumber: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  subNumberText: { fontSize: 10, fontWeight: 'bold' },
  subName: { flexShrink: 1, marginLeft: 8, fontSize: 13, color: '#333' },
  subIcon: { width: 15, height: 15, marginLeft: 6 },
  subMinute: { marginLeft: 2, fontSize: 12, color: '#999' },
});
