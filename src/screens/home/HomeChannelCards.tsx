/*
 * Draws a row of picture cards and reports a press by the card's position. The caller supplies
 * both the cards and the meaning of each position, so nothing here navigates.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ScreenMetrics } from '@/platform/ScreenMetrics';

/**
 * The id serves as the React key and in the testID, so it must be unique within a list; it is not
 * what a press reports.
 */
export type ChannelCard = { id: number; name: string; desc: string; icon: ImageSourcePropType };

export type HomeChannelCardsProps = {
  channelList: ChannelCard[];
  /**
   * Receives the zero-based position in channelList. The order of HOT_CARDS therefore matters: the
   * card with id 1 reports 0 and the one with id 2 reports 1, and the hot page branches on those
   * numbers.
   */
  onChannelPress: (index: number) => void;
};

const cardBackground: ImageSourcePropType = require('@/image/home/icon_home_jianbian.png');

/** The hot channel's two cards that open the data board. */
export const HOT_CARDS: ChannelCard[] = [
  { id: 1, name: '积分赛', desc: '查看积分总排行榜', icon: require('@/image/home/icon_home_jifeng.png') },
  { id: 2, name: '射手榜', desc: '查看射手总排行榜', icon: require('@/image/home/icon_home_sheshou.png') },
];

export default function HomeChannelCards({ channelList, onChannelPress }: HomeChannelCardsProps) {
  return (
    <View style={styles.row} testID="home.cards">
      {channelList.map((card, index) => (
        <TouchableOpacity
          key={card.id}
          onPress={() => onChannelPress(index)}
          style={index > 0 ? styles.next : null}
          testID={`home.card.${card.id}`}
        >
          <ImageBackground source={cardBackground} style={styles.card} resizeMode="stretch">
            <View style={styles.texts}>
              <Text style={styles.title}>{card.name}</Text>
              <Text style={styles.desc}>{card.desc}</Text>
            </View>
            <Image source={card.icon} style={styles.icon} />
          </ImageBackground>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The card width is made for two cards in a row. On a screen 390 wide each is (390 - 26) / 2 =
 * 182; two cards and the gap of 6 take 370, which leaves 20 for the row's side paddings.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    backgroundColor: '#fff',
    padding: ScreenMetrics.PIXEL_20,
    borderTopWidth: 0.5,
    borderTopColor: 'rgba(225, 225, 225, 1)',
    marginBottom: 7.5,
  },
  next: { marginLeft: 6 },
  card: {
    width: (ScreenMetrics.width - 26) / 2,
    height: ScreenMetrics.scaleSize(132),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 6,
    overflow: 'hidden',
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#fff' },
  desc: { fontSize: 11, color: '#F7F7F5', marginTop: 3 },
  icon: { width: 32, height: 41 },
});
