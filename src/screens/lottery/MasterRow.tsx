import React, { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import PlaceholderImage from '@/common/PlaceholderImage';
import type { MasterItem } from '@/net/lottery/records';
import MasterTags from './MasterTags';

/** A master in a list: avatar, name with its badge, chips, what stands at the right, and what comes below. */
function MasterRow({
  item,
  badge,
  right,
  children,
  onPress,
  testID,
}: {
  item: MasterItem;
  badge: ImageSourcePropType;
  right?: ReactNode;
  children?: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={onPress} testID={testID}>
      <View style={styles.top}>
        <PlaceholderImage source={item.user_avatar} isAvatar style={styles.avatar} />
        <View style={styles.text}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {item.user_username}
            </Text>
            <Image source={badge} style={styles.badge} />
          </View>
          <MasterTags tags={item.tags} />
        </View>
        {right}
      </View>
      {children}
    </TouchableOpacity>
  );
}

export default memo(MasterRow);

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  text: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333', flexShrink: 1 },
  badge: { width: 52, height: 16, marginLeft: 5, resizeMode: 'contain' },
});
