/*
 * Lets the user pick a colour, a size and a quantity for one exchange in a sheet at the bottom of
 * the screen. A parent opens it through the ref with a record and a callback, and everything about
 * that opening lives in one state object that is null while closed. Presses on the option rows and
 * the counter update that object, with the quantity clamped again after each change. Confirming
 * passes the record plus the choice to the callback and leaves the sheet open, so closing is up to
 * the parent's `hide`, the mask or the close button.
 */
import React, { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { AppColors } from '@/common/AppColors';
import { ImageTable } from '@/common/ImageTable';
import ModalLayer from '@/common/ModalLayer';
import PlaceholderImage from '@/common/PlaceholderImage';
import type { ExchangeChoice, GoodsColor, GoodsSize, MallGoodsDetail } from '@/net/mall/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { changeColor, clampQuantity, currencyUnit, maxQuantity, selectionText, unitPrice } from './shopRules';

const u = ScreenMetrics.scaleSize;

/** The detail record as the dialog is opened with it: the currency and the goods' size list. */
export type SpecDialogRecord = MallGoodsDetail & { type: 'point' | 'coin'; sizeList: GoodsSize[] };

/**
 * `show` replaces the whole state, so calling it while the dialog is open drops the current choice
 * and callback. `hide` discards both without calling `onConfirm`.
 */
export type SpecSelectDialogHandle = {
  show(record: SpecDialogRecord, onConfirm: (choice: ExchangeChoice) => void): void;
  hide(): void;
};

/**
 * The least that colours and sizes share, so one row component can draw both; `stock` is read for
 * sizes alone.
 */
type Option = { name: string; stock?: number };

type SpecOptionRowProps<T extends Option> = {
  items: readonly T[];
  /** 0 colours, 1 sizes: a size without stock cannot be chosen. */
  type: 0 | 1;
  /**
   * Position of the chosen item, or -1 for none, which matches no index and so marks nothing.
   */
  selectIndex: number;
  onItemSelect: (item: T, index: number) => void;
  testID: string;
};

function SpecOptionRow<T extends Option>({
  items,
  type,
  selectIndex,
  onItemSelect,
  testID,
}: SpecOptionRowProps<T>) {
  return (
    <View style={styles.options} testID={testID}>
      {items.map((item, index) => {
        // Compared by position and not by name, so two items with the same name are still told
        // apart; the key carries the index for the same reason.
        const chosen = index === selectIndex;
        // Only a stock of exactly 0 blocks a size. A missing stock leaves it open to choose, and a
        // colour is never blocked here.
        const none = type === 1 && item.stock === 0;
        return (
          <TouchableOpacity
            key={`${index}-${item.name}`}
            style={[styles.option, chosen ? styles.optionOn : null]}
            disabled={none}
            onPress={() => {
              // A press on the chosen item is ignored, so an option can be swapped for another but
              // not cleared by pressing it again.
              if (!chosen) onItemSelect(item, index);
            }}
            role="radio"
            aria-checked={chosen}
            aria-disabled={none}
            testID={`${testID}.${index}`}
          >
            <Text style={none ? styles.optionNone : styles.optionText} numberOfLines={1}>
              {item.name}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Kept as one object so that indexes, quantity and size list change in a single update and cannot
 * disagree between renders. `sizeList` is the working list that a colour change replaces, while
 * `data.sizeList` stays as it was handed over; `sizeIndex` refers to the working list.
 */
type Shown = {
  data: SpecDialogRecord;
  onConfirm: (choice: ExchangeChoice) => void;
  colorIndex: number;
  sizeIndex: number;
  num: number;
  sizeList: GoodsSize[];
};

/** Colour, size and quantity of one exchange; "确定" hands the choice on. */
export default function SpecSelectDialog({ ref }: { ref?: Ref<SpecSelectDialogHandle> }) {
  const [shown, setShown] = useState<Shown | null>(null);

  // Has no dependencies because a state setter keeps its identity, which in turn lets the ref
  // handle be created just once.
  const hide = useCallback(() => setShown(null), []);
  useImperativeHandle(
    ref,
    () => ({
      // Each opening starts with no colour, no size and a quantity of 1. The sizes are copied one
      // by one, so the working list shares no size object with the caller's record.
      show: (data, onConfirm) =>
        setShown({
          data,
          onConfirm,
          colorIndex: -1,
          sizeIndex: -1,
          num: 1,
          sizeList: data.sizeList.map((s) => ({ ...s })),
        }),
      hide,
    }),
    [hide],
  );

  // An index of -1 reads past the array and gives undefined, so "nothing chosen" needs no case of
  // its own here or for the size below.
  const color: GoodsColor | undefined = shown ? shown.data.specification[shown.colorIndex] : undefined;
  const size: GoodsSize | undefined = shown ? shown.sizeList[shown.sizeIndex] : undefined;

  // Works from the state passed to the updater, so quick presses in a row build on each other
  // instead of on a stale render. A new colour can change both the size list and the chosen
  // position, which is why the two are taken together from `changeColor`.
  const chooseColor = (_item: GoodsColor, index: number) =>
    setShown((s) => {
      if (!s) return s;
      const next = changeColor(s.sizeList, s.data.specification[index], s.sizeIndex);
      // Looked up in the new list, not the old one, because the quantity has to fit the size as it
      // stands under the new colour. It is undefined when the returned index points at no size.
      const kept = next.sizeList[next.selectSizeIndex];
      return {
        ...s,
        colorIndex: index,
        sizeList: next.sizeList,
        sizeIndex: next.selectSizeIndex,
        num: clampQuantity(s.num, kept),
      };
    });
  // The quantity carries over to the new size, but is clamped to it first.
  const chooseSize = (_item: GoodsSize, index: number) =>
    setShown((s) => (s ? { ...s, sizeIndex: index, num: clampQuantity(s.num, s.sizeList[index]) } : s));
  // The counter passes -1 or 1. With no size chosen yet the lookup gives undefined, and
  // `clampQuantity` then works without a size.
  const step = (by: number) =>
    setShown((s) => (s ? { ...s, num: clampQuantity(s.num + by, s.sizeList[s.sizeIndex]) } : s));

  // Tests for undefined and not for an index, so an index that points at no entry also keeps the
  // button off.
  const ready = color !== undefined && size !== undefined;
  const confirm = () => {
    // The button is disabled in these cases already; the check also narrows the three values to
    // defined ones for the call below.
    if (!shown || !color || !size) return;
    // The choice is written after the spread, so it wins over fields of the same name in the
    // record.
    shown.onConfirm({ ...shown.data, color, size, num: shown.num });
  };

  // Undefined while closed, so the sheet is left out of the tree then, although the modal layer
  // itself is still rendered.
  const data = shown?.data;
  const num = shown?.num ?? 1;
  // The add button goes grey at the limit: if `maxQuantity` gives 3, it works at 2 and is off at
  // 3.
  const canRaise = num < maxQuantity(size);
  // The chosen colour's image takes precedence; until a colour is chosen, the first atlas picture
  // is shown.
  const picture = color ? color.image : (data?.atlas[0] ?? '');

  return (
    <ModalLayer visible={shown !== null} animationType="fade" label="选择规格">
      <View style={styles.column}>
        <TouchableWithoutFeedback onPress={hide} testID="spec.mask">
          <View style={styles.mask} />
        </TouchableWithoutFeedback>
        {data ? (
          <View style={styles.sheet} testID="spec.dialog">
            <View style={styles.top}>
              <PlaceholderImage
                source={picture}
                style={styles.picture}
                resizeMode="cover"
                testID="spec.picture"
              />
              <View style={styles.topTexts}>
                <Text style={styles.price} testID="spec.price">
                  {`${unitPrice(data, data.type)}${currencyUnit(data.type)}`}
                </Text>
                <Text style={styles.selection} numberOfLines={2} testID="spec.selection">
                  {selectionText(color, size)}
                </Text>
              </View>
              <TouchableOpacity
                style={styles.close}
                onPress={hide}
                accessibilityRole="button"
                accessibilityLabel="关闭"
                testID="spec.close"
              >
                <Image source={ImageTable.close} style={styles.closeIcon} />
              </TouchableOpacity>
            </View>
            <ScrollView style={styles.scroll}>
              <Text style={styles.label}>颜色</Text>
              <SpecOptionRow
                items={data.specification}
                type={0}
                selectIndex={shown?.colorIndex ?? -1}
                onItemSelect={chooseColor}
                testID="spec.color"
              />
              <Text style={styles.label}>尺码</Text>
              <SpecOptionRow
                items={shown?.sizeList ?? []}
                type={1}
                selectIndex={shown?.sizeIndex ?? -1}
                onItemSelect={chooseSize}
                testID="spec.size"
              />
              <View style={styles.divider} />
              <View style={styles.quantity}>
                <Text style={styles.label}>数量</Text>
                <View style={styles.counter}>
                  <TouchableOpacity
                    onPress={() => step(-1)}
                    disabled={num <= 1}
                    accessibilityRole="button"
                    accessibilityLabel="减少"
                    testID="spec.minus"
                  >
                    <Image
                      source={num > 1 ? ImageTable.minus : ImageTable.minusGray}
                      style={styles.stepIcon}
                    />
                  </TouchableOpacity>
                  <Text style={styles.count} testID="spec.count">
                    {num}
                  </Text>
                  <TouchableOpacity
                    onPress={() => step(1)}
                    disabled={!canRaise}
                    accessibilityRole="button"
                    accessibilityLabel="增加"
                    testID="spec.add"
                  >
                    <Image source={canRaise ? ImageTable.add : ImageTable.addGray} style={styles.stepIcon} />
                  </TouchableOpacity>
                </View>
              </View>
            </ScrollView>
            <TouchableOpacity
              style={[styles.confirm, ready ? styles.confirmOn : styles.confirmOff]}
              onPress={confirm}
              disabled={!ready}
              accessibilityRole="button"
              testID="spec.confirm"
            >
              <Text style={styles.confirmText}>确定</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </ModalLayer>
  );
}

/**
 * `column` pushes the sheet to the bottom, and the mask fills the space behind it. The mask is
 * rendered first, so the sheet lies over it, and as a sibling the sheet does not pass its presses
 * on to `hide`. The height limit is worked out once at load: a screen height of 800 gives 600,
 * beyond which the options scroll.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#fff', maxHeight: ScreenMetrics.height * 0.75 },
  top: { flexDirection: 'row', padding: u(30) },
  picture: { width: u(180), height: u(180), borderRadius: 4 },
  topTexts: { flex: 1, marginLeft: u(20), justifyContent: 'flex-end' },
  price: { color: '#FF6060', fontSize: 25, fontWeight: 'bold' },
  selection: { marginTop: 6, color: '#333', fontSize: 13 },
  close: { position: 'absolute', top: u(20), right: u(20), padding: 4 },
  closeIcon: { width: 18, height: 18 },
  scroll: { paddingHorizontal: u(30) },
  label: { color: '#333', fontSize: 14, marginVertical: u(15) },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: {
    minWidth: u(90),
    height: u(50),
    paddingHorizontal: 6,
    marginRight: u(10),
    marginBottom: u(10),
    borderRadius: 3,
    backgroundColor: '#F1F1F1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionOn: { backgroundColor: AppColors.yellowColor },
  optionText: { color: '#333', fontSize: 12 },
  optionNone: { color: '#b7b7b7', fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: u(10) },
  quantity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: u(20),
  },
  counter: { flexDirection: 'row', alignItems: 'center' },
  stepIcon: { width: 24, height: 24 },
  count: { width: 40, textAlign: 'center', color: '#333', fontSize: 15, fontWeight: 'bold' },
  confirm: { height: u(120), alignItems: 'center', justifyContent: 'center' },
  confirmOn: { backgroundColor: AppColors.themeColor },
  confirmOff: { backgroundColor: '#CCCCCC' },
  confirmText: { color: '#fff', fontSize: 16 },
});
