/*
 * Draws one user with avatar, name, fan count and a follow button. The row holds no state and does
 * no navigation or writing: both taps hand the whole item back to the owner, and the button's look
 * is derived afresh from follow_status through followControl.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FollowButton } from '@/common/AuthorRow';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import type { UserCard } from '@/net/users/records';
import { followControl } from './userRules';

export type UserRowProps = {
  item: UserCard;
  onUserClick: (item: UserCard) => void;
  onFocusClick: (item: UserCard) => void;
};

/** A user of the fans and follows sheets, with the reader's follow control. */
function UserRow({ item, onUserClick, onFocusClick }: UserRowProps) {
  // Status 1 gives 已关注 and 2 gives 互相关注, both drawn as followed; other values, such as 0 or -1,
  // give 关注 with the add icon.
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
      <FollowButton
        followed={control.on}
        label={control.label}
        icon={ImageTable[control.image]}
        style={styles.control}
        onPress={() => onFocusClick(item)}
        testID={`${testID}.follow`}
      />
    </View>
  );
}

/**
 * UserSheet replaces only the toggled row's object after a follow, so with stable callbacks the
 * other rows keep their item and skip rendering.
 */
export default memo(UserRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  texts: { flex: 1, marginLeft: 10 },
  name: { color: '#333', fontSize: 15, fontWeight: 'bold' },
  fans: { color: '#999', fontSize: 12, marginTop: 2 },
  control: { width: 100 },
});
