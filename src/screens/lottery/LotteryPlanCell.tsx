/*
 * Draws one plan as a pressable row for lists, with two optional parts switched by props: the
 * master line and the box of matches. The row keeps no state; everything comes from the item, and
 * presses go out through the two callbacks. Its testIDs grow from one prefix built on the plan's
 * id, which is passed down to the child components. The mapping from a match result to its stamp
 * is exported, because the plan's detail screen stamps its matches by the same rule.
 */
import React, { memo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import type { PlanItem, PlanMatch } from '@/net/lottery/records';
import MasterName from './MasterName';
import MasterTags from './MasterTags';

export type LotteryPlanCellProps = {
  item: PlanItem;
  /** Leaves out the master line (a master's own page). */
  isHideUser?: boolean;
  /** Draws the box of the plan's matches. */
  showMatch?: boolean;
  /**
   * Fires for a press on the row outside the avatar. The avatar is a touchable nested in the row's
   * touchable, and in React Native the inner one takes the press, so a tap there does not also
   * open the plan.
   */
  onItemClick?: () => void;
  /**
   * Has no effect when isHideUser is set, as the avatar is then not drawn.
   */
  onAvatarClick?: () => void;
};

/** The stamp of a settled match: 1 hit, 2 missed, none otherwise. */
export function hitStamp(hitResult: number) {
  // The name is more than a label: callers append it to a testID, so a hit on the first match of
  // plan 3 becomes lottery.plan.3.match.0.hit. Renaming it breaks the lookups in the tests of both
  // screens.
  if (hitResult === 1) return { source: ImageTable.hit, name: 'hit' };
  if (hitResult === 2) return { source: ImageTable.hitGray, name: 'hitGray' };
  return null;
}

/**
 * One line of the box: competition, time and the two teams, each cut to a single line so that long
 * names cannot make the row taller. The stamp is positioned absolutely over the right end, so a
 * settled match keeps the same column widths as an open one.
 */
function MatchLine({ match, testID }: { match: PlanMatch; testID: string }) {
  const stamp = hitStamp(match.hit_result);
  return (
    <View style={styles.matchLine} testID={testID}>
      <Text style={[styles.cell, styles.first]} numberOfLines={1}>
        {match.competition_name}
      </Text>
      <Text style={[styles.cell, styles.second]} numberOfLines={1}>
        {match.match_time}
      </Text>
      <Text style={[styles.cell, styles.third]} numberOfLines={1}>
        {`${match.home_team_name} vs ${match.away_team_name}`}
      </Text>
      {stamp ? <Image source={stamp.source} style={styles.stamp} testID={`${testID}.${stamp.name}`} /> : null}
    </View>
  );
}

/** A plan row: who published it and how often they hit, the title, its matches, the time and the price. */
function LotteryPlanCell({
  item,
  isHideUser = false,
  showMatch = false,
  onItemClick,
  onAvatarClick,
}: LotteryPlanCellProps) {
  // Prefix for the testIDs in this row. For plan 6 it is lottery.plan.6, and MasterName receives
  // it bare, which is how its badge comes to be found as lottery.plan.6.badge.expert.
  const id = `lottery.plan.${item.id}`;
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={onItemClick} testID={id}>
      {isHideUser ? null : (
        <View style={styles.master}>
          <TouchableOpacity
            onPress={onAvatarClick}
            accessibilityRole="button"
            accessibilityLabel={item.user_username}
            testID={`${id}.avatar`}
          >
            <PlaceholderImage source={item.user_avatar} isAvatar style={styles.avatar} />
          </TouchableOpacity>
          <View style={styles.masterText}>
            <MasterName name={item.user_username} masterType={item.master_type} testID={id} />
            <MasterTags tags={item.user_tags} testID={`${id}.tags`} />
          </View>
          <View style={styles.rate}>
            <Text style={styles.rateValue}>{item.user_hit_rate}</Text>
            <Text style={styles.rateLabel}>命中率</Text>
          </View>
        </View>
      )}
      <Text style={styles.title}>{item.title}</Text>
      {showMatch ? (
        <View style={styles.box} testID={`${id}.matches`}>
          <View style={[styles.matchLine, styles.boxHeader]}>
            <Text style={[styles.head, styles.first]}>联赛</Text>
            <Text style={[styles.head, styles.second]}>时间</Text>
            <Text style={[styles.head, styles.third]}>主队 vs 客队</Text>
          </View>
          {item.match_list.map((match, i) => (
            <MatchLine key={i} match={match} testID={`${id}.match.${i}`} />
          ))}
          {item.is_double ? (
            <ImageBackground
              source={ImageTable.lotteryShungLiaoBg}
              style={styles.double}
              resizeMode="stretch"
            >
              <Text style={styles.doubleText}>双料</Text>
            </ImageBackground>
          ) : null}
        </View>
      ) : null}
      <View style={styles.footer}>
        <Text style={styles.time}>{`${item.add_time}  发布`}</Text>
        <Text style={styles.price}>{item.price_text}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly: a row is skipped when its item and callbacks are the same
 * references as before. A parent that creates the callbacks inline on each render gets no benefit
 * from it.
 */
export default memo(LotteryPlanCell);

/**
 * The header and the match lines share matchLine and the column styles first, second and third
 * (60, 100, then the rest), which keeps the headings above their values; change a width there and
 * both follow. The 双料 mark sits 10 above the box's top edge, inside the box's margin of 14, so it
 * stays 4 clear of the title.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  master: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  masterText: { flex: 1, marginLeft: 10 },
  rate: { alignItems: 'center', marginLeft: 8 },
  rateValue: { fontSize: 20, color: '#E02020', fontWeight: 'bold' },
  rateLabel: { fontSize: 11, color: '#666' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333', lineHeight: 21 },
  box: { marginTop: 14, backgroundColor: '#F6F6F8', borderRadius: 6, paddingHorizontal: 8, paddingBottom: 4 },
  boxHeader: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDD' },
  matchLine: { flexDirection: 'row', alignItems: 'center', minHeight: 30, paddingRight: 30 },
  head: { fontSize: 12, color: '#666' },
  cell: { fontSize: 12, color: '#333' },
  first: { width: 60 },
  second: { width: 100 },
  third: { flex: 1 },
  // Room for the stamp at the line's right end.
  stamp: { position: 'absolute', right: 0, bottom: 0, width: 34, height: 26, resizeMode: 'contain' },
  double: {
    position: 'absolute',
    right: 12,
    top: -10,
    width: 40,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doubleText: { color: '#fff', fontSize: 11, fontWeight: 'bold' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  time: { fontSize: 12, color: '#666' },
  price: { fontSize: 14, color: '#E02020', fontWeight: 'bold' },
});
