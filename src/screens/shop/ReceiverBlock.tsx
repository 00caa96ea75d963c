/*
 * Draws one row with a receiver's name and mobile above an address of at most two lines. The same
 * body goes into a touchable when a press handler is given and into a plain view otherwise, so
 * layout, style and test ID agree in both forms. The block and icon styles are exported on their
 * own and spread into the local sheet, which adds the rest.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

const u = ScreenMetrics.scaleSize;

type Props = {
  name: string;
  mobile: string;
  line: string;
  /** Given: the block is a control with a right arrow. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The receiver and the address line, as order confirmation and the order detail draw them. */
export default function ReceiverBlock({ name, mobile, line, onPress, style, testID }: Props) {
  // Built once for both wrappers, so a change to the content reaches the pressable and the plain
  // form alike.
  const body = (
    <>
      <Image source={ImageTable.addressIcon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.person}>{`${name}  ${mobile}`}</Text>
        <Text style={styles.line} numberOfLines={2}>
          {line}
        </Text>
      </View>
      {onPress ? <Image source={ImageTable.arrow_right} style={styles.arrow} /> : null}
    </>
  );
  // The caller's `style` comes last in the array and so overrides `block`.
  return onPress ? (
    <TouchableOpacity style={[styles.block, style]} onPress={onPress} testID={testID}>
      {body}
    </TouchableOpacity>
  ) : (
    <View style={[styles.block, style]} testID={testID}>
      {body}
    </View>
  );
}

/**
 * Has to stay above `styles`, which spreads it while the module loads.
 */
export const receiverStyles = StyleSheet.create({
  block: {
    height: u(150),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: u(30),
    backgroundColor: '#fff',
  },
  icon: { width: 22, height: 22, marginRight: u(20) },
});

const styles = StyleSheet.create({
  ...receiverStyles,
  texts: { flex: 1 },
  person: { color: '#333', fontSize: 14, fontWeight: 'bold' },
  line: { marginTop: 4, color: '#666', fontSize: 13 },
  arrow: { width: 12, height: 12, marginLeft: 8 },
});
