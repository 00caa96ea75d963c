import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/common/AppColors';
import { ImageTable } from '@/common/ImageTable';

export type PraiseCountProps = {
  count: number;
  praised: boolean;
  /** The count's testID is `<testID>.count`, the icon's `<testID>.icon`. */
  testID?: string;
};

/** The name of a praise control: what a press does, then the count it shows. */
export function praiseLabel(praised: boolean, shownCount: string): string {
  const action = praised ? '取消点赞' : '点赞';
  return shownCount === '' ? action : `${action} ${shownCount}`;
}

/** The praise count (only above 0) and the praise icon of the comment and reply rows. */
export default function PraiseCount({ count, praised, testID = 'praise' }: PraiseCountProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.count, praised && styles.praised]} testID={`${testID}.count`}>
        {count > 0 ? `${count} ` : ' '}
      </Text>
      <Image
        source={praised ? ImageTable.zanSelect : ImageTable.zan}
        style={styles.icon}
        testID={`${testID}.icon.${praised ? 'on' : 'off'}`}
      />
    </View>
  );
}

/** The pressable praise of a comment or reply row, named by what a press does and the count it shows. */
export function PraiseButton({
  count,
  praised,
  onPress,
  testID,
  style,
  hitSlop,
}: Required<PraiseCountProps> & { onPress: () => void; style: StyleProp<ViewStyle>; hitSlop: Insets }) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={praiseLabel(praised, count > 0 ? String(count) : '')}
      hitSlop={hitSlop}
      testID={testID}
    >
      <PraiseCount count={count} praised={praised} testID={testID} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14, color: '#999' },
  praised: { color: AppColors.themeColor },
  icon: { width: 16, height: 16 },
});
