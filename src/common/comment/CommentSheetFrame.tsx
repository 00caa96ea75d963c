import React, { useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import ModalLayer from '@/common/ModalLayer';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import SheetToasts from './SheetToasts';

const u = ScreenMetrics.scaleSize;
const SHEET_TOP = ScreenMetrics.statusBarHeight + ScreenMetrics.headerHeight + 100;
/** Past this drag offset the sheet closes. */
const CLOSE_OFFSET = 200;

/**
 * Where a drag of the handle puts the sheet: the finger's downward travel plus the status bar and header
 * heights, so that the sheet jumps by those at the first movement; past CLOSE_OFFSET it closes.
 */
export function sheetDrag(travel: number, bars = ScreenMetrics.statusBarHeight + ScreenMetrics.headerHeight) {
  const offset = travel + bars;
  return { offset: offset > 0 ? offset : null, close: offset > CLOSE_OFFSET };
}

/** The sheet's drag: where it sits, and the handle's gesture, which closes it through `close`. */
export function useSheetDrag(close: () => void) {
  const [dragY] = useState(() => new Animated.Value(0));
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => {
        const { offset, close: closing } = sheetDrag(gesture.dy);
        if (offset !== null) dragY.setValue(offset);
        if (closing) close();
      },
    }),
  );
  return { dragY, panHandlers: pan.panHandlers };
}

export type CommentSheetFrameProps = {
  visible: boolean;
  label: string;
  onHide: () => void;
  drag: ReturnType<typeof useSheetDrag>;
  /** Under the handle, dragged with it. */
  heading?: ReactNode;
  veilLabel?: string;
  onPrompt: () => void;
  promptTestID: string;
  /** The list between the handle and the input prompt. */
  children: ReactNode;
  /** Layers over the sheet (the input, a sheet opened from this one). */
  overlays?: ReactNode;
  testID: string;
};

/** A bottom sheet of comments: the veil, the draggable handle, the list and the "我来说俩句..." prompt. */
export default function CommentSheetFrame(props: CommentSheetFrameProps) {
  const { visible, drag, testID } = props;
  return (
    <ModalLayer visible={visible} animationType="slide" label={props.label}>
      {visible ? <StatusBar hidden /> : null}
      <View style={styles.fill} testID={testID}>
        <TouchableWithoutFeedback
          onPress={props.onHide}
          {...(props.veilLabel
            ? { accessibilityRole: 'button' as const, accessibilityLabel: props.veilLabel }
            : null)}
          testID={`${testID}.veil`}
        >
          <View style={styles.veil} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.sheet, { transform: [{ translateY: drag.dragY }] }]}>
          <View {...drag.panHandlers} testID={`${testID}.handle`}>
            <View style={styles.handle}>
              <View style={styles.handleBar} />
            </View>
            {props.heading}
          </View>
          {props.children}
          <View style={styles.bottomBar}>
            <TouchableOpacity
              style={styles.prompt}
              onPress={props.onPrompt}
              accessibilityRole="button"
              testID={props.promptTestID}
            >
              <Text style={styles.promptText}>我来说俩句...</Text>
            </TouchableOpacity>
          </View>
        </Animated.View>
        <SheetToasts />
      </View>
      {props.overlays}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    top: SHEET_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    overflow: 'hidden',
  },
  handle: { height: 18, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  handleBar: { width: 72, height: 4, borderRadius: 2, backgroundColor: '#E1E1E1' },
  bottomBar: { height: u(100), backgroundColor: '#fff', justifyContent: 'center', paddingHorizontal: u(20) },
  prompt: { height: 36, backgroundColor: '#F7F7F7', justifyContent: 'center', paddingHorizontal: u(20) },
  promptText: { fontSize: 13, color: '#999' },
});
