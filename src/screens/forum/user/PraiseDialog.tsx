/*
 * Shows a user's praise total on a card with a badge overlapping its top edge. The host drives it
 * through the ref: `show` stores the count and opens the layer in one state update, and the
 * backdrop, the button and `_close` share one closing path. Whether the page is the reader's own
 * affects the title alone.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import { ImageTable } from '@/common/ImageTable';
import ModalLayer from '@/common/ModalLayer';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { praiseTitle } from './userRules';

export type PraiseDialogHandle = {
  show(count: number): void;
  _close(): void;
};

const BADGE = 145;
/**
 * How far the badge stands above the card. The stack is padded by 72, so the remaining 145 - 72 =
 * 73 of the badge covers the card, and the text's top padding of 73 + 8 = 81 starts it 8 below the
 * badge.
 */
const BADGE_OVERLAP = 72;

/** The user's praise total over a badge. */
export default function PraiseDialog({ isSelf, ref }: { isSelf: boolean; ref?: Ref<PraiseDialogHandle> }) {
  const [shown, setShown] = useState({ modalVisible: false, count: 0 });
  // The count is kept on closing, so the number does not drop to 0 in a card that is still fading
  // out.
  const close = () => setShown((s) => ({ ...s, modalVisible: false }));
  // Without a dependency list the handle is rebuilt on each render; a `show` while the dialog is
  // open just replaces the count.
  useImperativeHandle(ref, () => ({
    show: (count) => setShown({ modalVisible: true, count }),
    _close: close,
  }));

  return (
    <ModalLayer visible={shown.modalVisible} animationType="fade" label="获赞">
      <Pressable style={styles.backdrop} onPress={close} testID="user.praise.backdrop" />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.stack}>
          <View style={styles.card} testID="user.praise">
            <Text style={styles.text}>
              {praiseTitle(isSelf)}
              <Text style={styles.count}>{` ${shown.count}次`}</Text>
            </Text>
            <TouchableOpacity style={styles.button} onPress={close} accessibilityRole="button">
              <Text style={styles.buttonText}>好的</Text>
            </TouchableOpacity>
          </View>
          <Image source={ImageTable.userZanBadge} style={styles.badge} />
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stack: { paddingTop: BADGE_OVERLAP, alignItems: 'center' },
  card: {
    width: ScreenMetrics.width - 100,
    height: ScreenMetrics.PIXEL_300,
    borderRadius: 5,
    backgroundColor: '#fff',
    justifyContent: 'flex-end',
  },
  text: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingTop: BADGE - BADGE_OVERLAP + 8,
    color: '#333',
    fontSize: 15,
  },
  count: { fontSize: 20, fontWeight: 'bold' },
  button: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  buttonText: { color: AppColors.themeColor, fontSize: 16 },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    top: 0,
  },
});
