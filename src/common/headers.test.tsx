/*
 * Checks what the three headers draw and which page reports reach analytics. The analytics record
 * outlives a single test, so it is emptied before each one. Page reports are tested inside a
 * navigator, because they depend on screens opening, being covered and closing; the drawing tests
 * render a header alone, with a stub for navigation where the header takes it. Styles are read
 * through `StyleSheet.flatten`, which merges a style array with later entries winning, so the
 * checks see the value in effect.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Animated, Button, StyleSheet, Text, View } from 'react-native';

import { goBack, navigate, push, reset } from '@/navigation/NavigationService';
import { renderNavigator, step } from '@/testing/renderNavigator';
import { analyticsRecord, clearAnalyticsRecord } from '@/platform/analytics';
import AnalyticsUtil from './AnalyticsUtil';
import BackHeader from './BackHeader';
import MainHeader from './MainHeader';
import NavOpacityHeader from './NavOpacityHeader';

/**
 * Keeps the page reports alone and turns each into a string such as `start AboutUs`, in the order
 * recorded, so one array comparison covers kind, name and order.
 */
function pageReports() {
  return analyticsRecord()
    .filter((e) => e.op === 'onPageStart' || e.op === 'onPageEnd')
    .map((e) => `${e.op === 'onPageStart' ? 'start' : 'end'} ${e.name}`);
}

beforeEach(() => clearAnalyticsRecord());

describe('AnalyticsUtil', () => {
  it('hands each call to the module unchanged and in order', () => {
    AnalyticsUtil.onPageStart('Splash');
    AnalyticsUtil.onEvent('1');
    AnalyticsUtil.onEventObject('share_news', { result: { code: 0, message: 'ok' } });
    AnalyticsUtil.onEventWithLabel('tap', 'banner');
    AnalyticsUtil.onEventWithMap('open', { from: 'home' });
    AnalyticsUtil.onPageEnd('Splash');
    // `at` differs from run to run, so it is taken off before the comparison.
    expect(analyticsRecord().map(({ at: _at, ...rest }) => rest)).toEqual([
      { op: 'onPageStart', name: 'Splash' },
      { op: 'onEvent', name: '1' },
      { op: 'onEventObject', name: 'share_news', attributes: { result: { code: 0, message: 'ok' } } },
      { op: 'onEventWithLabel', name: 'tap', label: 'banner' },
      { op: 'onEventWithMap', name: 'open', attributes: { from: 'home' } },
      { op: 'onPageEnd', name: 'Splash' },
    ]);
  });

  it('sends the event id alone when a caller adds more', () => {
    AnalyticsUtil.onEvent('invite_new_user', { extra: true }, 3);
    // `at` stays in this comparison, matched as any number. `toEqual` fails on an extra defined
    // property, so a forwarded `{ extra: true }` or 3 would show up here.
    expect(analyticsRecord()).toEqual([{ op: 'onEvent', name: 'invite_new_user', at: expect.any(Number) }]);
  });
});

describe('page reports of the standard headers', () => {
  it('reports start and end under the route name; covering and uncovering report nothing', async () => {
    renderNavigator();
    // The first screen's own report is not this test's concern.
    await step(() => clearAnalyticsRecord());
    await step(() => navigate('GuessRecord'));
    expect(pageReports()).toEqual(['start GuessRecord']);

    await step(() => push('AboutUs'));
    // There is no `end GuessRecord`: the covered screen stays mounted beneath AboutUs, so its page
    // is still open.
    expect(pageReports()).toEqual(['start GuessRecord', 'start AboutUs']);

    await step(() => goBack());
    // The popped screen may stay mounted until its transition is over, so its end report is waited
    // for. GuessRecord, uncovered by the pop, sends no second start.
    await waitFor(() => expect(pageReports()).toEqual(['start GuessRecord', 'start AboutUs', 'end AboutUs']));

    // A reset closes every screen; each header still ends its page (the old one goes after its slide).
    await step(() => reset('Setting'));
    await waitFor(() => expect(pageReports()).toHaveLength(6));
    // Three reports were there before the reset and it adds three, which makes the six waited for
    // above. The slice drops the first three, and the sort keeps the check independent of which
    // screen reports first. Splash shows only an end, as its start was cleared at the beginning.
    expect(pageReports().slice(3).sort()).toEqual(['end GuessRecord', 'end Splash', 'start Setting']);
  });

  it('a header drawn late, under a covering screen, still reports its own screen', async () => {
    type List = { Late: undefined; Cover: undefined };
    const Stack = createStackNavigator<List>();
    // The header mounts only on a press of `draw`, which the test does once Cover is on top. A
    // header that named its page after the focused route would then report Cover instead of Late.
    function Late({ navigation }: StackScreenProps<List, 'Late'>) {
      const [drawn, setDrawn] = useState(false);
      return (
        <View>
          {drawn ? <BackHeader navigation={navigation} title="late" /> : null}
          <Button title="draw" onPress={() => setDrawn(true)} />
          <Button title="open cover" onPress={() => navigation.push('Cover')} />
        </View>
      );
    }
    function Cover() {
      return <Text>cover</Text>;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Late" component={Late} />
          <Stack.Screen name="Cover" component={Cover} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('open cover'));
    await screen.findByText('cover', { includeHiddenElements: true });
    // The button belongs to the covered screen, which counts as hidden, hence
    // `includeHiddenElements`.
    await step(() => fireEvent.press(screen.getByText('draw', { includeHiddenElements: true })));
    expect(pageReports()).toEqual(['start Late']);
  });
});

/**
 * Enough navigation for a header outside a navigator: one route, named Stub, at index 0. The
 * `goBack` mock is shared by the tests that follow, so its call counts add up unless mocks are
 * cleared between tests.
 */
const navigationStub = {
  goBack: jest.fn(),
  canGoBack: () => true,
  getState: () => ({ index: 0, routes: [{ name: 'Stub' }] }),
};

describe('BackHeader', () => {
  it('is a theme-coloured bar with a white title and arrow by default, and nothing on the right', () => {
    render(<BackHeader navigation={navigationStub} title="标题" />);
    expect(StyleSheet.flatten(screen.getByTestId('header.back').props.style).backgroundColor).toBe('#00C9A7');
    expect(StyleSheet.flatten(screen.getByText('标题').props.style)).toMatchObject({
      color: '#fff',
      fontSize: 18,
      fontWeight: 'bold',
    });
    // Back button, title and the balancing box: nothing else in the row.
    const drawn = React.Children.toArray(screen.getByTestId('header.back.row').props.children);
    // `toArray` leaves out null and false children, so a right item that is not drawn does not add
    // to the count.
    expect(drawn).toHaveLength(3);
  });

  it('draws the right item last and takes the colours it is given', () => {
    render(
      <BackHeader
        navigation={navigationStub}
        title="网页"
        barBackgroundColor="#fff"
        barTintColor="#333"
        renderRightItem={() => <Text>分享</Text>}
      />,
    );
    expect(screen.getByText('分享')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('header.back').props.style).backgroundColor).toBe('#fff');
    expect(StyleSheet.flatten(screen.getByText('网页').props.style).color).toBe('#333');
  });

  it('pops the screen on back, unless the caller replaces the back action', () => {
    const { rerender } = render(<BackHeader navigation={navigationStub} />);
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(navigationStub.goBack).toHaveBeenCalledTimes(1);

    const onBack = jest.fn();
    rerender(<BackHeader navigation={navigationStub} onBack={onBack} />);
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still one, from the first press: `onBack` runs instead of `goBack`, not in addition to it.
    expect(navigationStub.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('NavOpacityHeader', () => {
  function layerOpacity() {
    return StyleSheet.flatten(screen.getByTestId('header.opacity.layer').props.style).opacity;
  }

  it('shows its colour layer opaque without any opacity given', () => {
    render(<NavOpacityHeader navigation={navigationStub} title="球队" />);
    expect(layerOpacity()).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('header.opacity.layer').props.style).backgroundColor).toBe(
      '#00C9A7',
    );
  });

  it('is fully transparent at navOpacity 0, keeping the arrow and the right item', () => {
    render(
      <NavOpacityHeader
        navigation={navigationStub}
        navOpacity={0}
        renderRightItem={() => <Text>分享</Text>}
      />,
    );
    // The opacity sits on the colour layer; put on the whole header, it would hide the arrow and
    // the right item too.
    expect(layerOpacity()).toBe(0);
    expect(screen.getByTestId('header.back.button')).toBeTruthy();
    expect(screen.getByText('分享')).toBeTruthy();
  });

  it('takes navOpacityValue over navOpacity', () => {
    render(
      <NavOpacityHeader
        navigation={navigationStub}
        navOpacity={0}
        navOpacityValue={new Animated.Value(0.4)}
      />,
    );
    // The two props disagree, 0 against 0.4, so the result tells which one won. The rendered style
    // holds the animated value's current number, not the `Animated.Value` object.
    expect(layerOpacity()).toBe(0.4);
  });

  it('draws titleView in place of the title', () => {
    render(
      <NavOpacityHeader navigation={navigationStub} title="不显示" titleView={() => <Text>自定义</Text>} />,
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
  });
});

describe('MainHeader', () => {
  it('is the green title bar of the tab roots and reports no page', () => {
    render(<MainHeader title="比分" renderRightItem={() => <Text>订单</Text>} />);
    expect(StyleSheet.flatten(screen.getByTestId('header.main').props.style).backgroundColor).toBe('#00B192');
    expect(screen.getByText('比分')).toBeTruthy();
    expect(screen.getByText('订单')).toBeTruthy();
    expect(analyticsRecord()).toEqual([]);
  });
});

describe('right items of the headers', () => {
  it.each([
    [
      'BackHeader',
      () => (
        <BackHeader navigation={navigationStub} title="资讯详情" renderRightItem={() => <Text>收藏</Text>} />
      ),
    ],
    [
      'NavOpacityHeader',
      () => (
        <NavOpacityHeader
          navigation={navigationStub}
          title="圈子"
          renderRightItem={() => <Text>收藏</Text>}
        />
      ),
    ],
    ['MainHeader', () => <MainHeader title="彩经" renderRightItem={() => <Text>收藏</Text>} />],
  ])('%s lays its right item over the bar at the right edge, out of the title’s row', (_name, draw) => {
    render(draw());
    const box = screen.getByTestId('header.right');
    // Absolute position takes the box out of the row's layout, so the width of the right item
    // cannot push the title aside.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ position: 'absolute', right: 0 });
    expect(box).toHaveTextContent('收藏');
  });
});
