/*
 * Draws tab titles in one of two layouts and reports presses by index; the chosen tab and the
 * scroll position come from the owner. With averageTab the tabs share the width equally and one
 * animated line moves over them with scrollValue. Otherwise the tabs form a sideways scrolling
 * strip and the active one carries its own fixed line. The only state is the measured bar width,
 * which turns a page position into pixels for the animated line.
 */
import React from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from './AppColors';

/** What screens hand to the default bar through a `TabView`; `TabView` passes exactly these on. */
export type TabBarOwnProps<T> = {
  averageTab?: boolean;
  initialIndex?: number;
  /**
   * Hides the line in both layouts; the hairline along the bottom stays.
   */
  underLineHidden?: boolean;
  tabBarStyle?: StyleProp<ViewStyle>;
  /** The hairline along the bar's bottom. */
  lineStyle?: StyleProp<ViewStyle>;
  /** The chosen tab's underline; its `width` and `bottom` place it. */
  underlineStyle?: StyleProp<ViewStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
  tabNameConvert?: (tab: T, index: number) => string;
  titleStyle?: StyleProp<TextStyle>;
  titleSelectStyle?: StyleProp<TextStyle>;
};

/**
 * TabView copies properties to the bar by these names. A property added to TabBarOwnProps must be
 * listed here too or it never leaves TabView: satisfies rejects a wrong name but does not report
 * one left out.
 */
export const TAB_BAR_PROP_NAMES = [
  'averageTab',
  'initialIndex',
  'underLineHidden',
  'tabBarStyle',
  'lineStyle',
  'underlineStyle',
  'activeTextStyle',
  'inactiveTextStyle',
  'tabNameConvert',
  'titleStyle',
  'titleSelectStyle',
] as const satisfies readonly (keyof TabBarOwnProps<unknown>)[];

/** What a `TabView` gives its bar. */
export type TabBarParams<T> = {
  tabs: T[];
  activeIndex: number;
  /**
   * Position in pages, not pixels: 1.5 is halfway between pages 1 and 2.
   */
  scrollValue: Animated.Value;
  /**
   * TabView passes one and the same function here and as goToPage.
   */
  onTabClick: (index: number) => void;
  goToPage: (index: number) => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
} & TabBarOwnProps<T>;

/**
 * The test is on the type, not on truthiness, so a tab of 0 is titled '0'. An object without a
 * convert function gets an empty title.
 */
export function tabTitle<T>(tab: T, index: number, convert?: (tab: T, index: number) => string): string {
  if (convert) return convert(tab, index);
  return typeof tab === 'string' || typeof tab === 'number' ? String(tab) : '';
}

/**
 * Also used when underlineStyle gives its width as a string, such as a percentage, because the
 * centring needs a number.
 */
const DEFAULT_LINE_WIDTH = 30;

type State = {
  width: number;
};

/** The tab kit's own bar: white, the chosen tab coloured and underlined; the underline follows a drag. */
export default class TabBar<T> extends React.PureComponent<TabBarParams<T>, State> {
  /**
   * Zero stands for not measured yet; the animated line is left out until a layout arrives.
   */
  state: State = { width: 0 };

  private onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width !== this.state.width) this.setState({ width });
  };

  private renderTab(tab: T, index: number, average: boolean) {
    const { activeIndex, onTabClick, tabNameConvert, testID = 'tabbar' } = this.props;
    const active = index === activeIndex;
    // Later styles win: on the active tab titleSelectStyle beats activeTextStyle, which beats
    // titleStyle.
    const textStyle = active
      ? [styles.activeText, this.props.titleStyle, this.props.activeTextStyle, this.props.titleSelectStyle]
      : [styles.inactiveText, this.props.titleStyle, this.props.inactiveTextStyle];
    return (
      <TouchableOpacity
        key={index}
        style={average ? styles.averageTab : styles.tab}
        activeOpacity={0.8}
        onPress={() => onTabClick(index)}
        accessibilityRole="tab"
        aria-selected={active}
        testID={`${testID}.tab.${index}`}
      >
        <Text style={textStyle} numberOfLines={1}>
          {tabTitle(tab, index, tabNameConvert)}
        </Text>
        {!average && active && !this.props.underLineHidden ? (
          <View style={[styles.underline, styles.inlineUnderline, this.props.underlineStyle]} />
        ) : null}
      </TouchableOpacity>
    );
  }

  private renderAverageUnderline() {
    const { tabs, scrollValue, underlineStyle, underLineHidden, testID = 'tabbar' } = this.props;
    const { width } = this.state;
    // Without a width the line would sit in the wrong place, and without tabs the next step would
    // divide by zero.
    if (underLineHidden || width === 0 || tabs.length === 0) return null;
    const tabWidth = width / tabs.length;
    // The style may be an array or nested, so it is flattened before its width is read.
    const given = StyleSheet.flatten(underlineStyle)?.width;
    const lineWidth = typeof given === 'number' ? given : DEFAULT_LINE_WIDTH;
    // The second term centres the line in its tab. A bar 360 wide with 4 tabs has a tabWidth of
    // 90, so a line of 30 is inset by 30: scrollValue 2 gives 210, and 1.5, in mid drag, gives
    // 165.
    const translateX = Animated.add(Animated.multiply(scrollValue, tabWidth), (tabWidth - lineWidth) / 2);
    return (
      <Animated.View
        pointerEvents="none"
        testID={`${testID}.underline`}
        style={[styles.underline, underlineStyle, { width: lineWidth, transform: [{ translateX }] }]}
      />
    );
  }

  render() {
    // A given style replaces tabBarStyle, even when it is an empty object. TabView passes one in
    // each case and puts tabBarStyle on the holder around the bar, so a transform there is not
    // applied twice.
    const { tabs, averageTab, style, tabBarStyle, lineStyle, testID = 'tabbar' } = this.props;
    const average = averageTab === true;
    return (
      <View
        style={[styles.bar, style ?? tabBarStyle]}
        onLayout={this.onLayout}
        testID={testID}
        accessibilityRole="tablist"
      >
        {average ? (
          <View style={styles.row}>{tabs.map((tab, i) => this.renderTab(tab, i, true))}</View>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {tabs.map((tab, i) => this.renderTab(tab, i, false))}
          </ScrollView>
        )}
        <View style={[styles.line, lineStyle]} pointerEvents="none" />
        {average ? this.renderAverageUnderline() : null}
      </View>
    );
  }
}

/**
 * Underline and hairline are positioned absolutely, so hiding or resizing them does not shift the
 * titles.
 */
const styles = StyleSheet.create({
  bar: { height: 44, backgroundColor: '#FFFFFF' },
  row: { flex: 1, flexDirection: 'row' },
  strip: { alignItems: 'stretch' },
  averageTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tab: { paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  activeText: { fontSize: 15, color: AppColors.themeColor, fontWeight: 'bold' },
  inactiveText: { fontSize: 15, color: '#333333' },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: AppColors.themeColor },
  inlineUnderline: { left: 12, right: 12 },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#EEEEEE',
  },
});
