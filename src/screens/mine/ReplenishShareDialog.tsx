/*
 * Shows the dialog for making up a missed sign-in by sharing a news item. The task alone decides
 * visibility: a non-null one opens the modal layer and fills the card, null closes it and leaves
 * nothing inside. The dialog shares nothing itself; a press on a channel or on the close button is
 * only reported through the two callbacks, and the owner must drop the task to close it. The one
 * piece of local state is the measured size of the picture area.
 */
import React, { useState } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import DialogCloseButton from '@/common/DialogCloseButton';
import { ImageTable } from '@/common/ImageTable';
import ModalLayer from '@/common/ModalLayer';
import PlaceholderImage from '@/common/PlaceholderImage';
import type { ReplenishTask } from '@/net/points/records';

/**
 * These keys go unchanged to `onChoose` and also end the buttons' test ids, so renaming one
 * affects both.
 */
export type ReplenishChannel = 'weixin' | 'wxpyq' | 'weibo';

/**
 * The order here is the order of the buttons from left to right; typing `key` as the union makes a
 * misspelt channel fail to compile.
 */
const CHANNELS: readonly { key: ReplenishChannel; name: string; icon: ImageSourcePropType }[] = [
  { key: 'weixin', name: '微信', icon: ImageTable.weixin },
  { key: 'wxpyq', name: '朋友圈', icon: ImageTable.wxpyq },
  { key: 'weibo', name: '微博', icon: ImageTable.weibo },
];

type Props = {
  /** The item to share; the dialog is shown while it is held. */
  task: ReplenishTask | null;
  /**
   * Gets the key of the pressed channel; the dialog stays open until the owner sets `task` to
   * null.
   */
  onChoose: (channel: ReplenishChannel) => void;
  onHide: () => void;
};

/** Making up a missed day: the day's hot news item and the ways to share it. */
export default function ReplenishShareDialog({ task, onChoose, onHide }: Props) {
  // Null until the first layout event, so the picture is not mounted before its width and height
  // are known. With the styles below the event reports 264 by 140, and the image gets exactly that
  // as its style. While this component stays mounted the size outlives a closed dialog, so a later
  // task can draw its picture at once.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  return (
    <ModalLayer visible={task !== null} animationType="fade" label="补签">
      {task ? (
        <View style={styles.dim} testID="points.replenish">
          <View style={styles.card}>
            <ImageBackground source={ImageTable.jifenShareBg} style={styles.cardHead} resizeMode="cover">
              <Text style={styles.title}>补签</Text>
              <Text style={styles.line}>分享今日热门资讯即可补签</Text>
            </ImageBackground>
            <View
              style={styles.pictureBox}
              onLayout={(e) =>
                setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
              }
            >
              {box ? <PlaceholderImage source={task.thumb} style={box} /> : null}
              <Text style={styles.tag}>今日热闻</Text>
              <Text style={styles.newsTitle} numberOfLines={2}>
                {task.title}
              </Text>
            </View>
            <View style={styles.channels}>
              {CHANNELS.map((c) => (
                <TouchableOpacity
                  key={c.key}
                  style={styles.channel}
                  onPress={() => onChoose(c.key)}
                  accessibilityRole="button"
                  testID={`points.replenish.${c.key}`}
                >
                  <Image source={c.icon} style={styles.channelIcon} />
                  <Text style={styles.channelName}>{c.name}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
          <DialogCloseButton onPress={onHide} testID="points.replenish.close" />
        </View>
      ) : null}
    </ModalLayer>
  );
}

/**
 * The tag and the news title are positioned absolutely over the picture, and `overflow: hidden` on
 * the box clips them to its rounded corners.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    width: 300,
    paddingBottom: 18,
    alignItems: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  cardHead: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 22, paddingBottom: 18 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#fff' },
  line: { marginTop: 8, fontSize: 14, color: '#fff' },
  pictureBox: {
    marginTop: 16,
    width: 264,
    height: 140,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#222',
  },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: '#E8321E',
    color: '#fff',
    fontSize: 12,
    borderBottomLeftRadius: 6,
  },
  newsTitle: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 10,
    paddingVertical: 6,
    color: '#fff',
    fontSize: 14,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  channels: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 18 },
  channel: { alignItems: 'center', paddingHorizontal: 8 },
  channelIcon: { width: 44, height: 44 },
  channelName: { marginTop: 6, fontSize: 13, color: '#333' },
});
