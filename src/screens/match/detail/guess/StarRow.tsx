import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import { starRow } from './guessRules';

/** Five stars spread over `width`, yellow up to `count`. */
export default function StarRow({
  count,
  size,
  width,
  testID,
}: {
  count: number | null | undefined;
  size: number;
  width: number;
  testID?: string;
}) {
  const lit = starRow(count);
  return (
    <View
      style={[styles.row, { width }]}
      testID={testID}
      role="img"
      accessibilityLabel={`${lit.filter(Boolean).length}星`}
    >
      {lit.map((on, i) => (
        <Image
          key={i}
          source={on ? ImageTable.starYellow : ImageTable.starGray}
          style={{ width: size, height: size }}
          testID={testID ? `${testID}.${i + 1}.${on ? 'yellow' : 'gray'}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
