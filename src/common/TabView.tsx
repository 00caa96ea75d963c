import React, { type ReactNode } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { afterNextPaint } from './afterPaint';
import TabBar, { TAB_BAR_PROP_NAMES, type TabBarOwnProps, type TabBarParams } from './TabBar';
import { restingPage, sceneWindow } from './tabRules';

export type ChangeTabEvent = {
  from: number;
  curIndex: number;
};

export type TabViewProps<T> = {
  /** Read once, at mount: the view keeps this very list (later changes to it show, a new list does not). */
  tabs: T[];
  renderScene: (tab: T, index: number) => ReactNode;
  initialPage?: number;
  renderTabBar?: (params: TabBarParams<T>) => ReactNode;
  /** Scenes on each side of the shown one that are built (after the first paint) and kept up to date. */
  preInitSceneNum?: number;
  /** The pages' size when the caller knows it: the first frame then draws them without waiting for a layout. */
  initialLayout?: { width?: number; height?: number };
  scrollEnabled?: boolean;
  onChangeTab?: (event: ChangeTabEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
} & TabBarOwnProps<T>;

type State = {
  currentIndex: number;
  displayKeys: ReadonlySet<number>;
  sceneWidth: number;
  sceneHeight: number;
};

// The browser's scroll-snap pager reports no end of a swipe; a pause in its scroll events stands for one.
const WEB_SETTLE_MS = 120;

function withoutTransform(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const { transform: _transform, ...rest } = flat;
  return rest;
}

function copyProp<T, K extends keyof TabBarOwnProps<T>>(
  to: TabBarOwnProps<T>,
  from: TabBarOwnProps<T>,
  key: K,
) {
  if (from[key] !== undefined) to[key] = from[key];
}

/**
 * A pager of scenes under a tab bar. A scene is built when first shown and then kept mounted; scenes outside
 * the window of the shown page keep their last drawing and are not redrawn with the view.
 */
export default class TabView<T> extends React.PureComponent<TabViewProps<T>, State> {
  static defaultProps = { initialPage: 0, preInitSceneNum: 0, scrollEnabled: true };

  readonly tabs: T[];
  readonly scrollValue: Animated.Value;
  private pager: ScrollView | null = null;
  private scenes = new Map<number, ReactNode>();
  private current: number;
  private drawnTabCount: number;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelAhead: (() => void) | null = null;

  constructor(props: TabViewProps<T>) {
    super(props);
    this.tabs = props.tabs ?? [];
    const initial = props.initialPage ?? 0;
    this.current = initial;
    this.drawnTabCount = this.tabs.length;
    this.scrollValue = new Animated.Value(initial);
    this.state = {
      currentIndex: initial,
      // Only the shown scene is on the first frame; its neighbours follow once that frame is painted.
      displayKeys: new Set(initial < this.tabs.length ? [initial] : []),
      sceneWidth: props.initialLayout?.width ?? 0,
      sceneHeight: props.initialLayout?.height ?? 0,
    };
  }

  componentDidMount() {
    if ((this.props.preInitSceneNum ?? 0) <= 0) return;
    this.cancelAhead = afterNextPaint(() => {
      this.cancelAhead = null;
      this.setState((s) => ({ displayKeys: this.withWindow(s.displayKeys, this.current) }));
    });
  }

  componentDidUpdate(_prev: TabViewProps<T>, prevState: State) {
    if (this.tabs.length !== this.drawnTabCount) {
      // The caller grew or shrank the list it handed over: the pager starts again at its first page.
      this.drawnTabCount = this.tabs.length;
      const initial = this.props.initialPage ?? 0;
      this.current = initial;
      this.scrollValue.setValue(initial);
      this.scrollPagerTo(initial);
      this.setState((s) => ({
        currentIndex: initial,
        displayKeys: this.withWindow(s.displayKeys, initial),
      }));
      return;
    }
    if (prevState.sceneWidth !== this.state.sceneWidth) this.scrollPagerTo(this.current);
  }

  componentWillUnmount() {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.cancelAhead?.();
  }

  /** Turns to a page from code (the bar's taps come here too). */
  goToPage = (index: number) => {
    this.scrollPagerTo(index);
    this.sceneWillShow(index);
  };

  private withWindow(keys: ReadonlySet<number>, index: number): ReadonlySet<number> {
    const add = sceneWindow(index, this.props.preInitSceneNum ?? 0, this.tabs.length).filter(
      (i) => !keys.has(i),
    );
    if (add.length === 0) return keys;
    return new Set([...keys, ...add]);
  }

  private sceneWillShow(index: number) {
    const from = this.current;
    this.current = index;
    this.scrollValue.setValue(index);
    this.setState((s) => ({ currentIndex: index, displayKeys: this.withWindow(s.displayKeys, index) }));
    if (index !== from) this.props.onChangeTab?.({ from, curIndex: index });
  }

  private scrollPagerTo(index: number) {
    const width = this.state.sceneWidth;
    if (this.pager && width > 0) this.pager.scrollTo({ x: index * width, y: 0, animated: false });
  }

  private onLayout = (e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    if (width !== this.state.sceneWidth) this.setState({ sceneWidth: width });
  };

  private onPagerLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    if (height !== this.state.sceneHeight) this.setState({ sceneHeight: height });
  };

  private pageOf(offsetX: number): number | null {
    return restingPage(offsetX, this.state.sceneWidth, this.tabs.length);
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = this.state.sceneWidth;
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    this.scrollValue.setValue(x / width);
    if (Platform.OS !== 'web') return;
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      const page = this.pageOf(x);
      if (page !== null && page !== this.current) this.sceneWillShow(page);
    }, WEB_SETTLE_MS);
  };

  private onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = this.pageOf(e.nativeEvent.contentOffset.x);
    if (page !== null && page !== this.current) this.sceneWillShow(page);
  };

  private tabParams(): TabBarParams<T> {
    const own: TabBarOwnProps<T> = {};
    for (const name of TAB_BAR_PROP_NAMES) copyProp(own, this.props, name);
    return {
      ...own,
      tabs: this.tabs,
      activeIndex: this.state.currentIndex,
      scrollValue: this.scrollValue,
      onTabClick: this.goToPage,
      goToPage: this.goToPage,
      style: this.props.tabBarStyle ? withoutTransform(this.props.tabBarStyle) : {},
      testID: `${this.props.testID ?? 'tabview'}.bar`,
    };
  }

  private sceneAt(tab: T, index: number): ReactNode {
    if (!this.state.displayKeys.has(index)) return null;
    const inWindow = sceneWindow(this.state.currentIndex, this.props.preInitSceneNum ?? 0, this.tabs.length);
    // Handing React the element it drew last time lets it skip the scene's subtree.
    if (inWindow.includes(index) || !this.scenes.has(index))
      this.scenes.set(index, this.props.renderScene(tab, index));
    return this.scenes.get(index);
  }

  render() {
    const { renderTabBar, tabBarStyle, scrollEnabled, style, testID = 'tabview' } = this.props;
    const { sceneWidth, sceneHeight } = this.state;
    const tabs = this.tabs;
    let bar: ReactNode = null;
    if (tabs.length > 0) {
      const params = this.tabParams();
      bar = renderTabBar ? renderTabBar(params) : <TabBar<T> {...params} />;
    }
    return (
      <View style={[styles.container, style]} onLayout={this.onLayout} testID={testID}>
        {bar ? <View style={[styles.barHolder, tabBarStyle]}>{bar}</View> : null}
        <ScrollView
          ref={(r) => {
            this.pager = r;
          }}
          style={styles.pager}
          horizontal
          pagingEnabled
          scrollEnabled={scrollEnabled !== false}
          showsHorizontalScrollIndicator={false}
          keyboardDismissMode="on-drag"
          bounces={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          onLayout={this.onPagerLayout}
          testID={`${testID}.pager`}
        >
          {pageRuns(tabs.length, this.state.displayKeys).map((run) =>
            run.kind === 'page' ? (
              <View
                key={run.index}
                style={{ width: sceneWidth, height: sceneHeight }}
                testID={`${testID}.page.${run.index}`}
              >
                {this.sceneAt(tabs[run.index], run.index)}
              </View>
            ) : (
              <View key={`gap.${run.index}`} style={{ width: sceneWidth * run.count, height: sceneHeight }} />
            ),
          )}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  barHolder: { zIndex: 1 },
  pager: { flex: 1 },
});

/** Pages always drawn as their own boxes; past them only the shown ones are. */
const OWN_PAGES = 30;

type PageRun = { kind: 'page'; index: number } | { kind: 'gap'; index: number; count: number };

/**
 * The pager's boxes: one per page among the first OWN_PAGES and per page shown so far, and one spacer for each
 * stretch of never-shown pages past them, so a list of thousands of tabs does not put thousands of boxes on
 * the page while every page keeps its place.
 */
export function pageRuns(count: number, shown: ReadonlySet<number>): PageRun[] {
  const runs: PageRun[] = [];
  for (let i = 0; i < count; i++) {
    if (i < OWN_PAGES || shown.has(i)) {
      runs.push({ kind: 'page', index: i });
      continue;
    }
    const last = runs[runs.length - 1];
    if (last?.kind === 'gap') last.count += 1;
    else runs.push({ kind: 'gap', index: i, count: 1 });
  }
  return runs;
}
