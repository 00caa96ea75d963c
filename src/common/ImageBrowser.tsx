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
  const [zoomed, setZoomed] = useState(false);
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
        setZoomed(false);
        setState({ visible: true, pictures: [...pictures], index: first });
      },
      hide,
    }),
    [hide],
  );

  const onPageEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (page !== state.index) setState((s) => ({ ...s, index: page }));
  };

  return (
    <ModalLayer visible={state.visible} animationType="none">
      <ZoomRoot style={styles.root}>
        {state.visible ? (
          <FlatList
            testID="imageBrowser"
            data={state.pictures}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={state.index}
            initialNumToRender={1}
            windowSize={3}
            getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
            keyExtractor={(_, i) => String(i)}
            onMomentumScrollEnd={onPageEnd}
            renderItem={({ item, index }) => (
              <ZoomablePicture
                picture={item}
                index={index}
                width={width}
                height={height}
                onTap={hide}
                onZoomedChange={setZoomed}
              />
            )}
          />
        ) : null}
      </ZoomRoot>
    </ModalLayer>
  );
}

export { ImageBrowser };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
});
