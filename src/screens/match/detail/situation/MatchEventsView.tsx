/*
 * Draws match incidents as rows of a timeline, with an optional filter that leaves only goals. The
 * incidents pass through the filter into one shown list, and both the row heights and the rows
 * themselves are looked up in it by index. Each row puts a bubble on the side of its team and the
 * minute on the centre line; tapping a line in the bubble opens the player's page. Heights are
 * computed, not measured, so the styles at the end must agree with the height functions.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from '@/common/AppColors';
import { ImageTable } from '@/common/ImageTable';
import MySwitch from '@/common/MySwitch';
import WindowedRows from '@/common/WindowedRows';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import type { MatchNavigation } from '../types';
import EmptyView from './EmptyView';
import {
  SUBSTITUTION_TYPE,
  incidentScoreText,
  incidentSide,
  onlyGoals,
  playerIdOf,
  timelineSegment,
  type Side,
} from './situationRules';
import type { MatchIncident } from '@/net/matchDetail/records';

/** The width of an event's bubble. */
export const BUBBLE_WIDTH = ScreenMetrics.width / 2 - 20;
/**
 * On a screen 390 wide the centre leaves 181 for each column, and the bubble takes 175 of it. A
 * wider centre would soon make the bubble overflow its column.
 */
const CENTRE_WIDTH = 28;
/**
 * This and the two paddings below feed both the height functions and the styles. Change a size
 * here and not in a style alone, or rows will be placed at heights they don't have.
 */
const LINE_HEIGHT = 20;
const BUBBLE_PADDING = 8;
const COLUMN_PADDING = 6;

/**
 * A substitution has two lines, one for each player: 16 + 40 = 56. Any other incident has one: 16
 * + 20 = 36.
 */
function bubbleHeight(incident: MatchIncident): number {
  return BUBBLE_PADDING * 2 + LINE_HEIGHT * (incident.type === SUBSTITUTION_TYPE ? 2 : 1);
}

/** A row's height follows from its incident alone, so a long timeline is placed without measuring. */
export function incidentRowHeight(incident: MatchIncident): number {
  // With the column's padding that makes 68 for a substitution and 48 for the rest.
  return COLUMN_PADDING * 2 + bubbleHeight(incident);
}

type PlayerNavigation = Pick<MatchNavigation, 'navigate'>;

/**
 * Types without a case of their own get the shot picture. Substitutions don't come through here,
 * as Bubble gives their two lines separate icons.
 */
function iconOf(type: number): ImageSourcePropType {
  if (type === 3) return ImageTable.yellowCard;
  if (type === 11 || type === 12) return ImageTable.matchEnd;
  return ImageTable.shot;
}

type LineProps = {
  side: Side;
  icon: ImageSourcePropType;
  text: string;
  score: string;
  /** What the icon says to a screen reader, where the text alone would not tell the event. */
  iconLabel?: string;
  onPress(): void;
  testID: string;
};

/** One line of a bubble: its ends lie at the bubble's edges, the icon facing the centre line. */
function EventLine({ side, icon, text, score, iconLabel, onPress, testID }: LineProps) {
  // The pieces are built once and then laid out in mirror order: score, text, icon for home and
  // icon, text, score for away.
  const scoreText = <Text style={styles.score}>{score}</Text>;
  const eventText = (
    <Text style={[styles.text, side === 'home' && styles.textHome]} numberOfLines={1}>
      {text}
    </Text>
  );
  const iconImage = <Image source={icon} style={styles.icon} accessibilityLabel={iconLabel} />;
  return (
    <TouchableOpacity style={styles.line} onPress={onPress} activeOpacity={0.7} role="button" testID={testID}>
      {side === 'home' ? (
        <>
          {scoreText}
          <View style={styles.lineEnd}>
            {eventText}
            {iconImage}
          </View>
        </>
      ) : (
        <>
          <View style={styles.lineEnd}>
            {iconImage}
            {eventText}
          </View>
          {scoreText}
        </>
      )}
    </TouchableOpacity>
  );
}

function Bubble({
  incident,
  side,
  navigation,
  testID,
}: {
  incident: MatchIncident;
  side: Side;
  navigation: PlayerNavigation;
  testID: string;
}) {
  // Worked out once for the incident, so both lines of a substitution show the same score.
  const score = incidentScoreText(incident);
  // Without a usable player id a tap does nothing, so the player page is never opened with an
  // empty id.
  const open = (uuid: unknown) => {
    const id = playerIdOf(uuid);
    if (id) navigation.navigate('FootballPlayerDetail', { id });
  };
  const background = side === 'home' ? ImageTable.matchBubbleLeft : ImageTable.matchBubbleRight;
  return (
    <ImageBackground
      source={background}
      resizeMode="stretch"
      style={[
        styles.bubble,
        // The picture is stretched to the bubble, which must therefore have its height.
        { height: bubbleHeight(incident) },
        side === 'home' ? styles.bubbleHome : styles.bubbleAway,
      ]}
      testID={testID}
    >
      {incident.type === SUBSTITUTION_TYPE ? (
        <>
          <EventLine
            side={side}
            icon={ImageTable.matchOutPlayTime}
            text={incident.out_player_name ?? ''}
            iconLabel="换下"
            score={score}
            onPress={() => open(incident.out_player_uuid)}
            testID={`${testID}.out`}
          />
          <EventLine
            side={side}
            icon={ImageTable.matchInPlayTime}
            text={incident.in_player_name ?? ''}
            iconLabel="换上"
            score={score}
            onPress={() => open(incident.in_player_uuid)}
            testID={`${testID}.in`}
          />
        </>
      ) : (
        <EventLine
          side={side}
          icon={iconOf(incident.type)}
          text={incident.show_text}
          score={score}
          onPress={() => open(incident.player_uuid)}
          testID={`${testID}.line`}
        />
      )}
    </ImageBackground>
  );
}

function IncidentRow({
  incident,
  index,
  count,
  navigation,
}: {
  incident: MatchIncident;
  index: number;
  count: number;
  navigation: PlayerNavigation;
}) {
  // Decides which column gets the bubble. The other column stays in place, empty, and its equal
  // flex keeps the centre line in the middle.
  const side = incidentSide(incident.position);
  // A lower segment starts the axis at the middle of the row and an upper one ends it there;
  // otherwise it runs the full height and joins the neighbouring rows. The index and count are
  // those of the shown list, so filtering to goals moves the ends of the line.
  const segment = timelineSegment(index, count);
  const testID = `match.events.row.${index}`;
  const bubble = (
    <Bubble incident={incident} side={side} navigation={navigation} testID={`${testID}.${side}`} />
  );
  // The height is set from the same function that WindowedRows is given through heightOf, so the
  // space reserved for a row and the space it takes can't drift apart.
  return (
    <View style={[styles.row, { height: incidentRowHeight(incident) }]} testID={testID}>
      <View style={[styles.column, styles.homeColumn]}>{side === 'home' ? bubble : null}</View>
      <View style={styles.centre}>
        <View
          style={[
            styles.axis,
            segment === 'lower' && styles.axisLower,
            segment === 'upper' && styles.axisUpper,
          ]}
        />
        <View style={styles.minute}>
          <Text style={styles.minuteText} numberOfLines={1}>
            {incident.time}&apos;
          </Text>
        </View>
      </View>
      <View style={[styles.column, styles.awayColumn]}>{side === 'away' ? bubble : null}</View>
    </View>
  );
}

export type MatchEventsViewProps = {
  /** The incidents; null when none came. */
  data: MatchIncident[] | null;
  navigation: PlayerNavigation;
};

/** The match's events on a timeline, home on the left and away on the right. */
export default function MatchEventsView({ data, navigation }: MatchEventsViewProps) {
  // The list that is there now: incidents that arrive after the tab opened (the detail often comes first)
  // show at once instead of "暂无事件" for a match that has events.
  const [goalsOnly, setGoalsOnly] = useState(false);
  // Null becomes an empty list here because the hooks below run before the early return. The memo
  // also keeps the filtered array the same object between renders, without which both callbacks
  // would be new each time.
  const shown = useMemo(() => (data === null ? [] : goalsOnly ? onlyGoals(data) : data), [data, goalsOnly]);
  // The index counts within the shown list, not the full data: with the filter on, row 0 is the
  // first goal. The callback is renewed with the list, so heights follow the filter.
  const heightOf = useCallback((i: number) => incidentRowHeight(shown[i]), [shown]);
  const renderRow = useCallback(
    (i: number) => <IncidentRow incident={shown[i]} index={i} count={shown.length} navigation={navigation} />,
    [shown, navigation],
  );

  // Must stay below the hooks, which React requires to run in the same order on every render. Only
  // null ends here; an empty array still draws the switch and a list of no rows.
  if (data === null) return <EmptyView text="暂无事件" testID="match.events.empty" />;

  return (
    <View style={styles.box} testID="match.events">
      <View style={styles.filter}>
        <Text style={styles.filterText}>只看进球</Text>
        <MySwitch onValueChange={setGoalsOnly} accessibilityLabel="只看进球" testID="match.events.goals" />
      </View>
      <WindowedRows
        count={shown.length}
        heightOf={heightOf}
        renderRow={renderRow}
        testID="match.events.list"
      />
    </View>
  );
}

/**
 * The axis is positioned absolutely and drawn before the minute, whose white disc of 24 then
 * covers the line behind the number. The fixed text width of 90 keeps the icons of different rows
 * lined up, whatever the length of a name.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingBottom: 50 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  filterText: { fontSize: 13, color: '#333', marginRight: 8 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  column: { flex: 1, paddingVertical: COLUMN_PADDING, justifyContent: 'center' },
  homeColumn: { alignItems: 'flex-end' },
  awayColumn: { alignItems: 'flex-start' },
  centre: { width: CENTRE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  axis: { position: 'absolute', top: 0, bottom: 0, width: 0.5, backgroundColor: '#D1D1D1' },
  axisLower: { top: '50%' },
  axisUpper: { bottom: '50%' },
  minute: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#fff',
    borderWidth: 0.5,
    borderColor: '#D1D1D1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  minuteText: { fontSize: 9, color: AppColors.themeColor },
  bubble: { width: BUBBLE_WIDTH, paddingVertical: BUBBLE_PADDING },
  bubbleHome: { paddingLeft: 16, paddingRight: 10 },
  bubbleAway: { paddingLeft: 10, paddingRight: 16 },
  line: {
    height: LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  lineEnd: { flexDirection: 'row', alignItems: 'center' },
  score: { fontSize: 12, fontWeight: 'bold', color: '#333' },
  text: { width: 90, fontSize: 12, color: '#333', marginHorizontal: 4 },
  textHome: { textAlign: 'right' },
  icon: { width: 15, height: 15 },
});
