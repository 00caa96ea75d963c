/*
 * Drives the navigation service against a rendered navigator and checks the resulting stack and
 * focused tab. Each action runs through `step`, after which the tests read the route names, the
 * root state or the current parameters. The held configuration decides which tab set goToMain
 * opens, so tests that need tabs set it first, and it is cleared after each test. Two screens are
 * replaced by single buttons to exercise navigation through a screen's own `navigation` prop.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAppConfig } from './appConfig';
import {
  goBack,
  goToMain,
  navigate,
  navigationRef,
  NavigationUtil,
  push,
  reset,
  tabSetRouteFor,
} from './NavigationService';
import { ROUTE_NAMES } from './routes';
import { focusedTab, renderNavigator, rootState, stackRouteNames, step } from '@/testing/renderNavigator';

// Two screens that use their own navigation, as real screens do; after the imports, so they win over the stand-ins.
jest.doMock('@/screens/shop/PointShop', () => {
  // `doMock` is not hoisted, so it affects only modules required after this point; the factory
  // fetches react-native itself when it runs.
  const { Button } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // Goes through its own `navigation` prop instead of the service, which is the path the test of
    // a screen's own navigate needs.
    default: function PointShop({ navigation }: { navigation: { navigate(name: string): void } }) {
      return <Button title="to points" onPress={() => navigation.navigate('Points')} />;
    },
  };
});
jest.doMock('@/screens/lottery/Lottery', () => {
  const { Button } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // Taking the prop type from the first parameter of NavigationUtil.reset keeps the two in step.
    default: function Lottery({ navigation }: { navigation: Parameters<typeof NavigationUtil.reset>[0] }) {
      return <Button title="reset to login" onPress={() => NavigationUtil.reset(navigation, 'Login')} />;
    },
  };
});

// The configuration outlives a single test; left in place, it would make the goToMain test without
// one depend on the order of the tests.
afterEach(() => setAppConfig(null));

describe('tabSetRouteFor', () => {
  // Only `lottery` and `forum` matter, in any order: neither hidden gives Main, lottery alone
  // Main1, forum alone Main2, both Main3. Other names are ignored.
  it.each([
    [[], 'Main'],
    [['comment', 'micro_video'], 'Main'],
    [['lottery'], 'Main1'],
    [['forum'], 'Main2'],
    [['forum', 'lottery'], 'Main3'],
    [['lottery', 'integral_mall', 'forum'], 'Main3'],
  ])('hidden %j gives %s', (hidden, route) => {
    expect(tabSetRouteFor(hidden)).toBe(route);
  });

  it('takes a missing or malformed list as nothing hidden', () => {
    expect(tabSetRouteFor(undefined)).toBe('Main');
    expect(tabSetRouteFor(null)).toBe('Main');
  });
});

describe('the stack', () => {
  it('registers all 87 routes and starts on Splash', async () => {
    renderNavigator();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const state = rootState();
    expect(state.routeNames).toHaveLength(87);
    // Compared as sorted copies, because registration order does not matter and `sort` would
    // otherwise reorder the shared arrays in place.
    expect([...state.routeNames].sort()).toEqual([...ROUTE_NAMES].sort());
    expect(stackRouteNames()).toEqual(['Splash']);
  });

  it('navigate returns to a route already on the stack; push always stacks a new screen', async () => {
    renderNavigator();
    await step(() => navigate('MatchDetail', { id: 1 }));
    await step(() => navigate('UserInfo', { userId: 7 }));
    // MatchDetail is already below UserInfo, so UserInfo is dropped and the existing entry takes
    // the new parameters: id 1 becomes 2.
    await step(() => navigate('MatchDetail', { id: 2 }));
    expect(stackRouteNames()).toEqual(['Splash', 'MatchDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 2 });

    // `push` does not look for an existing entry, so the stack now holds ids 2, 3 and 4, and one
    // step back shows 3.
    await step(() => push('MatchDetail', { id: 3 }));
    await step(() => push('MatchDetail', { id: 4 }));
    expect(stackRouteNames()).toEqual(['Splash', 'MatchDetail', 'MatchDetail', 'MatchDetail']);

    await step(() => goBack());
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 3 });
  });

  it('a screen’s own navigation.navigate follows the same rule', async () => {
    renderNavigator();
    await step(() => navigate('Points'));
    await step(() => navigate('PointShop'));
    await step(() => fireEvent.press(screen.getByText('to points')));
    // Points lay under PointShop, so the press returns to it rather than adding a second Points.
    expect(stackRouteNames()).toEqual(['Splash', 'Points']);
  });

  it('reset replaces the whole stack by one screen', async () => {
    renderNavigator();
    await step(() => navigate('Login'));
    await step(() => navigate('LoginHelp'));
    await step(() => reset('Setting'));
    const state = rootState();
    // Index 0 with a single route means nothing is left to go back to.
    expect(state.index).toBe(0);
    expect(stackRouteNames()).toEqual(['Setting']);
  });

  it('goBack on the only screen does nothing', async () => {
    renderNavigator();
    await step(() => goBack());
    expect(stackRouteNames()).toEqual(['Splash']);
  });

  it('a placeholder screen shows no route name, its temporary body, and goes back', async () => {
    renderNavigator();
    await step(() => navigate('GoodsDetail', { id: 5 }));
    const page = await screen.findByTestId('placeholder.GoodsDetail');
    // The route name appears in the test id only; the text a user reads must not contain it.
    expect(page).not.toHaveTextContent(/GoodsDetail/);
    expect(screen.getByText('页面建设中')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('header.back.button')));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Splash']));
  });
});

describe('goToMain', () => {
  it('does nothing before the configuration is held', async () => {
    renderNavigator();
    await step(() => navigate('Privacy'));
    // Privacy is opened first so that a wrongly replaced stack would show in the result.
    await step(() => goToMain());
    expect(stackRouteNames()).toEqual(['Splash', 'Privacy']);
  });

  it.each([
    [[], 'Main'],
    [['lottery'], 'Main1'],
    [['forum'], 'Main2'],
    [['lottery', 'forum'], 'Main3'],
  ])('with hidden %j replaces the stack by %s, on Home', async (hidden, route) => {
    renderNavigator();
    await step(() => navigate('Protocal'));
    // Set after rendering but before the call, so goToMain has to read the configuration when it
    // runs.
    setAppConfig({ hidden_function_list: hidden });
    await step(() => goToMain());
    expect(stackRouteNames()).toEqual([route]);
    await waitFor(() => expect(focusedTab()).toBe('Home'));
  });
});

describe('tab names on the stack', () => {
  // Brings a test to the tab set that fits `hidden`. Waiting for Home makes sure the tabs are
  // mounted before the test navigates among them.
  async function onMainWith(hidden: string[]) {
    const view = renderNavigator();
    setAppConfig({ hidden_function_list: hidden });
    await step(() => goToMain());
    await waitFor(() => expect(focusedTab()).toBe('Home'));
    return view;
  }

  it('navigating to a tab from a stack screen returns to the tab set and selects the tab', async () => {
    await onMainWith([]);
    await step(() => navigate('Points'));
    await step(() => navigate('GuessRecord'));
    await step(() => navigate('Mine'));
    expect(stackRouteNames()).toEqual(['Main']);
    await waitFor(() => expect(focusedTab()).toBe('Mine'));

    // Forum names both a tab and a stack route; while the tab set has the tab, the tab wins and
    // Points is dropped.
    await step(() => navigate('Points'));
    await step(() => navigate('Forum'));
    expect(stackRouteNames()).toEqual(['Main']);
    await waitFor(() => expect(focusedTab()).toBe('Forum'));
  });

  it('Forum opens the stack route where the tab set has no Forum tab', async () => {
    await onMainWith(['forum']);
    await step(() => navigate('Points'));
    await step(() => navigate('Forum'));
    // Main2 has no Forum tab, so the name falls to the stack route, which is added above Points
    // instead of returning to the tabs.
    expect(stackRouteNames()).toEqual(['Main2', 'Points', 'Forum']);
    expect(await screen.findByTestId('placeholder.Forum')).toBeTruthy();
  });

  // A tab's page receives the tab navigator's `navigation`, so the reset has to reach the stack
  // above it; otherwise Main would still be on the stack.
  it('NavigationUtil.reset from a tab root replaces the whole stack, not the tabs', async () => {
    await onMainWith([]);
    await step(() => navigate('Lottery'));
    // A tab's page draws a frame after its bar.
    const resetButton = await screen.findByText('reset to login');
    await step(() => fireEvent.press(resetButton));
    expect(stackRouteNames()).toEqual(['Login']);
    expect(rootState().index).toBe(0);
  });
});
