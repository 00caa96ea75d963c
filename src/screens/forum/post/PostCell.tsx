/*
 * Draws one forum post as a card: author row, title, text, pictures, and a bottom row with the
 * group, the praise and the comment count. What it shows comes from the post and the flags it is
 * given, and each press is passed up with that post, so the host does the navigation and the
 * writes. The number of pictures picks between no picture area, one large pressable picture and a
 * grid.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import AuthorRow from '@/common/AuthorRow';
import { ImageTable } from '@/common/ImageTable';
import ListImage from '@/common/ListImage';
import PlaceholderImage from '@/common/PlaceholderImage';
import type { ForumPost } from '@/net/forum/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { picturesOf } from './postRules';

const u = ScreenMetrics.scaleSize;
/**
 * Three cells take the screen width less u(60), while the card's padding uses u(40). In a
 * full-width card three therefore fit in a row with u(20) to spare, and the fourth wraps.
 */
const GRID_SIDE = (ScreenMetrics.width - u(60)) / 3;
/** About the height of the smallest card (no picture, one line of text); the list's first frame is sized by it. */
export const POST_CELL_MIN_HEIGHT = 140;

export type PostCellProps = {
  /**
   * The exported card is memoized and compares this by identity: a changed post must arrive as a
   * new object, or the card keeps its old look.
   */
  item: ForumPost;
  /** Set when the follow button is not drawn (the reader's own post, or a host that hides it). */
  hideFocusBtn?: boolean;
  /** With `hideFocusBtn`, draws the delete icon in its place. */
  showDeleteBtn?: boolean;
  /**
   * The handlers are optional, and a press without one does nothing. For the memo to help, a host
   * should pass functions that keep their identity between renders.
   */
  onItemClick?: (item: ForumPost) => void;
  onUserClick?: (item: ForumPost) => void;
  onFollowClick?: (item: ForumPost) => void;
  onZanClick?: (item: ForumPost) => void;
  onDeleteClick?: (item: ForumPost) => void;
  /** Only a single picture takes a press of its own. */
  onImageClick?: (images: { url: string }[], index: number) => void;
};

/** The post card of every post list; it keeps no state. */
function PostCell({
  item,
  hideFocusBtn = false,
  showDeleteBtn = false,
  onItemClick,
  onUserClick,
  onFollowClick,
  onZanClick,
  onDeleteClick,
  onImageClick,
}: PostCellProps) {
  // The stem for the test ids of the card's parts: post 7 gives "forum.post.7",
  // "forum.post.7.follow" and so on.
  const testID = `forum.post.${item.id}`;

  // Depends on showDeleteBtn alone, while hideFocusBtn removes the follow button separately. A
  // host that wants the icon in the button's place has to set both.
  const renderDelete = () => {
    if (showDeleteBtn) {
      return (
        <TouchableOpacity
          onPress={() => onDeleteClick?.(item)}
          accessibilityLabel="删除"
          testID={`${testID}.delete`}
        >
          <ListImage source={ImageTable.delete} style={styles.deleteIcon} />
        </TouchableOpacity>
      );
    }
    return null;
  };

  const renderImages = () => {
    const images = item.images;
    // Returning null keeps the picture area's top margin out of a card that has only text.
    if (images.length === 0) return null;
    // The host gets the list in the form that picturesOf makes, with index 0 because there is just
    // one picture to open.
    if (images.length === 1) {
      // Without a host action the picture swallows the press, as it does with one.
      return (
        <TouchableOpacity
          activeOpacity={onImageClick ? 0.8 : 1}
          onPress={() => onImageClick?.(picturesOf(images), 0)}
          style={styles.single}
          testID={`${testID}.image`}
        >
          <PlaceholderImage source={images[0]} style={styles.singleImage} />
        </TouchableOpacity>
      );
    }
    // Two or more pictures are drawn without a touchable around them, so a tap on one counts as a
    // tap on the card. The index in the key keeps a repeated URL apart: "0-a" and "1-a".
    return (
      <View style={styles.grid} testID={`${testID}.grid`}>
        {images.map((url, i) => (
          <View key={`${i}-${url}`} style={styles.gridCell}>
            <PlaceholderImage source={url} style={styles.gridImage} />
          </View>
        ))}
      </View>
    );
  };

  // The whole card is one touchable with smaller ones inside it. The inner ones, such as the
  // praise button, take their own presses; a tap on the text or on the comment count reaches
  // onItemClick.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      style={styles.card}
      onPress={() => onItemClick?.(item)}
      testID={testID}
    >
      <AuthorRow
        author={item}
        subline={item.add_time}
        avatarSize={u(60)}
        follow={
          hideFocusBtn
            ? null
            : {
                followed: item.is_followed_publisher,
                // The card does not flip the button itself; it changes when the host passes a post
                // with another is_followed_publisher. The praise icon and count work the same way.
                onPress: () => onFollowClick?.(item),
                testID: `${testID}.follow`,
              }
        }
        right={renderDelete()}
        onAuthorPress={() => onUserClick?.(item)}
        pressArea="avatar"
        authorTestID={`${testID}.avatar`}
      />
      <View style={styles.body}>
        {item.title.length > 0 ? (
          <Text style={styles.title} testID={`${testID}.title`}>
            {item.title}
          </Text>
        ) : null}
        <Text style={styles.content}>{item.content}</Text>
        {renderImages()}
      </View>
      <View style={styles.bottomRow}>
        <PlaceholderImage source={item.group_icon} style={styles.groupIcon} />
        <Text style={styles.groupName} numberOfLines={1}>
          {item.group_name}
        </Text>
        <TouchableOpacity
          style={styles.praise}
          onPress={() => onZanClick?.(item)}
          testID={`${testID}.praise`}
        >
          <ListImage
            source={item.is_praise ? ImageTable.zanSelect : ImageTable.zan}
            style={styles.countIcon}
          />
          <Text style={item.is_praise ? styles.praised : styles.count} testID={`${testID}.praiseCount`}>
            {item.praise_count}
          </Text>
        </TouchableOpacity>
        <View style={styles.comments}>
          <ListImage source={ImageTable.comment} style={styles.countIcon} />
          <Text style={styles.count}>{item.comment_count}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * A grid cell is u(10) taller than the square picture in it, and that difference is the gap
 * between rows. count and praised differ only in colour, so praising does not shift the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: u(20) },
  deleteIcon: { width: 20, height: 20 },
  body: { marginTop: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333', marginBottom: 6 },
  content: { fontSize: 15, color: '#666', lineHeight: 22 },
  single: { width: 150, height: 200, marginTop: 8 },
  singleImage: { width: 150, height: 200 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  gridCell: { width: GRID_SIDE, height: GRID_SIDE + u(10) },
  gridImage: { width: GRID_SIDE, height: GRID_SIDE },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: u(20) },
  groupIcon: { width: u(30), height: u(30), borderRadius: u(15) },
  groupName: { flex: 1, marginLeft: u(10), fontSize: 12, color: '#666' },
  praise: { flexDirection: 'row', alignItems: 'center' },
  comments: { flexDirection: 'row', alignItems: 'center', marginLeft: u(40) },
  countIcon: { width: u(28), height: u(28) },
  count: { fontSize: 12, color: '#999', marginLeft: 4 },
  praised: { fontSize: 12, color: AppColors.themeColor, marginLeft: 4 },
});

// Cards of a long list redraw only when their own post or handlers change, not when a page is appended.
export default React.memo(PostCell);
