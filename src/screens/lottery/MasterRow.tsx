/*
 * Lays out one pressable row by handing `item` to AuthorRow and filling its slots: the badge
 * beside the name, the tag chips as the subline. `children` go under it inside the same touchable,
 * so a press there that no child handles also fires `onPress`.
 */
import React, { memo, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import AuthorRow, { type FollowButtonProps } from '@/common/AuthorRow';
import type { MasterItem } from '@/net/lottery/records';
import MasterTags from './MasterTags';

/** A master in a list: the author row with the master's badge and chips, and what comes below it. */
function MasterRow({
  item,
  badge,
  follow = null,
  children,
  onPress,
  testID,
}: {
  item: MasterItem;
  badge: ImageSourcePropType;
  follow?: FollowButtonProps | null;
  children?: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={onPress} testID={testID}>
      <AuthorRow
        author={item}
        nameStyle={styles.name}
        nameAccessory={<Image source={badge} style={styles.badge} />}
        subline={<MasterTags tags={item.tags} />}
        avatarSize={44}
        follow={follow}
      />
      {children}
    </TouchableOpacity>
  );
}

/**
 * memo compares props shallowly: a fresh arrow function for `onPress`, or children built inline,
 * makes the row render again.
 */
export default memo(MasterRow);

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 12 },
  name: { fontSize: 15 },
  badge: { width: 52, height: 16, marginLeft: 5, resizeMode: 'contain' },
});
