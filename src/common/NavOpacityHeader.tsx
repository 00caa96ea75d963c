/*
 * Draws a page header whose background can fade while its title, arrow and right item stay fully
 * visible. The colour sits in a separate layer beneath the content, and the opacity goes to that
 * layer alone. The page owns the opacity and passes it in as a number or an animated value. The
 * back arrow is placed over the row instead of in it, so the row keeps an empty box where the
 * arrow lies.
 */
import React, { type ReactElement } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BackArrow, type HeaderNavigation, popScreen, RightItem, usePageReport } from './BackHeader';
import { AppColors } from './AppColors';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { hitSlopFor } from './touchArea';

export type NavOpacityHeaderProps = {
  navigation: HeaderNavigation;
  route?: { name: string };
  /**
   * Not drawn when `titleView` is given.
   */
  title?: string;
  titleView?: () => ReactElement | null;
  /**
   * Called as a plain function during the header's render; a null result leaves out the right
   * item's wrapper too.
   */
  renderRightItem?: () => ReactElement | null;
  /** 0 to 1; the page usually follows its scroll offset with it. */
  navOpacity?: number;
  /** Wins over `navOpacity` when given. */
  navOpacityValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * Colour of the fading layer, not of the title or arrow, which stay white.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A header laid over a banner: only its colour layer fades, the arrow and the right item stay. */
export default function NavOpacityHeader({
  navigation,
  route,
  title = '',
  titleView,
  renderRightItem,
  navOpacity,
  navOpacityValue,
  color = AppColors.themeColor,
  style,
}: NavOpacityHeaderProps) {
  usePageReport(navigation, route);
  const right = renderRightItem ? renderRightItem() : null;
  // Nullish checks let a `navOpacity` of 0 through as fully clear; with neither value given the
  // layer is opaque.
  const opacity = navOpacityValue ?? navOpacity ?? 1;

  // `transparent` comes last in the style list so that a background in the caller's `style` can't
  // hide the fade. The layer is the first child, hence beneath the rest, and lets touches pass. It
  // fills the container with its top padding, so the colour also reaches behind the status bar.
  return (
    <View style={[styles.container, style, styles.transparent]} testID="header.opacity">
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]}
        testID="header.opacity.layer"
      />
      <View style={styles.row}>
        <View style={styles.box} />
        {titleView ? (
          titleView()
        ) : (
          <Text style={styles.title} numberOfLines={1} testID="header.title">
            {title}
          </Text>
        )}
        <View style={styles.box} />
        {right ? <RightItem>{right}</RightItem> : null}
      </View>
      <TouchableOpacity
        style={styles.back}
        onPress={() => popScreen(navigation)}
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={hitSlopFor(30, 30)}
        testID="header.back.button"
      >
        <BackArrow color="#fff" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The title may shrink, so a long one is cut short instead of pushing the 30-wide boxes out of the
 * row.
 */
const styles = StyleSheet.create({
  container: { width: '100%', paddingTop: ScreenMetrics.statusBarHeight },
  transparent: { backgroundColor: 'transparent' },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: { width: 30, height: 30 },
  title: { flexShrink: 1, color: '#fff', fontSize: 18, fontWeight: 'bold' },
  back: {
    position: 'absolute',
    left: 0,
    bottom: 10,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
