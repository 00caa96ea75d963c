/*
 * Draws one row of the session list from a prepared SessionRow and reports taps and long presses
 * to its parent. It formats nothing itself: name, time and preview arrive as ready text. The row
 * height is exported because the list needs it for its own measurements.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import PlaceholderImage from '@/common/PlaceholderImage';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import type { SessionRow } from './sessionRows';

/**
 * Used both by the row style below and by the session list's rowHeight. Changing the height in
 * only one of those places would make the list's measurements disagree with what is drawn.
 */
export const SESSION_ROW_HEIGHT = 72;

type Props = {
  item: SessionRow;
  /**
   * Both handlers receive the item, so the parent can give every row the same function instead of
   * a new closure per row, which would make memo useless.
   */
  onItemClick: (item: SessionRow) => void;
  onLongPress: (item: SessionRow) => void;
};

/** One conversation: avatar, name and time, the preview and the unread count. */
function SessionCell({ item, onItemClick, onLongPress }: Props) {
  // TouchableHighlight accepts exactly one child, hence the single wrapping View. The badge
  // appears only for an unread count above 0.
  return (
    <TouchableHighlight
      underlayColor="#F0F0F0"
      onPress={() => onItemClick(item)}
      onLongPress={() => onLongPress(item)}
      accessibilityRole="button"
      testID={`message.row.${item.id}`}
    >
      <View style={styles.row}>
        <PlaceholderImage source={item.avatar} isAvatar style={styles.avatar} />
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1} testID={`message.row.${item.id}.name`}>
              {item.name}
            </Text>
            <Text style={styles.time}>{item.updateTimeShow}</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.preview} numberOfLines={1} testID={`message.row.${item.id}.preview`}>
              {item.lastMsgShow}
            </Text>
            {item.unread > 0 ? (
              <View style={styles.badge} testID={`message.row.${item.id}.unread`}>
                <Text style={styles.badgeText}>{item.unread}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The comparison is shallow: a cell is skipped only if the item object and both handlers are the
 * same references as before. Changing an item in place would leave an old row on screen.
 */
export default memo(SessionCell);

const AVATAR = ScreenMetrics.getScaleSize(90);

/**
 * The badge is a 20 by 20 circle for a short count; minWidth with side padding lets a longer
 * number stretch it into a pill.
 */
const styles = StyleSheet.create({
  row: {
    height: SESSION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 22 },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#333' },
  time: { fontSize: 12, color: '#767676', marginLeft: 8 },
  preview: { flex: 1, fontSize: 13, color: '#767676', marginTop: 4 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: '#FF2929',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  badgeText: { color: '#fff', fontSize: 12 },
});
