/*
 * Shows the outcome of a sign-in in one modal layer with two looks, picked by `result.type`. Null
 * hides the layer; type 0 shows a short text without dimming the page and calls `onHide` after a
 * delay; type 1 shows the reward card on a dimmed background and waits for the close button. The
 * component never clears the result itself, so the owner has to set it to null in `onHide`.
 */
import React, { useEffect } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import DialogCloseButton from '@/common/DialogCloseButton';
import { ImageTable } from '@/common/ImageTable';
import ModalLayer from '@/common/ModalLayer';

/** What the dialog shows: a short notice that goes by itself, or the reward card that stays until closed. */
export type SignResult = { type: 0; title: string } | { type: 1; coin: number };

/**
 * Milliseconds a notice stays before `onHide` is called; the reward card does not use it.
 */
const NOTICE_MS = 2000;

type Props = {
  result: SignResult | null;
  onHide: () => void;
};

export default function SignResultDialog({ result, onHide }: Props) {
  // Starts the clock for a notice only. The cleanup cancels it when the result changes or the
  // dialog unmounts, so an old timer cannot close a newer result.
  useEffect(() => {
    if (result?.type !== 0) return undefined;
    // `onHide` is a dependency of this effect, so the owner should pass a stable function: a new
    // one arriving after 1500 ms restarts the wait, and the notice goes at 3500 ms instead of
    // 2000.
    const timer = setTimeout(onHide, NOTICE_MS);
    return () => clearTimeout(timer);
  }, [result, onHide]);

  // Reading the type with `?.` makes null fail both tests and fall through to no content.
  return (
    <ModalLayer visible={result !== null} animationType="fade" label="签到结果">
      {result?.type === 0 ? (
        <View style={styles.noticeLayer} testID="points.signNotice">
          <View style={styles.noticeBox}>
            <Image source={ImageTable.successIcon} style={styles.noticeIcon} />
            <Text style={styles.noticeText}>{result.title}</Text>
          </View>
        </View>
      ) : result?.type === 1 ? (
        <View style={styles.dim} testID="points.signReward">
          <ImageBackground source={ImageTable.signSuccessBg} style={styles.card} resizeMode="stretch">
            <Text style={styles.cardTitle}>签到成功</Text>
            <View style={styles.captionRow}>
              <View style={styles.rule} />
              <Text style={styles.caption}>签到奖励</Text>
              <View style={styles.rule} />
            </View>
            <Image source={ImageTable.pointsIcon2} style={styles.pointsIcon} />
            <Text style={styles.reward}>{`+${result.coin}`}</Text>
            <Text style={styles.hint}>连续签到可以获得更多积分哦~</Text>
          </ImageBackground>
          <DialogCloseButton onPress={onHide} testID="points.signReward.close" />
        </View>
      ) : null}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  noticeLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noticeBox: {
    minWidth: 130,
    paddingVertical: 18,
    paddingHorizontal: 20,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  noticeIcon: { width: 40, height: 40, marginBottom: 10 },
  noticeText: { color: '#fff', fontSize: 15 },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: 280, height: 300, alignItems: 'center', paddingTop: 40 },
  cardTitle: { fontSize: 20, fontWeight: 'bold', color: '#333' },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  rule: { width: 24, height: 1, backgroundColor: '#999' },
  caption: { marginHorizontal: 8, fontSize: 13, color: '#666' },
  pointsIcon: { width: 44, height: 44, marginTop: 14 },
  reward: { marginTop: 6, fontSize: 20, fontWeight: 'bold', color: '#FF8A00' },
  hint: { marginTop: 10, fontSize: 12, color: '#8A5A00' },
});
