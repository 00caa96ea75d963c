import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';

/** "chief" draws the expert badge; any other value the master badge. */
export const masterBadge = (masterType: string) =>
  masterType === 'chief' ? ImageTable.lotteryExpert : ImageTable.lotteryMaster;

/** A master's name in bold and, after it, the badge of the master's type. */
export default function MasterName({
  name,
  masterType,
  testID,
}: {
  name: string;
  masterType: string;
  testID?: string;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Image
        source={masterBadge(masterType)}
        style={styles.badge}
        testID={testID ? `${testID}.badge.${masterType === 'chief' ? 'expert' : 'master'}` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333', flexShrink: 1 },
  badge: { width: 52, height: 16, marginLeft: 5, resizeMode: 'contain' },
});
