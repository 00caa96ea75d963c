import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import type { GuessStakeRequest } from './types';
import { hitSlopFor } from '@/common/touchArea';

export type StakeCallback = (integral: number) => void;

export type IntegralModalHandle = {
  /** Holds the request and the callback and shows the sheet; the chosen stake stays from the last opening. */
  show(request: GuessStakeRequest, callback: StakeCallback): void;
  /** Hides the sheet; request and callback stay. */
  hide(): void;
  /** Forgets the request and the callback. */
  dismiss(): void;
};

export type IntegralModalProps = {
  /** Handed over by the tab; the sheet never calls it. */
  onComfirmClick?: () => void;
  ref?: Ref<IntegralModalHandle>;
};

/** The stake sheet: the balance, the chosen answer, the stakes on offer and "确定参与". */
export default function IntegralModal({ ref }: IntegralModalProps) {
  const [visible, setVisible] = useState(false);
  const [request, setRequest] = useState<GuessStakeRequest | null>(null);
  const [chosen, setChosen] = useState<number | null>(null);
  const callback = useRef<StakeCallback | null>(null);
  // One confirmation per opening, however fast the button is pressed again.
  const confirmed = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      show(next, onStake) {
        callback.current = onStake;
        confirmed.current = false;
        setRequest(next);
        setVisible(true);
      },
      hide() {
        setVisible(false);
      },
      dismiss() {
        callback.current = null;
        setRequest(null);
      },
    }),
    [],
  );

  if (!request) return null;
  const stake = chosen === null ? undefined : request.list[chosen];

  const confirm = () => {
    if (stake === undefined || confirmed.current) return;
    confirmed.current = true;
    callback.current?.(stake);
    setVisible(false);
  };

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => undefined}
      aria-label="参与竞猜"
    >
      <View style={styles.backdrop} testID="stakeSheet">
        <View style={styles.sheet}>
          <View style={styles.titleRow}>
            <Text style={styles.title} testID="stakeSheet.balance">
              {'您当前余额： '}
              <Text style={styles.balance}>{`${request.integral}积分`}</Text>
            </Text>
            <TouchableOpacity
              style={styles.close}
              onPress={() => setVisible(false)}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={hitSlopFor(18, 18)}
              testID="stakeSheet.close"
            >
              <Image source={ImageTable.close} style={styles.closeImage} />
            </TouchableOpacity>
          </View>
          <View style={styles.line} />
          <View style={styles.answerBox}>
            <Text style={styles.question}>{request.question}</Text>
            <Text style={styles.answer} testID="stakeSheet.answer">
              {`我猜：${request.answer.label}`}
              {request.myIntegralCount > 0 ? (
                <Text style={styles.already}>{`  (已投入  ${request.myIntegralCount})`}</Text>
              ) : null}
            </Text>
          </View>
          <View style={styles.grid} role="radiogroup">
            {request.list.map((n, i) => {
              const on = i === chosen;
              return (
                <View key={`${n}-${i}`} style={styles.cell}>
                  <TouchableOpacity
                    style={[styles.chip, on ? styles.chipOn : null]}
                    onPress={() => setChosen(i)}
                    role="radio"
                    aria-checked={on}
                    testID={`stakeSheet.stake.${n}`}
                  >
                    <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{`${n}积分`}</Text>
                  </TouchableOpacity>
                </View>
              );
            })}
          </View>
          <TouchableOpacity
            style={[styles.confirm, stake !== undefined ? styles.confirmOn : null]}
            onPress={confirm}
            accessibilityRole="button"
            aria-disabled={stake === undefined}
            testID="stakeSheet.confirm"
          >
            <Text style={styles.confirmText}>确定参与</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingBottom: 24,
  },
  titleRow: { height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: '#333' },
  balance: { fontWeight: 'bold', color: '#FF0000' },
  close: { position: 'absolute', top: 15, left: 20, width: 18, height: 18 },
  closeImage: { width: 18, height: 18 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  answerBox: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 6 },
  question: { fontSize: 11, color: '#666' },
  answer: { marginTop: 6, fontSize: 13, color: '#333' },
  already: { color: '#FF0000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 14 },
  cell: { width: '33.33%', height: 50, justifyContent: 'center', paddingHorizontal: 6 },
  chip: {
    height: 35,
    borderRadius: 5,
    backgroundColor: '#F1F1F1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: '#FEE217' },
  chipText: { fontSize: 14, color: '#333' },
  chipTextOn: { fontWeight: 'bold' },
  confirm: {
    alignSelf: 'center',
    marginTop: 16,
    width: 160,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E1E1E1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOn: { backgroundColor: '#00B192' },
  confirmText: { fontSize: 15, color: '#fff' },
});
