/*
 * Shows a bottom sheet in a modal layer, opened and closed through the ref's `show` and `hide`
 * rather than by a prop. The presence of `wheels` picks one of two components. The single list
 * keeps the callback given to `show`, and a press closes the sheet and then calls it. The wheels
 * keep nothing but whether they are open: presses go to the owner, who answers with new `wheels`
 * and `activeWheel` props and closes the sheet through the ref.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { AppColors } from './AppColors';
import { ImageTable } from './ImageTable';
import ModalLayer from './ModalLayer';
import MyTabBar from './MyTabBar';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

const cancelBackground = require('../image/picker_btn_calcel_bg.png');

/**
 * `index` is the item's position in the list the picker was given.
 */
export type PickerCallback<T> = (item: T, index: number) => void;

export type MyPickerViewHandle<T> = {
  /** The wheels' picker calls back through `onWheelPress` and takes no callback here. */
  show(callback?: PickerCallback<T>): void;
  /**
   * Closes the sheet without reporting a choice.
   */
  hide(): void;
};

/** One wheel of several: its tab title, its entries and the position chosen on it (-1 for none). */
export type PickerWheel<T> = { title: string; items: readonly T[]; chosen: number };

/**
 * The `undefined` members here and in the other shape keep the two apart, so a test of
 * `props.wheels` is enough to narrow the union.
 */
type OneWheelProps<T> = {
  data: readonly T[];
  defaultIndex?: number;
  wheels?: undefined;
};

/**
 * Wheels chosen one after the other (province, city, district): the owner holds what each wheel offers and
 * which is shown, and hears every press.
 */
type WheelsProps<T> = {
  wheels: readonly PickerWheel<T>[];
  /**
   * Position in `wheels` of the list on show.
   */
  activeWheel: number;
  /**
   * Told when the tab of another wheel is pressed; the list changes only once the owner passes a
   * new `activeWheel`.
   */
  onWheelChange: (wheel: number) => void;
  /**
   * A press neither marks the row nor closes the sheet: the owner updates `chosen`, moves to the
   * next wheel or calls `hide`.
   */
  onWheelPress: (wheel: number, item: T, index: number) => void;
  data?: undefined;
  defaultIndex?: undefined;
};

export type MyPickerViewProps<T> = (OneWheelProps<T> | WheelsProps<T>) & {
  itemTitleConvert?: (item: T, index: number) => string;
  ref?: Ref<MyPickerViewHandle<T>>;
};

/**
 * Shared by the row style and `getItemLayout`. If the two differed, scrolling to the default row
 * would land beside it.
 */
const ROW_HEIGHT = ScreenMetrics.PIXEL_100;

/**
 * Default text of a row when no `itemTitleConvert` is given. `{ label: 0 }` gives "0", since only
 * null and undefined count as missing; a bare string or number as the item gives an empty row.
 */
function labelOf(item: unknown): string {
  if (typeof item !== 'object' || item === null) return '';
  const label = (item as { label?: unknown }).label;
  return label === undefined || label === null ? '' : String(label);
}

/** A bottom sheet of choices (seasons, rounds) that hands the chosen one to the caller; or several wheels. */
export default function MyPickerView<T>(props: MyPickerViewProps<T>) {
  // The hooks live in the two components below, so this branch breaks no hook order; going from
  // one shape to the other mounts a new picker, closed.
  if (props.wheels) return <WheelsPicker {...props} />;
  return <OneWheelPicker {...props} />;
}

function OneWheelPicker<T>({
  data,
  defaultIndex,
  itemTitleConvert,
  ref,
}: OneWheelProps<T> & MyPickerViewProps<T>) {
  const [open, setOpen] = useState(false);
  // Wrapped in an object because a state setter given a bare function calls it as an updater
  // instead of storing it.
  const [callback, setCallback] = useState<{ fn: PickerCallback<T> } | null>(null);

  const hide = useCallback(() => setOpen(false), []);
  const list = useRef<FlatList<T>>(null);

  useImperativeHandle(
    ref,
    () => ({
      show: (fn?: PickerCallback<T>) => {
        // Replaced at each `show`, so a call without a callback clears the one from the time
        // before.
        setCallback(fn ? { fn } : null);
        setOpen(true);
      },
      hide,
    }),
    [hide],
  );

  const choose = (item: T, index: number) => {
    // Closing comes first so that the callback may open the picker again: its `show` sets the
    // state later and wins.
    hide();
    callback?.fn(item, index);
  };

  // A default outside the data counts as none: with 5 entries, -1 and 5 both give undefined, so no
  // row is lit and nothing scrolls. `scrollToIndex` would throw on such an index. The lit row
  // follows `defaultIndex`, not the last press, so the owner passes the new position to have it
  // marked.
  const initialIndex =
    defaultIndex !== undefined && defaultIndex >= 0 && defaultIndex < data.length ? defaultIndex : undefined;

  return (
    <ModalLayer visible={open} animationType="slide" label="请选择">
      <View style={styles.column} testID="picker">
        <TouchableWithoutFeedback onPress={hide} testID="picker.mask">
          <View style={styles.mask} />
        </TouchableWithoutFeedback>
        <View style={styles.listBox}>
          <FlatList
            ref={list}
            data={data}
            keyExtractor={(_, index) => String(index)}
            // Rendered up to the default row and scrolled there once laid out: the browser's list leaves
            // a blank where the rows before an initial index should be.
            initialNumToRender={(initialIndex ?? 0) + 12}
            onLayout={() => {
              // Works without measuring, as `getItemLayout` gives the offset: row 20 lies at 20
              // times `ROW_HEIGHT`, and the first 32 rows are rendered by then.
              if (initialIndex !== undefined)
                list.current?.scrollToIndex({ index: initialIndex, animated: false });
            }}
            getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            contentContainerStyle={styles.listContent}
            renderItem={({ item, index }) => (
              <Pressable
                onPress={() => choose(item, index)}
                testID={`picker.row.${index}`}
                role="radio"
                aria-checked={index === initialIndex}
                style={({ pressed }) => [styles.row, (pressed || index === initialIndex) && styles.rowLit]}
              >
                <Text style={styles.rowText}>
                  {itemTitleConvert ? itemTitleConvert(item, index) : labelOf(item)}
                </Text>
              </Pressable>
            )}
          />
        </View>
        <ImageBackground source={cancelBackground} resizeMode="stretch" style={styles.cancelBox}>
          <TouchableOpacity
            style={styles.cancel}
            onPress={hide}
            testID="picker.cancel"
            accessibilityRole="button"
          >
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </ImageBackground>
      </View>
    </ModalLayer>
  );
}

/**
 * Used by the row style and by `getItemLayout`, which must agree: row 10 starts at 350.
 */
const WHEEL_ROW_HEIGHT = 35;
/**
 * Rows rendered in the first pass; a longer list adds its remaining rows afterwards.
 */
const WHEEL_ROWS_DRAWN = 40;

function WheelsPicker<T>({
  wheels,
  activeWheel,
  onWheelChange,
  onWheelPress,
  itemTitleConvert,
  ref,
}: WheelsProps<T> & MyPickerViewProps<T>) {
  const [open, setOpen] = useState(false);
  const bar = useRef<MyTabBar<PickerWheel<T>>>(null);
  const hide = useCallback(() => setOpen(false), []);
  // `show` takes no notice of a callback here; presses are reported through `onWheelPress`.
  useImperativeHandle(ref, () => ({ show: () => setOpen(true), hide }), [hide]);

  // The bar marks and centres the wheel its owner shows.
  useEffect(() => {
    // Runs after the render, when the bar's ref can be set, and again at each opening, so a wheel
    // changed while the sheet was closed is marked too.
    if (open) bar.current?.onTabClick(activeWheel);
  }, [open, activeWheel]);

  // Undefined when `activeWheel` points outside `wheels`, for instance while the owner has none
  // yet; the list below then stays empty.
  const wheel = wheels[activeWheel];
  // Position of the last wheel with a title, -1 if none has one.
  const lastTitled = wheels.reduce((last, w, i) => (w.title !== '' ? i : last), -1);
  // Cut only at the end, so that a tab's index is also its wheel's index. Titles "A", "B", "" with
  // wheel 0 active give two tabs; with wheel 2 active the slice reaches 3, so the active wheel has
  // its tab even before it has a title.
  const titled = wheels.slice(0, Math.max(lastTitled, activeWheel) + 1);
  const title = (item: T, index: number) =>
    itemTitleConvert ? itemTitleConvert(item, index) : labelOf(item);

  // The list is keyed by the active wheel: a change of wheel mounts a new list that starts at the
  // top instead of keeping the old scroll position.
  return (
    <ModalLayer visible={open} animationType="fade" label="请选择">
      <View style={styles.wheelsColumn} testID="picker.wheels">
        <TouchableWithoutFeedback onPress={hide} testID="picker.mask">
          <View style={styles.wheelsMask} />
        </TouchableWithoutFeedback>
        <View style={styles.wheelsBox}>
          <View style={styles.wheelsHead}>
            <MyTabBar<PickerWheel<T>>
              ref={bar}
              // A wheel not reached yet has no title and no tab.
              tabs={titled}
              initialIndex={activeWheel}
              tabNameConvert={(w) => w.title}
              onTabClick={(index) => {
                // Stops reports about the wheel already shown, so that marking it from the effect
                // above can't come back to the owner as a change.
                if (index !== activeWheel) onWheelChange(index);
              }}
              tabBarStyle={styles.wheelsBar}
              titleStyle={styles.wheelTitle}
              titleSelectStyle={styles.wheelTitleOn}
              testID="picker.tabs"
            />
            <TouchableOpacity
              style={styles.wheelsCloseBox}
              onPress={hide}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="picker.close"
            >
              <Image source={ImageTable.close} style={styles.wheelsClose} />
            </TouchableOpacity>
          </View>
          <FlatList
            key={activeWheel}
            data={wheel?.items ?? []}
            // A wheel is at most a few dozen short rows: drawn whole, the chosen one is never a blank.
            initialNumToRender={WHEEL_ROWS_DRAWN}
            keyExtractor={(_, index) => String(index)}
            getItemLayout={(_, index) => ({
              length: WHEEL_ROW_HEIGHT,
              offset: WHEEL_ROW_HEIGHT * index,
              index,
            })}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                onPress={() => onWheelPress(activeWheel, item, index)}
                role="radio"
                aria-checked={index === wheel?.chosen}
                style={styles.wheelRow}
                testID={`picker.wheel.${activeWheel}.${index}`}
              >
                <Text style={index === wheel?.chosen ? styles.wheelRowOn : styles.wheelRowText}>
                  {title(item, index)}
                </Text>
                <Image source={ImageTable.arrow_right} style={styles.wheelArrow} />
              </TouchableOpacity>
            )}
            testID={`picker.wheel.${activeWheel}`}
          />
        </View>
      </View>
    </ModalLayer>
  );
}

export { MyPickerView };

/**
 * The wheels' sheet splits the height 4 to 6 between mask and box: of 1000, the mask takes 400. In
 * the single list, mask and list share equally what the cancel box leaves.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  mask: { flex: 1, backgroundColor: '#000', opacity: 0.5 },
  listBox: { flex: 1, backgroundColor: '#23272F' },
  listContent: { paddingBottom: ScreenMetrics.PIXEL_50 },
  row: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#23272F',
  },
  rowLit: { backgroundColor: 'rgba(255,255,255,0.1)' },
  rowText: { color: '#fff', fontSize: 18, fontWeight: '800' },
  cancelBox: { width: ScreenMetrics.width, height: ScreenMetrics.PIXEL_160 },
  cancel: { height: ScreenMetrics.PIXEL_80, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#fff', fontSize: 16 },
  wheelsColumn: { flex: 1 },
  wheelsMask: { flex: 4, backgroundColor: 'rgba(0,0,0,0.5)' },
  wheelsBox: { flex: 6, backgroundColor: '#fff' },
  wheelsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  wheelsBar: { flex: 1, backgroundColor: '#fff' },
  wheelsCloseBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  wheelTitle: { color: '#333', fontSize: 15 },
  wheelTitleOn: { color: AppColors.themeColor, fontSize: 15, fontWeight: 'normal' },
  wheelsClose: { width: 16, height: 16 },
  wheelRow: {
    height: WHEEL_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ScreenMetrics.PIXEL_30,
  },
  wheelRowText: { color: '#333333', fontSize: 15 },
  wheelRowOn: { color: '#FF0000', fontSize: 15 },
  wheelArrow: { width: 12, height: 12 },
});
