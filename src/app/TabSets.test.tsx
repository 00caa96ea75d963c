/*
 * Drives the tab sets from outside, through presses, test ids and the event bus, and checks which
 * tabs appear, when a tab's page is built and what a press on Mine sets off. The first two groups
 * go through `openTabs`, which puts the feature switches in place before it opens the main route.
 * The configuration and the request mock are shared by all tests here, so `afterEach` puts both
 * back. The last group covers the first frame, the opening in place and the rehearsal, and does
 * without `openTabs`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppEvents, EventName } from '@/common/events';
import { analyticsRecord, clearAnalyticsRecord } from '@/platform/analytics';
import { getMessageCount } from '@/store/UserActions';
import { setAppConfig } from '@/navigation/appConfig';
import { goToMain, navigationRef } from '@/navigation/NavigationService';
import type { CurrentUser } from '@/net/login/records';
import { focusedTab, renderNavigator, rootState, step } from '@/testing/renderNavigator';

// A plain action stands for the request, so the test sees each dispatch without a server.
jest.mock('@/store/UserActions', () => ({
  getMessageCount: jest.fn(() => ({ type: 'TEST_MESSAGE_COUNT' })),
}));

const countRequests = jest.mocked(getMessageCount);

const user: CurrentUser = {
  id: 9,
  username: '球迷9',
  avatar: '',
  sex: 0,
  is_changed_username: 0,
  gold_coin: 0,
  integral: 0,
  join_days: 1,
  lottery_master_id: 0,
};

const loggedIn = { user: { isLoggedIn: true, user, addressList: [], message: 0 as const } };

/**
 * The switches are set before `goToMain`, since the tabs that open depend on them. The bar shows a
 * frame before Home's page does, so the wait for `placeholder.Home` means that pages are already
 * being drawn when a test goes on.
 */
async function openTabs(hidden: string[], preloaded?: typeof loggedIn) {
  const view = renderNavigator(preloaded);
  setAppConfig({ hidden_function_list: hidden });
  await step(() => goToMain());
  await screen.findByTestId('placeholder.Home');
  return view;
}

/**
 * The anchored pattern takes `tab.Home` but not `tab.Home.icon`, as a second dot cannot match.
 * Labels come back in the order of the tree, so a comparison with `toEqual` checks the order of
 * the tabs too.
 */
function tabLabels(): string[] {
  return screen.getAllByTestId(/^tab\.[A-Za-z]+$/).map((button) => {
    const label = within(button).getByText(/.+/);
    return String(label.props.children);
  });
}

afterEach(() => {
  setAppConfig(null);
  // Clears the recorded calls but keeps the mock's implementation, which has to go on returning an
  // action for `dispatch`.
  countRequests.mockClear();
});

describe('tab sets', () => {
  it.each([
    [[], ['首页', '比分', '社区', '彩经', '我的']],
    [['lottery'], ['首页', '比分', '社区', '我的']],
    [['forum'], ['首页', '比分', '彩经', '我的']],
    [
      ['forum', 'lottery'],
      ['首页', '比分', '我的'],
    ],
  ])('hidden %j shows the tabs %j, each with an icon', async (hidden, labels) => {
    await openTabs(hidden);
    expect(tabLabels()).toEqual(labels);
    // The bar lays a chosen and a plain icon over each other to fade between them.
    const icons = screen.getAllByTestId(/^tab\.[A-Za-z]+\.icon$/).map((icon) => icon.props.testID);
    // Both copies of an icon carry the same id, so the set counts each tab once: with `forum` and
    // `lottery` hidden, three ids must remain.
    expect(new Set(icons).size).toBe(labels.length);
  });

  it('draws the chosen tab bold in the theme colour and the others plain grey', async () => {
    await openTabs([]);
    // The label's style is an array of base, colour and, when chosen, bold. Flattening lets the
    // later entry win, as on the screen.
    const chosen = StyleSheet.flatten(within(screen.getByTestId('tab.Home')).getByText('首页').props.style);
    const other = StyleSheet.flatten(within(screen.getByTestId('tab.Match')).getByText('比分').props.style);
    expect(chosen).toMatchObject({ color: '#00C9A7', fontWeight: 'bold', fontSize: 11 });
    expect(other).toMatchObject({ color: '#D5D5D5', fontWeight: 'normal', fontSize: 11 });
  });

  it('builds a tab root only when its tab is first chosen, and keeps it', async () => {
    await openTabs([]);
    // `openTabs` has already waited for Home's page, so Match is missing because it is not built,
    // not because pages are late.
    expect(screen.queryByTestId('placeholder.Match')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('tab.Match')));
    expect(screen.getByTestId('placeholder.Match')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('tab.Home')));
    // Still there, only hidden behind Home.
    expect(screen.getByTestId('placeholder.Match', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the Mine tab', () => {
  it('emits onMineTabClick on every press, the one on the chosen tab too, then selects Mine', async () => {
    await openTabs([]);
    const heard: string[] = [];
    // Notes the chosen tab at the moment of the event, which is what shows the event and the
    // switch in their order.
    const sub = AppEvents.addListener(EventName.onMineTabClick, () => {
      heard.push(focusedTab() ?? '');
    });
    await step(() => fireEvent.press(screen.getByTestId('tab.Mine')));
    await step(() => fireEvent.press(screen.getByTestId('tab.Mine')));
    // Match must add nothing to `heard`: three presses leave two entries.
    await step(() => fireEvent.press(screen.getByTestId('tab.Match')));
    sub.remove();
    // The first press is heard while Home is still chosen: the event comes before the switch.
    expect(heard).toEqual(['Home', 'Mine']);
    expect(screen.getByTestId('placeholder.Match')).toBeTruthy();
  });

  it('fetches the unread counts on each press once Mine exists, while the user is logged in', async () => {
    await openTabs([], loggedIn);
    // The first press creates Mine, after the event went out.
    await step(() => fireEvent.press(screen.getByTestId('tab.Mine')));
    // Mine does the fetching itself, so the press that creates it finds nobody listening yet.
    expect(countRequests).not.toHaveBeenCalled();
    await step(() => fireEvent.press(screen.getByTestId('tab.Mine')));
    await step(() => fireEvent.press(screen.getByTestId('tab.Home')));
    await step(() => fireEvent.press(screen.getByTestId('tab.Mine')));
    // The second press on Mine counts one. Home counts none but leaves Mine mounted, so the press
    // that returns to Mine is heard and makes two.
    expect(countRequests).toHaveBeenCalledTimes(2);
  });

  it('fetches nothing for a guest; a session restored while the tab exists counts from the next press', async () => {
    const { store } = await openTabs([]);
    await step(() => fireEvent.press(screen.getByTestId('tab.Mine')));
    await step(() => fireEvent.press(screen.getByTestId('tab.Mine')));
    expect(countRequests).not.toHaveBeenCalled();

    // Mine is already mounted as a guest's page here. The single request after the next press
    // shows that it goes by the current log-in state, not by the one it was created with, and that
    // logging in fetches nothing by itself.
    await step(() => store.dispatch({ type: 'LOGGED_IN', user }));
    await step(() => fireEvent.press(screen.getByTestId('tab.Mine')));
    expect(countRequests).toHaveBeenCalledTimes(1);
  });

  it('stops listening once its tab set is gone', async () => {
    await openTabs([], loggedIn);
    await step(() => fireEvent.press(screen.getByTestId('tab.Mine')));
    await step(() => fireEvent.press(screen.getByTestId('tab.Mine')));
    expect(countRequests).toHaveBeenCalledTimes(1);
    await step(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Login' }] }));
    // Hidden elements are included so that a Mine page which is only covered does not pass for one
    // that is gone.
    await waitFor(() =>
      expect(screen.queryByTestId('mine.screen', { includeHiddenElements: true })).toBeNull(),
    );
    // No tab button is left to press, so the event is emitted directly; a listener left behind
    // would raise the count to 2.
    await step(() => AppEvents.emit(EventName.onMineTabClick));
    expect(countRequests).toHaveBeenCalledTimes(1);
  });
});

describe('the tab set drawn ahead', () => {
  it('opens with its bar, and its first page a frame later', async () => {
    // `openTabs` would wait past the very frame this test looks at, the one with the bar and no
    // page.
    renderNavigator();
    setAppConfig({ hidden_function_list: [] });
    await step(() => goToMain());
    expect(screen.getByTestId('tab.Home')).toBeTruthy();
    expect(screen.queryByTestId('placeholder.Home')).toBeNull();
    expect(await screen.findByTestId('placeholder.Home')).toBeTruthy();
  });

  it('opens only the first tab set of the process in place; a later one (log-in, log-out) slides in', () => {
    const { tabSetOptions } = jest.requireActual<typeof import('./AppNavigator')>('./AppNavigator');
    const options = tabSetOptions();
    const first = options({ route: { key: 'Main-a' } });
    expect(first.cardStyleInterpolator).toEqual(expect.any(Function));
    // Asked again on every draw of the stack: the first one stays in place.
    expect(options({ route: { key: 'Main-a' } })).toBe(first);
    // Empty options leave the stack's own transition in force.
    expect(options({ route: { key: 'Main1-b' } })).toEqual({});
  });

  it('rehearses the bar and frame alone: no tab root, no ids, no events, and the app navigation untouched', async () => {
    renderNavigator();
    // Cleared after the navigator is up, so that only what the rehearsal records can be found at
    // the end.
    clearAnalyticsRecord();
    const before = rootState();
    const { TabSetRehearsal } = jest.requireActual<typeof import('./TabSets')>('./TabSets');
    const drawn = jest.fn();
    const heard = jest.fn();
    const sub = AppEvents.addListener(EventName.onMineTabClick, heard);
    // Rendered beside the app's navigator, which stays mounted. `screen` now follows this latest
    // render, hence the queries on `rehearsal` itself. The provider is needed because the tab set
    // reads the safe area insets.
    const rehearsal = render(
      <SafeAreaProvider>
        <TabSetRehearsal onDrawn={drawn} />
      </SafeAreaProvider>,
    );
    const labels = within(rehearsal.getByTestId('tabSet.rehearsal', { includeHiddenElements: true }));
    expect(labels.getByText('我的', { includeHiddenElements: true })).toBeTruthy();
    // In a tab set in use, a press here would emit `onMineTabClick`; the rehearsal has no
    // listeners, so `heard` must stay uncalled.
    await step(() => fireEvent.press(labels.getByText('我的', { includeHiddenElements: true })));
    await waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
    // The bar's own tab-change timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    sub.remove();

    // The dot in the pattern matters: `tabSet.rehearsal` is present and must not match.
    expect(rehearsal.queryByTestId(/^tab\./, { includeHiddenElements: true })).toBeNull();
    expect(rehearsal.queryByTestId(/^placeholder\./, { includeHiddenElements: true })).toBeNull();
    expect(heard).not.toHaveBeenCalled();
    expect(analyticsRecord()).toEqual([]);
    expect(rootState()).toEqual(before);
    rehearsal.unmount();
  });
});
