import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ZoomTrack, type ZoomablePictureProps } from './ZoomTrack';
import { ZoomedImage, zoomPageStyle } from './ZoomedImage';

/** A browser needs no gesture root; a plain view keeps the gesture library out of the web bundle. */
export const ZoomRoot = View;

// A press that moves less and lasts less than this is a tap; two within the gap are a double tap.
const TAP_SLOP = 10;
const TAP_MS = 300;
const DOUBLE_TAP_GAP_MS = 300;
// Each wheel notch of 100 px zooms by about a third; the picture settles once the wheel rests.
const WHEEL_PX_PER_E = 300;
const WHEEL_SETTLE_MS = 150;

type Point = { x: number; y: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * One picture that zooms with two fingers, the wheel or a double tap, drags while zoomed, and closes the
 * viewer on a tap; from pointer events, the same for mouse, pen and touch.
 */
export function ZoomablePicture({
  picture,
  index,
  width,
  height,
  onTap,
  onZoomedChange,
}: ZoomablePictureProps) {
  const [track] = useState(() => new ZoomTrack(width, height));
  const [zoomed, setZoomed] = useState(false);
  const box = useRef<View>(null);

  const onTapRef = useRef(onTap);
  const onZoomedRef = useRef(onZoomedChange);
  const zoomedRef = useRef(zoomed);
  useEffect(() => {
    onTapRef.current = onTap;
    onZoomedRef.current = onZoomedChange;
    zoomedRef.current = zoomed;
  }, [onTap, onZoomedChange, zoomed]);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    const report = (isZoomed: boolean) => {
      zoomedRef.current = isZoomed;
      setZoomed(isZoomed);
      onZoomedRef.current(isZoomed);
    };

    const pointers = new Map<number, Point>();
    let press: { start: Point; at: number; moved: boolean } | null = null;
    let pinchFrom = 0;
    let dragFrom: Point | null = null;
    let lastTap = 0;
    let tapTimer: ReturnType<typeof setTimeout> | undefined;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;

    const down = (e: PointerEvent) => {
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      node.setPointerCapture?.(e.pointerId);
      if (pointers.size === 1) {
        press = { start: { x: e.clientX, y: e.clientY }, at: e.timeStamp, moved: false };
        dragFrom = zoomedRef.current ? { x: e.clientX, y: e.clientY } : null;
        if (dragFrom) track.begin();
      } else if (pointers.size === 2) {
        const [a, b] = [...pointers.values()];
        press = null;
        dragFrom = null;
        pinchFrom = distance(a, b);
        track.begin();
      }
    };

    const move = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      const at = { x: e.clientX, y: e.clientY };
      pointers.set(e.pointerId, at);
      if (press && distance(press.start, at) > TAP_SLOP) press.moved = true;
      if (pointers.size === 2 && pinchFrom > 0) {
        const [a, b] = [...pointers.values()];
        track.pinch(distance(a, b) / pinchFrom);
      } else if (dragFrom) {
        track.drag(at.x - dragFrom.x, at.y - dragFrom.y);
      }
    };

    const up = (e: PointerEvent) => {
      if (!pointers.delete(e.pointerId)) return;
      if (pinchFrom > 0) {
        // The finger left behind neither taps nor drags.
        if (pointers.size === 0) {
          pinchFrom = 0;
          report(track.settle());
        }
        return;
      }
      if (dragFrom) {
        dragFrom = null;
        report(track.settle());
      }
      const tapped =
        press !== null && !press.moved && e.timeStamp - press.at < TAP_MS && e.type === 'pointerup';
      press = null;
      if (!tapped) return;
      if (e.timeStamp - lastTap < DOUBLE_TAP_GAP_MS) {
        clearTimeout(tapTimer);
        lastTap = 0;
        report(track.toggle());
        return;
      }
      lastTap = e.timeStamp;
      // A single tap closes only once no second one has come.
      tapTimer = setTimeout(() => onTapRef.current(), DOUBLE_TAP_GAP_MS);
    };

    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      track.begin();
      track.pinch(Math.exp(-e.deltaY / WHEEL_PX_PER_E));
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => report(track.settle()), WHEEL_SETTLE_MS);
    };

    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    node.addEventListener('wheel', wheel, { passive: false });
    return () => {
      clearTimeout(tapTimer);
      clearTimeout(wheelTimer);
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('wheel', wheel);
    };
  }, [track]);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    // Unzoomed, a horizontal swipe still pages the viewer; zoomed, every finger movement is the picture's.
    if (node) node.style.touchAction = zoomed ? 'none' : 'pan-x';
  }, [zoomed]);

  return (
    <View ref={box} style={[zoomPageStyle, { width, height }]} testID={`imageBrowser.page.${index}`}>
      <ZoomedImage url={picture.url} index={index} width={width} height={height} track={track} />
    </View>
  );
}
