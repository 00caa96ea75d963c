import React, { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { FlatList, StyleSheet, type NativeSyntheticEvent, type NativeScrollEvent } from 'react-native';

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
    <FlatList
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
  );
}

export { ImageBrowser };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
});
