/*
 * Draws one group as a pressable tile with its icon, its name and, under them, either the fan
 * count or a remove button. It keeps no state: `editing` picks which of the two is drawn, and both
 * presses hand the whole group back to the host.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import PlaceholderImage from '@/common/PlaceholderImage';
import type { ForumGroup } from '@/net/forum/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

const u = ScreenMetrics.scaleSize;

export type GroupCellProps = {
  item: ForumGroup;
  onPress?: (item: ForumGroup) => void;
  /**
   * Off unless passed, so a grid without an edit mode can leave out both this and onRemoveClick.
   */
  editing?: boolean;
  onRemoveClick?: (item: ForumGroup) => void;
};

/** One group in the directory's grids. */
export default function GroupCell({ item, onPress, editing = false, onRemoveClick }: GroupCellProps) {
  // The remove button lies inside the tile's own touchable. The inner one takes the press, so
  // removing a group does not also open it.
  return (
    <TouchableOpacity style={styles.cell} onPress={() => onPress?.(item)} testID={`forum.group.${item.id}`}>
      <PlaceholderImage source={item.icon} style={styles.icon} />
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      {editing ? (
        <TouchableOpacity
          style={styles.remove}
          onPress={() => onRemoveClick?.(item)}
          accessibilityLabel="移除"
          testID={`forum.group.${item.id}.remove`}
        >
          <Text style={styles.removeText}> － </Text>
        </TouchableOpacity>
      ) : (
        <Text style={styles.fans}>{`${item.fans_count}粉丝`}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The name is held to one line and u(170), so a long one is cut and does not push the row below it
 * down.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  icon: { width: u(100), height: u(100) },
  name: { marginTop: 5, fontSize: 13, fontWeight: 'bold', color: '#333', maxWidth: u(170) },
  fans: { marginTop: 3, fontSize: 11, color: '#999' },
  remove: {
    marginTop: 3,
    width: u(100),
    height: u(40),
    borderRadius: 4,
    backgroundColor: '#E1E1E1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#fff', fontSize: 13 },
});
