import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import type { UserCard } from '@/net/users/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { followControl } from './userRules';

export type UserRowProps = {
  item: UserCard;
  onUserClick: (item: UserCard) => void;
  onFocusClick: (item: UserCard) => void;
};

/** A user of the fans and follows sheets, with the reader's follow control. */
function UserRow({ item, onUserClick, onFocusClick }: UserRowProps) {
  const control = followControl(item.follow_status);
  const testID = `user.row.${item.id}`;
  return (
    <View style={styles.row} testID={testID}>
      <Pressable style={styles.user} onPress={() => onUserClick(item)} accessibilityRole="button">
        <PlaceholderImage source={item.avatar} isAvatar style={styles.avatar} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {item.username}
          </Text>
          <Text style={styles.fans}>{`粉丝数:${item.fans_count}`}</Text>
        </View>
      </Pressable>
      <TouchableOpacity
        style={[styles.control, control.on ? styles.on : styles.off]}
        onPress={() => onFocusClick(item)}
        accessibilityRole="button"
        testID={`${testID}.follow`}
      >
        <Image source={ImageTable[control.image]} style={styles.icon} />
        <Text style={control.on ? styles.onText : styles.offText}>{control.label}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default memo(UserRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  texts: { flex: 1, marginLeft: 10 },
  name: { color: '#333', fontSize: 15, fontWeight: 'bold' },
  fans: { color: '#999', fontSize: 12, marginTop: 2 },
  control: {
    width: 100,
    height: ScreenMetrics.PIXEL_60,
    borderRadius: ScreenMetrics.PIXEL_60 / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: '#E1E1E1' },
  off: { backgroundColor: '#E5F7F4' },
  icon: { width: 12, height: 12, marginRight: 4 },
  onText: { color: '#fff', fontSize: 13 },
  offText: { color: '#00B192', fontSize: 13 },
});
