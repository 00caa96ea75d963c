import React, { useCallback, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import {
  Animated,
  FlatList,
  Image,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import ModalLayer from './ModalLayer';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

const placeholder = require('../image/image_placeholder.png');

export type BrowserPicture = {
  url: string;
};

export type ImageBrowserHandle = {
  show(pictures: readonly BrowserPicture[], index: number): void;
  hide(): void;
};

const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2;

type PageProps = {
  picture: BrowserPicture;
  index: number;
  width: number;
  height: number;
  onTap: () => void;
  onZoomedChange: (zoomed: boolean) => void;
};

/**
 * Where a zoomed picture stands. Animated values can't be read back synchronously, so the gestures keep
 * their own record beside them.
 */
class ZoomTrack {
  readonly scale = new Animated.Value(1);
  readonly offset = new Animated.ValueXY({ x: 0, y: 0 });
  private current = { scale: 1, x: 0, y: 0 };
  private from = { scale: 1, x: 0, y: 0 };

  constructor(
    private readonly width: number,
    private readonly height: number,
  ) {}

  begin(): void {
    this.from = { ...this.current };
  }

  pinch(factor: number): void {
    this.current.scale = Math.min(Math.max(this.from.scale * factor, 1), MAX_ZOOM);
    this.scale.setValue(this.current.scale);
  }

  drag(dx: number, dy: number): void {
    this.current.x = this.from.x + dx;
    this.current.y = this.from.y + dy;
    this.offset.setValue({ x: this.current.x, y: this.current.y });
  }

  /** Brings the picture back inside its bounds; true while it stays zoomed. */
  settle(toScale = this.current.scale): boolean {
    const s = Math.min(Math.max(toScale, 1), MAX_ZOOM);
    const limitX = ((s - 1) * this.width) / 2;
    const limitY = ((s - 1) * this.height) / 2;
    const x = s > 1 ? Math.min(Math.max(this.current.x, -limitX), limitX) : 0;
    const y = s > 1 ? Math.min(Math.max(this.current.y, -limitY), limitY) : 0;
    this.current = { scale: s, x, y };
    Animated.parallel([
      Animated.timing(this.scale, { toValue: s, duration: 180, useNativeDriver: false }),
      Animated.timing(this.offset, { toValue: { x, y }, duration: 180, useNativeDriver: false }),
    ]).start();
    return s > 1;
  }

  toggle(): boolean {
    return this.settle(this.current.scale > 1 ? 1 : DOUBLE_TAP_ZOOM);
  }
}

/** One picture that pinches and double-taps to zoom, drags while zoomed, and closes the viewer on a tap. */
function ZoomablePicture({ picture, index, width, height, onTap, onZoomedChange }: PageProps) {
  const [failed, setFailed] = useState(!picture.url);
  const [track] = useState(() => new ZoomTrack(width, height));
  const [zoomed, setZoomed] = useState(false);

  const gesture = useMemo(() => {
    const report = (isZoomed: boolean) => {
      setZoomed(isZoomed);
      onZoomedChange(isZoomed);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => track.begin())
      .onUpdate((e) => track.pinch(e.scale))
      .onEnd(() => report(track.settle()));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onStart(() => track.begin())
      .onUpdate((e) => track.drag(e.translationX, e.translationY))
      .onEnd(() => report(track.settle()));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd((_, success) => {
        if (success) report(track.toggle());
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(`imageBrowser.tap.${index}`)
      .onEnd((_, success) => {
        if (success) onTap();
      });
    return Gesture.Simultaneous(Gesture.Simultaneous(pinch, pan), Gesture.Exclusive(doubleTap, tap));
  }, [index, onTap, onZoomedChange, track, zoomed]);

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[styles.page, { width, height }]}
        testID={`imageBrowser.page.${index}`}
        collapsable={false}
      >
        {failed ? (
          <Image
            source={placeholder}
            style={styles.placeholder}
            testID={`imageBrowser.placeholder.${index}`}
          />
        ) : (
          <Animated.Image
            source={{ uri: picture.url }}
            resizeMode="contain"
            onError={() => setFailed(true)}
            testID={`imageBrowser.image.${index}`}
            style={{
              width,
              height,
              transform: [
                { translateX: track.offset.x },
                { translateY: track.offset.y },
                { scale: track.scale },
              ],
            }}
          />
        )}
      </View>
    </GestureDetector>
  );
}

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
    <ModalLayer visible={state.visible} animationType="none" label="查看图片">
      <GestureHandlerRootView style={styles.root}>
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
      </GestureHandlerRootView>
    </ModalLayer>
  );
}

export { ImageBrowser };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  placeholder: { width: 150, height: 150 },
});
