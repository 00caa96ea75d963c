/*
 * Draws a row of tabs and keeps the chosen index in two places: React state picks the title style,
 * and an Animated.Value places the underline. A press updates both and then tells the owner, so
 * the two must be changed together. The owner sets the index once, through initialIndex, and
 * afterwards hears of changes through the callback.
 */
import React, { type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from './AppColors';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

export type UnderlineTabBarProps = {
  titles: string[];
  /**
   * Read in the constructor alone, 0 when absent; a later change of this prop does not move the
   * choice.
   */
  initialIndex?: number;
  onTabClick?: (index: number) => void;
  showTabUnderline?: boolean;
  /** Width of the underline, centred in its tab; the whole tab when absent. */
  tabUnderlineWidth?: number;
  /**
   * Replaces the built-in title, so titleStyle, titleSelectStyle and the one-line limit do not
   * apply to what it returns.
   */
  renderItem?: (title: string, index: number, chosen: boolean) => ReactNode;
  tabBarStyle?: StyleProp<ViewStyle>;
  /**
   * For tabs that are not chosen. The chosen one takes titleSelectStyle instead, so a change meant
   * for both must be passed in both.
   */
  titleStyle?: StyleProp<TextStyle>;
  titleSelectStyle?: StyleProp<TextStyle>;
  testID?: string;
};

type State = {
  currentIndex: number;
};

/** A white bar of equal tabs across the screen, the chosen one underlined. */
export default class UnderlineTabBar extends React.PureComponent<UnderlineTabBarProps, State> {
  /** Every caller lays the bar across the full screen, so a tab is this wide (fixed at creation). */
  readonly tabWidth: number;
  /**
   * Counted in tabs, not pixels; render multiplies it by tabWidth.
   */
  readonly underlinePosition: Animated.Value;

  constructor(props: UnderlineTabBarProps) {
    super(props);
    const initial = props.initialIndex ?? 0;
    this.state = { currentIndex: initial };
    // With no titles the full width is used, as dividing by zero would give Infinity. The tabs
    // themselves share the row by flex, so if the number of titles changes, the bar needs a new
    // key to bring the strip's width back in step.
    this.tabWidth = props.titles.length > 0 ? ScreenMetrics.width / props.titles.length : ScreenMetrics.width;
    this.underlinePosition = new Animated.Value(initial);
  }

  _onPressButton = (index: number) => {
    // Pressing the chosen tab again leaves the state equal, so PureComponent skips the render, but
    // the owner is still called.
    this.setState({ currentIndex: index });
    // The underline jumps to its tab; it does not glide.
    this.underlinePosition.setValue(index);
    this.props.onTabClick?.(index);
  };

  render() {
    const {
      titles,
      showTabUnderline = true,
      tabUnderlineWidth,
      renderItem,
      tabBarStyle,
      titleStyle,
      titleSelectStyle,
      testID = 'underline-tabbar',
    } = this.props;
    // Turns the index into pixels: index 2 with tabs 120 wide gives 240.
    const translateX = Animated.multiply(this.underlinePosition, this.tabWidth);
    return (
      <View style={[styles.bar, tabBarStyle]} testID={testID} accessibilityRole="tablist">
        {titles.map((title, i) => {
          const chosen = i === this.state.currentIndex;
          return (
            <TouchableOpacity
              key={i}
              style={styles.tab}
              onPress={() => this._onPressButton(i)}
              accessibilityRole="tab"
              aria-selected={chosen}
              testID={`${testID}.tab.${i}`}
            >
              {renderItem ? (
                renderItem(title, i, chosen)
              ) : (
                <Text
                  style={chosen ? [styles.chosenTitle, titleSelectStyle] : [styles.title, titleStyle]}
                  numberOfLines={1}
                >
                  {title}
                </Text>
              )}
            </TouchableOpacity>
          );
        })}
        <Animated.View
          pointerEvents="none"
          testID={`${testID}.underline`}
          style={[styles.strip, { width: this.tabWidth, transform: [{ translateX }] }]}
        >
          <View
            style={[
              styles.underline,
              { width: tabUnderlineWidth ?? this.tabWidth, height: showTabUnderline ? 3 : 0 },
            ]}
          />
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#F7F7F7',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#333', fontSize: 16 },
  chosenTitle: { color: AppColors.themeColor, fontSize: 16, fontWeight: 'bold' },
  strip: { position: 'absolute', left: 0, bottom: 0, alignItems: 'center' },
  underline: { backgroundColor: AppColors.themeColor },
});
