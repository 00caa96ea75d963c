import React, { type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { GROWTH_STEP } from './GrowingRows';
import { tabTitle } from './TabBar';
import { centringOffset } from './tabRules';

export type MyTabBarProps<T> = {
  tabs?: T[];
  initialIndex?: number;
  /** Told after a tab was chosen. */
  onTabClick?: (index: number) => void;
  tabNameConvert?: (tab: T, index: number) => string;
  /** Draws an item in place of the bar's own; such an item calls its own handler and is not centred. */
  renderTabItem?: (tab: T, index: number) => ReactNode;
  /** Drawn in a 40 by 40 box at the right end, outside the scrolling strip. */
  renderRightView?: () => ReactNode;
  tabBarStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  titleSelectStyle?: StyleProp<TextStyle>;
  scrollValue?: Animated.Value;
  /** Handed over by a `TabView` and by screens; the bar keeps its own highlight and reads none of them. */
  averageTab?: boolean;
  activeIndex?: number;
  underLineHidden?: boolean;
  testID?: string;
};

type State = {
  currentIndex: number;
  /** Tabs drawn: a first stretch, grown as the strip is scrolled near its end (a reply may hold thousands). */
  shown: number;
};

/** How many tabs the strip draws: its stretch, and always up to the chosen ones. */
export function drawnTabs(count: number, shown: number, ...chosen: (number | undefined)[]): number {
  return Math.min(count, Math.max(shown, ...chosen.map((i) => (i ?? 0) + 1)));
}

/** The dark scrolling tab bar that brings the chosen tab to its middle. */
export default class MyTabBar<T> extends React.PureComponent<MyTabBarProps<T>, State> {
  private strip: ScrollView | null = null;
  _tabsMeasurements: (number | undefined)[] = [];
  _containerMeasurements: { width: number; height: number } | null = null;
  private scrollListener: string | null = null;
  private listenedValue: Animated.Value | null = null;
  private grownAt = -1;
  private pendingCentre: number | null = null;

  constructor(props: MyTabBarProps<T>) {
    super(props);
    this.state = { currentIndex: props.initialIndex ?? 0, shown: GROWTH_STEP };
  }

  componentDidMount() {
    this.listen();
  }

  componentDidUpdate() {
    if (this.props.scrollValue !== this.listenedValue) this.listen();
  }

  componentWillUnmount() {
    this.stopListening();
  }

  // The bar follows taps only; the pager's drag is heard and deliberately left unused.
  private listen() {
    this.stopListening();
    const value = this.props.scrollValue;
    if (!value) return;
    this.listenedValue = value;
    this.scrollListener = value.addListener(() => undefined);
  }

  private stopListening() {
    if (this.listenedValue && this.scrollListener) this.listenedValue.removeListener(this.scrollListener);
    this.listenedValue = null;
    this.scrollListener = null;
  }

  /** Highlights the tab, brings it to the middle and tells the owner. Screens call it to choose from outside. */
  onTabClick = (index: number) => {
    this.setState({ currentIndex: index });
    this.goToPage(index);
    this.props.onTabClick?.(index);
  };

  /** The centring scroll alone. */
  goToPage = (index: number) => {
    const bar = this._containerMeasurements;
    if (!bar) return;
    const offset = centringOffset(this._tabsMeasurements, index, bar.width);
    // A tab chosen past the drawn stretch is drawn now and centred once it has been measured.
    this.pendingCentre = offset === null ? index : null;
    if (offset === null) return;
    this.strip?.scrollTo({ x: offset, y: 0, animated: false });
  };

  private onContainerLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    this._containerMeasurements = { width, height };
  };

  private onTabLayout(index: number, e: LayoutChangeEvent) {
    this._tabsMeasurements[index] = e.nativeEvent.layout.width;
    if (this.pendingCentre === index) this.goToPage(index);
  }

  private onStripScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const near = contentSize.width - layoutMeasurement.width - contentOffset.x <= layoutMeasurement.width;
    // Once per width of the strip: the tabs just added must be laid out before it grows again.
    if (!near || contentSize.width <= this.grownAt) return;
    if (this.state.shown >= (this.props.tabs?.length ?? 0)) return;
    this.grownAt = contentSize.width;
    this.setState((st) => ({ shown: st.shown + GROWTH_STEP }));
  };

  private renderItem(tab: T, index: number) {
    const { renderTabItem, tabNameConvert, titleStyle, titleSelectStyle, testID = 'mytabbar' } = this.props;
    if (renderTabItem) return <React.Fragment key={index}>{renderTabItem(tab, index)}</React.Fragment>;
    const chosen = index === this.state.currentIndex;
    return (
      <TouchableOpacity
        key={index}
        style={styles.item}
        onPress={() => this.onTabClick(index)}
        onLayout={(e) => this.onTabLayout(index, e)}
        accessibilityRole="tab"
        aria-selected={chosen}
        testID={`${testID}.tab.${index}`}
      >
        <Text
          style={chosen ? [styles.chosenTitle, titleSelectStyle] : [styles.title, titleStyle]}
          numberOfLines={1}
        >
          {tabTitle(tab, index, tabNameConvert)}
        </Text>
      </TouchableOpacity>
    );
  }

  render() {
    const {
      tabs = [],
      renderRightView,
      renderTabItem,
      tabBarStyle,
      activeIndex,
      testID = 'mytabbar',
    } = this.props;
    const drawn = drawnTabs(tabs.length, this.state.shown, this.state.currentIndex, activeIndex);
    return (
      <View style={[styles.bar, tabBarStyle]} onLayout={this.onContainerLayout} testID={testID}>
        {/* The list holds the tabs alone: the control at its side is not a tab, and items drawn by the
            owner carry their own roles. */}
        <ScrollView
          accessibilityRole={renderTabItem ? undefined : 'tablist'}
          ref={(r) => {
            this.strip = r;
          }}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          onScroll={this.onStripScroll}
          scrollEventThrottle={50}
          testID={`${testID}.strip`}
        >
          {tabs.slice(0, drawn).map((tab, i) => this.renderItem(tab, i))}
        </ScrollView>
        {renderRightView ? <View style={styles.right}>{renderRightView()}</View> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#23272F' },
  strip: { flex: 1 },
  stripContent: { alignItems: 'center' },
  item: { height: 40, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#999999', fontSize: 14 },
  chosenTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  right: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
