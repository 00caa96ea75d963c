/*
 * Draws one forum post as a card and reports taps through the callbacks of its props. It keeps no
 * state: praise mark and counts come straight from the item, so a toggle shows only once the
 * parent passes a changed item. The card as a whole is one touchable, with smaller ones inside it
 * for the avatar, a single picture and the praise button. Picture sizes are worked out once, when
 * the module loads, from the screen width.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import type { RelatedForumPost } from '@/net/forum/records';
import { hitSlopFor } from '@/common/touchArea';

export type RelatedPostCardProps = {
  item: RelatedForumPost;
  /**
   * Swaps the hairline under the card for a gap of 10 below it.
   */
  isLast: boolean;
  /**
   * Called for taps that no touchable inside the card takes.
   */
  onItemClick: () => void;
  /**
   * Called from the avatar alone; the user name beside it belongs to the card's own tap area.
   */
  onUserClick: () => void;
  /**
   * Gets no argument, so the caller has to derive the wanted state from the item's current
   * is_praise.
   */
  onZanClick: () => void;
};

const s = ScreenMetrics.scaleSize;
/**
 * Serves both as the card's side padding and in the grid calculation below, so the two stay in
 * step. With a screen 412 wide, a SIDE of 16 and pixels of 0.5, a third of 380 is cut to 126.5,
 * and three cells take 379.5.
 */
const SIDE = s(30);
// A third of the card's inner width (the screen less 60 units), cut to whole device pixels so that
// three always fit on one line.
const GRID_SIDE =
  Math.floor((ScreenMetrics.width - 2 * SIDE) / 3 / ScreenMetrics.onePixel) * ScreenMetrics.onePixel;

/**
 * No picture draws nothing, one gets a fixed 150 by 200 box, and two or more go into a wrapping
 * grid of three to a line: four pictures make a line of three and a line of one.
 */
function Pictures({ images, testID }: { images: readonly string[]; testID: string }) {
  if (images.length === 0) return null;
  if (images.length === 1) {
    // A target of its own that opens nothing, so a tap on it doesn't open the post either.
    return (
      <TouchableWithoutFeedback onPress={() => {}} testID={`${testID}.single`}>
        <View style={styles.single}>
          <PlaceholderImage source={images[0]} style={styles.singleImage} />
        </View>
      </TouchableWithoutFeedback>
    );
  }
  // Positions serve as keys, so a post that repeats a picture doesn't produce duplicate keys. The
  // cells are plain views without the press handler that the single picture has.
  return (
    <View style={styles.grid} testID={`${testID}.grid`}>
      {images.map((uri, i) => (
        <View key={i} style={styles.gridCell} testID={`${testID}.grid.${i}`}>
          <PlaceholderImage source={uri} style={styles.gridImage} />
        </View>
      ))}
    </View>
  );
}

/** A post of a related forum group: author, text, pictures, latest reply and praise. */
export default function RelatedPostCard({
  item,
  isLast,
  onItemClick,
  onUserClick,
  onZanClick,
}: RelatedPostCardProps) {
  // Built from the post's id, so the ids of the inner parts stay distinct between cards in one
  // list.
  const testID = `related.post.${item.id}`;
  const images = item.images;
  // React Native hands a press to the innermost touchable, which is why a tap on the avatar or the
  // praise button doesn't open the post as well.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onItemClick}
      style={[styles.card, isLast ? styles.last : styles.divided]}
      testID={testID}
    >
      <View style={styles.top}>
        <View style={styles.author}>
          <TouchableOpacity onPress={onUserClick} testID={`${testID}.avatar`}>
            <PlaceholderImage source={item.user_avatar} isAvatar style={styles.avatar} />
          </TouchableOpacity>
          <Text style={styles.userName} numberOfLines={1}>
            {item.user_username} <Text style={styles.time}>{item.add_time}</Text>
          </Text>
        </View>
        <View style={styles.group}>
          <PlaceholderImage source={item.group_icon} style={styles.groupIcon} />
          <Text style={styles.groupName} numberOfLines={1}>
            {item.group_name}
          </Text>
        </View>
      </View>
      <Text style={styles.content}>{item.content}</Text>
      <Pictures images={images} testID={testID} />
      <View style={styles.bottom}>
        <Text style={styles.reply} numberOfLines={1}>
          {'最新回复 '}
          {item.last_comment_time}
        </Text>
        <TouchableOpacity
          style={styles.counter}
          onPress={onZanClick}
          hitSlop={hitSlopFor(s(28), s(28))}
          testID={`${testID}.zan`}
        >
          <Image
            source={item.is_praise ? ImageTable.zanSelect : ImageTable.zan}
            style={styles.icon}
            testID={item.is_praise ? `${testID}.zan.on` : `${testID}.zan.off`}
          />
          <Text style={[styles.count, item.is_praise && styles.countOn]} testID={`${testID}.zan.count`}>
            {item.praise_count}
          </Text>
        </TouchableOpacity>
        <View style={styles.counter}>
          <Image source={ImageTable.comment} style={styles.icon} />
          <Text style={styles.count}>{item.comment_count}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export { RelatedPostCard };

/**
 * The single box and its image must keep equal sizes, or the area that swallows taps no longer
 * matches the picture. A grid cell is s(10) taller than its centred picture, which makes the gap
 * between lines. The group's 45% limit keeps a long group name from pushing out the author.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: SIDE, paddingTop: 12, paddingBottom: 10, backgroundColor: '#fff' },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E1E1E1' },
  last: { marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 10 },
  avatar: { width: 20, height: 20, borderRadius: 10 },
  userName: { fontSize: 14, color: '#333', marginLeft: 6, flexShrink: 1 },
  time: { fontSize: 10, color: '#999' },
  group: { flexDirection: 'row', alignItems: 'center', maxWidth: '45%' },
  groupIcon: { width: 15, height: 15, marginRight: 4 },
  groupName: { fontSize: 14, color: '#999', flexShrink: 1 },
  content: { fontSize: 17, fontWeight: 'bold', color: '#333', marginTop: 10, lineHeight: 24 },
  single: { width: 150, height: 200, marginTop: 10 },
  singleImage: { width: 150, height: 200 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  gridCell: { width: GRID_SIDE, height: GRID_SIDE + s(10), justifyContent: 'center', alignItems: 'center' },
  gridImage: { width: GRID_SIDE, height: GRID_SIDE },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  reply: { flex: 1, fontSize: 13, color: '#999' },
  counter: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  icon: { width: s(28), height: s(28) },
  count: { fontSize: 13, color: '#999', marginLeft: 3 },
  countOn: { color: AppColors.themeColor },
});
