import React, { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
} from 'react-native';

import ModalLayer from './ModalLayer';
import { ZoomRoot, ZoomablePicture } from './zoom/ZoomablePicture';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

export type BrowserPicture = {
  url: string;
};

export type ImageBrowserHandle = {
  show(pictures: readonly BrowserPicture[], index: number): void;
  hide(): void;
};

/** A full-screen viewer of pictures, opened at a given one; swiping moves between them. */
export default function ImageBrowser({ ref }: { ref?: Ref<ImageBrowserHandle> }) {
  const [state, setState] = useState<{
    visible: boolean;
    pictures: readonly BrowserPicture[];
    index: number;
  }>({
    visible: false,
    pictures: [],
    index: 0,
  });
  const width = ScreenMetrics.width;
  const height = ScreenMetrics.height;

  const hide = useCallback(() => setState((s) => ({ ...s, visible: false })), []);

  useImperativeHandle(
    ref,
    () => ({
      show: (pictures, index) => {
        // An empty list would leave a black layer that nothing closes.
        if (pictures.length === 0) return;
        const first = Math.min(Math.max(Math.trunc(index) || 0, 0), pictures.length - 1);
        setState({ visible: true, pictures: [...pictures], index: first });
      },
      hide,
    }),
    [hide],
  );

  return (
    <ModalLayer visible={state.visible} animationType="none" label="查看图片">
      <ZoomRoot style={styles.root}>
        {state.visible ? (
          <ZoomablePager
            pictures={state.pictures}
            initialIndex={state.index}
            width={width}
            height={height}
            onTap={hide}
            testID="imageBrowser"
          />
        ) : null}
      </ZoomRoot>
    </ModalLayer>
  );
}

export type ZoomablePagerProps = {
  pictures: readonly BrowserPicture[];
  initialIndex?: number;
  width: number;
  height: number;
  /** Told of the position of the picture shown, from 0, whenever it changes. */
  onIndexChange?: (index: number) => void;
  /** A single tap on a picture; none when absent. */
  onTap?: () => void;
  testID?: string;
};

const noTap = () => {};

/** How far a mouse drag must go to turn the page. */
const DRAG_TURN = 40;

/** The page a mouse drag of `dx` points leaves the pager on, from page `index` of `count`. */
export function pageAfterDrag(index: number, dx: number, count: number): number {
  const step = dx <= -DRAG_TURN ? 1 : dx >= DRAG_TURN ? -1 : 0;
  return Math.min(Math.max(index + step, 0), Math.max(count - 1, 0));
}

/**
 * The browser pages a touch swipe itself but not a mouse drag: the drag moves the pictures along and, let go,
 * settles on the next or the last page as a swipe does.
 */
function useMouseDrag(list: React.RefObject<FlatList<BrowserPicture> | null>, width: number) {
  const drag = useRef<{ x: number; page: number } | null>(null);
  const to = (offset: number, animated: boolean) => list.current?.scrollToOffset({ offset, animated });
  return (index: number, count: number, enabled: boolean) =>
    Platform.OS === 'web' && enabled
      ? {
          onPointerDown: (e: PointerEvent) => {
            if (e.nativeEvent.pointerType === 'mouse') drag.current = { x: e.nativeEvent.pageX, page: index };
          },
          onPointerMove: (e: PointerEvent) => {
            const from = drag.current;
            if (from && e.nativeEvent.pointerType === 'mouse')
              to(from.page * width - (e.nativeEvent.pageX - from.x), false);
          },
          onPointerUp: (e: PointerEvent) => {
            const from = drag.current;
            drag.current = null;
            if (!from || e.nativeEvent.pointerType !== 'mouse') return;
            to(pageAfterDrag(from.page, e.nativeEvent.pageX - from.x, count) * width, true);
          },
          onPointerLeave: () => {
            const from = drag.current;
            drag.current = null;
            if (from) to(from.page * width, true);
          },
        }
      : {};
}

/** The viewer's pager on its own, for screens that show pictures in place: swipes between them, zooms each. */
export function ZoomablePager({
  pictures,
  initialIndex = 0,
  width,
  height,
  onIndexChange,
  onTap = noTap,
  testID,
}: ZoomablePagerProps) {
  const [zoomed, setZoomed] = useState(false);
  const [index, setIndex] = useState(initialIndex);
  const list = useRef<FlatList<BrowserPicture>>(null);
  const mouseDrag = useMouseDrag(list, width);

  // Read from every scroll event: the browser's pager reports no end of a swipe.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.min(
      Math.max(Math.round(e.nativeEvent.contentOffset.x / width), 0),
      pictures.length - 1,
    );
    if (page === index) return;
    setIndex(page);
    onIndexChange?.(page);
  };

  return (
    <View style={styles.pager} {...mouseDrag(index, pictures.length, !zoomed)}>
      <FlatList
        ref={list}
        testID={testID}
        data={pictures}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        // Reached by the keyboard, whose arrows then turn the pictures.
        focusable
        initialScrollIndex={initialIndex}
        initialNumToRender={1}
        windowSize={3}
        scrollEventThrottle={16}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(_, i) => String(i)}
        onScroll={onScroll}
        renderItem={({ item, index: at }) => (
          <ZoomablePicture
            picture={item}
            index={at}
            width={width}
            height={height}
            onTap={onTap}
            onZoomedChange={setZoomed}
          />
        )}
      />
    </View>
  );
}

export { ImageBrowser };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  pager: { flex: 1 },
});
