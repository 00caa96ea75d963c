/*
 * Lays out the top of the master's screen as a coloured band, a card pulled up over its lower
 * edge, and the title line that leads into the plans. It holds no state: the record and the press
 * handler come from the parent, and a changed follow flag shows only when the parent passes a new
 * record.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import ShadowCard from '@/common/ShadowCard';
import type { MasterInfo } from '@/net/lottery/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

/**
 * The status bar's height is added so that the band keeps 110 points below it on each device. With
 * a status bar of 24 the band is 134 high, and the card, raised by 50, starts at 84. Worked out
 * once, when the module loads.
 */
const BAND = 110 + ScreenMetrics.statusBarHeight;

/** The master's card over the theme band: who, the follow button while not followed, hit rate and run. */
export default function LotteryMasterHeader({
  data,
  onFollowClick,
}: {
  /**
   * is_followed_master must already include a change made on the screen, since it alone decides
   * whether the follow button is drawn.
   */
  data: MasterInfo;
  /**
   * Called without arguments and reachable here only while the master isn't followed; the handler
   * works out the new state itself.
   */
  onFollowClick: () => void;
}) {
  // The name takes the free width of its row and is cut to one line, so a long name can't push the
  // follow button out of the card. When the button is absent the name simply gets that width too.
  // The hit rate and the run are printed as they come in the record, with no unit or rounding
  // added here.
  return (
    <View testID="lottery.master.card">
      <View style={styles.band} />
      <View style={styles.cardPlace}>
        <ShadowCard style={styles.card}>
          <View style={styles.who}>
            <View>
              <PlaceholderImage source={data.user_avatar} isAvatar style={styles.avatar} />
              <Image source={ImageTable.lotteryMaster} style={styles.badge} />
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {data.user_username}
            </Text>
            {data.is_followed_master ? null : (
              <TouchableOpacity
                style={styles.follow}
                onPress={onFollowClick}
                accessibilityRole="button"
                testID="lottery.master.follow"
              >
                <Image source={ImageTable.addIcon} style={styles.addIcon} />
                <Text style={styles.followText}>关注</Text>
              </TouchableOpacity>
            )}
          </View>
          <Text style={styles.description}>{data.description}</Text>
          <View style={styles.line} />
          <View style={styles.figures}>
            <View style={styles.half}>
              <Text style={styles.figure}>{data.hit_rate}</Text>
              <Text style={styles.label}>命中率</Text>
            </View>
            <View style={styles.upright} />
            <View style={styles.half}>
              <Text style={styles.figure}>{data.consecutive_hit_count}</Text>
              <Text style={styles.label}>最近连红</Text>
            </View>
          </View>
        </ShadowCard>
      </View>
      <View style={styles.titleLine}>
        <Text style={styles.title}>方案列表</Text>
      </View>
    </View>
  );
}

/**
 * The badge is absolute inside the avatar's own wrapper, so its offset of -6 is counted from the
 * avatar's right edge and not from the card's. The two halves share the width equally, which keeps
 * the upright rule in the middle whatever the length of the figures.
 */
const styles = StyleSheet.create({
  band: { height: BAND, backgroundColor: AppColors.themeColor },
  // The card measures its shadow from its own box: the place it takes over the band is set outside it.
  cardPlace: { marginTop: -50, marginHorizontal: 15 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 15 },
  who: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  badge: { position: 'absolute', right: -6, bottom: 0, width: 22, height: 22, resizeMode: 'contain' },
  name: { flex: 1, marginLeft: 14, fontSize: 18, color: '#333', fontWeight: 'bold' },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.yellowColor,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
  },
  addIcon: { width: 12, height: 12, marginRight: 4, resizeMode: 'contain' },
  followText: { fontSize: 13, color: '#333' },
  description: { marginTop: 12, fontSize: 13, lineHeight: 19, color: '#666' },
  line: { marginTop: 12, height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  figures: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  half: { flex: 1, alignItems: 'center' },
  upright: { width: StyleSheet.hairlineWidth, height: 30, backgroundColor: '#E5E5E5' },
  figure: { fontSize: 22, fontWeight: 'bold', color: '#FF6060' },
  label: { marginTop: 4, fontSize: 12, color: '#666' },
  titleLine: {
    marginTop: 15,
    paddingHorizontal: 15,
    height: 44,
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
});
