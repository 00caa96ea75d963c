/*
 * Checks TabView by counting how often its scenes are drawn as well as by what is on screen. Scene
 * reports its index to the shared drawn mock, mount renders the view and sends it a layout, and
 * counts and built turn the recorded calls into totals and positions. Pages are turned through a
 * ref, by presses on the default bar or by hand-made scroll events. The last block tests pageRuns
 * as plain data, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import type { TabBarParams } from './TabBar';
import TabView, { pageRuns, type TabViewProps } from './TabView';

const WIDTH = 360;

const drawn = jest.fn<void, [number]>();

function Scene({ index, label }: { index: number; label: string }) {
  // Runs during render, so a scene that stays mounted but is skipped by React adds no call.
  drawn(index);
  return <Text>{`scene ${label}`}</Text>;
}

// The mock is shared by the file, so without this the totals would carry over between tests.
beforeEach(() => drawn.mockClear());

/** Times each scene was drawn, by position. */
function counts(): number[] {
  // Scenes not drawn leave holes: drawing 1 and 3 once gives a hole, 1, a hole, 1.
  const out: number[] = [];
  for (const [i] of drawn.mock.calls) out[i] = (out[i] ?? 0) + 1;
  return out;
}

function sceneOf(tab: string, index: number) {
  return <Scene index={index} label={tab} />;
}

function mount(props: Partial<TabViewProps<string>> = {}) {
  const ref = createRef<TabView<string>>();
  // This same array goes to the view and back to the test, which lets a test push into the list
  // the view holds.
  const tabs = props.tabs ?? ['即时', '赛果', '赛程', '关注'];
  const view = render(<TabView<string> ref={ref} tabs={tabs} renderScene={sceneOf} {...props} />);
  // The pages take the view's width once it is laid out.
  fireEvent(screen.getByTestId('tabview'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 600 } },
  });
  return { ref, tabs, ...view };
}

function built(): number[] {
  // flatMap passes over the holes, so the example in counts becomes [1, 3].
  return counts().flatMap((n, i) => (n ? [i] : []));
}

describe('TabView scenes', () => {
  it('builds a scene only when first shown and keeps it, redrawing only the shown one', () => {
    const { ref, rerender, tabs } = mount({ initialPage: 1 });
    expect(built()).toEqual([1]);
    expect(screen.queryByText('scene 关注')).toBeNull();

    act(() => ref.current!.goToPage(3));
    expect(built()).toEqual([1, 3]);
    expect(screen.getByText('scene 关注')).toBeTruthy();

    act(() => ref.current!.goToPage(1));
    // Taken after the return to page 1, so the difference below comes from the rerender alone. Its
    // inline renderScene is a new reference, which gets the view past its shallow property
    // comparison.
    const before = counts();
    // A new property from the screen reaches the shown scene only.
    rerender(<TabView<string> ref={ref} tabs={tabs} initialPage={1} renderScene={(t, i) => sceneOf(t, i)} />);
    expect(counts()[1]).toBe(before[1] + 1);
    expect(counts()[3]).toBe(before[3]);
    expect(screen.getByText('scene 关注')).toBeTruthy();
    expect(screen.queryByText('scene 即时')).toBeNull();
  });

  it('builds the neighbours ahead with preInitSceneNum, once the shown scene is painted', async () => {
    const { unmount } = mount({ initialPage: 2, preInitSceneNum: 1 });
    // The neighbours wait for a callback after the paint, so right after mounting only the start
    // page is built.
    expect(built()).toEqual([2]);
    await waitFor(() => expect(built()).toEqual([1, 2, 3]));
    unmount();
  });

  it('builds nothing ahead for a view closed before its first paint', async () => {
    const { unmount } = mount({ initialPage: 0, preInitSceneNum: 3 });
    unmount();
    // Gives a callback still scheduled 50 ms of real time to run; unmounting must have cancelled
    // it.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(built()).toEqual([0]);
  });

  it('draws the pages at a known size before any layout', () => {
    render(
      <TabView<string>
        tabs={['A', 'B']}
        renderScene={sceneOf}
        initialLayout={{ width: WIDTH, height: 500 }}
      />,
    );
    // No layout event is sent here, so the size can only come from initialLayout.
    expect(screen.getByTestId('tabview.page.0')).toHaveStyle({ width: WIDTH, height: 500 });
  });

  it('reports a page change once, and none for the page already shown', () => {
    const onChangeTab = jest.fn();
    const { ref } = mount({ onChangeTab });
    // The call still scrolls and sets state, but the page left and the page entered are equal, so
    // nothing is reported.
    act(() => ref.current!.goToPage(0));
    expect(onChangeTab).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('tabview.pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: WIDTH, y: 0 } },
    });
    expect(onChangeTab).toHaveBeenCalledTimes(1);
    expect(onChangeTab).toHaveBeenCalledWith({ from: 0, curIndex: 1 });
    expect(built()).toEqual([0, 1]);

    // A swipe that comes to rest between pages selects nothing.
    fireEvent(screen.getByTestId('tabview.pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: WIDTH * 1.5, y: 0 } },
    });
    expect(onChangeTab).toHaveBeenCalledTimes(1);
  });

  it('turns the page from a tap on the default bar', () => {
    const onChangeTab = jest.fn();
    mount({ onChangeTab });
    // The bar's test id is the view's own with '.bar' added, and the press reaches goToPage
    // through onTabClick.
    fireEvent.press(screen.getByTestId('tabview.bar.tab.2'));
    expect(onChangeTab).toHaveBeenCalledWith({ from: 0, curIndex: 2 });
    expect(screen.getByText('scene 赛程')).toBeTruthy();
    expect(screen.getByTestId('tabview.bar.tab.2').props.accessibilityState?.selected).toBe(true);
  });

  it('draws no bar and an empty pager for an empty tab list', () => {
    mount({ tabs: [] });
    expect(screen.queryByTestId('tabview.bar')).toBeNull();
    expect(screen.queryByTestId('tabview.page.0')).toBeNull();
    expect(built()).toEqual([]);
  });

  it('ignores a new tab list but shows additions to the list it holds', () => {
    const onChangeTab = jest.fn();
    const { ref, rerender, tabs } = mount({ tabs: ['A', 'B'], initialPage: 0, onChangeTab });
    act(() => ref.current!.goToPage(1));

    rerender(
      <TabView<string> ref={ref} tabs={['X', 'Y', 'Z']} renderScene={sceneOf} onChangeTab={onChangeTab} />,
    );
    // The constructor kept the first array, so three new tabs still leave two pages.
    expect(screen.queryByTestId('tabview.page.2')).toBeNull();
    expect(screen.getByText('B')).toBeTruthy();

    // The push alone draws nothing. The rerender below does, and componentDidUpdate then finds 3
    // tabs where 2 were drawn and goes back to the initial page.
    tabs.push('C');
    rerender(
      <TabView<string>
        ref={ref}
        tabs={tabs}
        renderScene={(t, i) => sceneOf(t, i)}
        onChangeTab={onChangeTab}
      />,
    );
    expect(screen.getByTestId('tabview.page.2')).toBeTruthy();
    expect(screen.getByText('C')).toBeTruthy();
    // The grown pager starts again at its first page, with the scenes built so far kept.
    expect(screen.getByTestId('tabview.bar.tab.0').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByText('scene B')).toBeTruthy();
  });

  it('hands the bar its parameters and the default bar properties', () => {
    // Returning null leaves the bar out while the mock still records what it was given.
    const renderTabBar = jest.fn((_params: TabBarParams<string>) => null);
    mount({
      renderTabBar,
      initialPage: 2,
      averageTab: true,
      underlineStyle: { width: 40 },
      tabBarStyle: { height: 40, transform: [{ translateY: 5 }] },
    });
    // The layout event in mount causes further renders, so the latest call is the one to read.
    const params = renderTabBar.mock.calls[renderTabBar.mock.calls.length - 1][0];
    expect(params.tabs).toEqual(['即时', '赛果', '赛程', '关注']);
    expect(params.activeIndex).toBe(2);
    expect(params.averageTab).toBe(true);
    expect(params.underlineStyle).toEqual({ width: 40 });
    // The transform is removed because the holder around the bar already applies it; passing it on
    // would shift the bar twice.
    expect(params.style).toEqual({ height: 40 });
    expect(params.onTabClick).toBe(params.goToPage);
    // Only the names in TAB_BAR_PROP_NAMES are copied, so the view's own properties stay out.
    expect(params).not.toHaveProperty('renderScene');
    expect(params).not.toHaveProperty('preInitSceneNum');
  });
});

describe('the pager boxes of a long tab list', () => {
  // Writes a page as its index and a gap as start+length: '30+3' covers pages 30 to 32.
  const boxes = (count: number, shown: number[]) =>
    pageRuns(count, new Set(shown)).map((r) => (r.kind === 'page' ? r.index : `${r.index}+${r.count}`));
  // In the row of 5000 the first gap runs from 30 to 3999, which is 3970 pages, and the second
  // from 4001 to 4999, which is 999.
  it.each([
    ['a short list: a box per page', 3, [0], [0, 1, 2]],
    ['past the first 30: one spacer', 33, [0], [...Array.from({ length: 30 }, (_, i) => i), '30+3']],
    ['a page shown far out splits the spacer', 5000, [0, 4000], ['30+3970', 4000, '4001+999']],
    ['the last page shown', 32, [31], [...Array.from({ length: 30 }, (_, i) => i), '30+1', 31]],
  ])('%s', (_case, count, shown, expected) => {
    const got = boxes(count, shown);
    // The row of 5000 lists only what follows the first 30 boxes, so those are cut off before
    // comparing.
    expect(count > 4000 ? got.slice(30) : got).toEqual(expected);
  });
});
