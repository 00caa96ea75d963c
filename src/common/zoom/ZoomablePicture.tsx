/*
 * Turns touch gestures into calls on one ZoomTrack, which the image draws from. Pinch and pan each
 * begin, update and settle the track, and a double tap toggles it. Whether the picture remains
 * zoomed goes both to the parent and to local state, which rebuilds the gestures.
 */
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { ZoomTrack, type ZoomablePictureProps } from './ZoomTrack';
import { ZoomedImage, zoomPageStyle } from './ZoomedImage';

/** The viewer's root: the gestures below need it. */
export const ZoomRoot = GestureHandlerRootView;

/** One picture that pinches and double-taps to zoom, drags while zoomed, and closes the viewer on a tap. */
export function ZoomablePicture({
  picture,
  index,
  width,
  height,
  onTap,
  onZoomedChange,
}: ZoomablePictureProps) {
  // The initializer runs on the first render only, so the zoom survives later renders.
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
    // Unzoomed, the pan is off and a drag leaves the picture where it is.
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
    // Pinch and pan may run together. The exclusive pair makes the single tap wait until the
    // double tap has failed; otherwise the first of two taps would already call onTap.
    return Gesture.Simultaneous(Gesture.Simultaneous(pinch, pan), Gesture.Exclusive(doubleTap, tap));
  }, [index, onTap, onZoomedChange, track, zoomed]);

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[zoomPageStyle, { width, height }]}
        testID={`imageBrowser.page.${index}`}
        collapsable={false}
      >
        <ZoomedImage url={picture.url} index={index} width={width} height={height} track={track} />
      </View>
    </GestureDetector>
  );
}
