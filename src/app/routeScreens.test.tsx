/*
 * Checks how route components behave before, during and after the screens arrive. The tests load a
 * fresh copy of routeScreens, replace fetchScreens with a mock, and settle its promise by hand or
 * with a preset result. A small registry with two screens and a mocked prepareTabSet stands in for
 * the fetched module, so what is drawn and how often a fetch was asked for can be counted. The
 * last test drives the start-up preparation with fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import * as ReactNative from 'react-native';

// Jest hoists this call above the imports, so routeScreens gets the mock whenever it is required.
jest.mock('./fetchScreens', () => ({ fetchScreens: jest.fn() }));

type Modules = {
  routeScreens: typeof import('./routeScreens');
  fetchScreens: jest.Mock;
};

const { Text } = ReactNative;

// Each test starts before any screen has arrived: the module keeps what it fetched. React stays the one
// the renderer uses.
function freshModules(): Modules {
  // Drops the registry and pending promise held by the previous copy of routeScreens. The doMock
  // calls are not hoisted, so they run after this reset and before the requires below.
  jest.resetModules();
  jest.doMock('react', () => React);
  jest.doMock('react-native', () => ReactNative);
  return {
    routeScreens: require('./routeScreens'),
    fetchScreens: require('./fetchScreens').fetchScreens,
  };
}

function Named({ label }: { label: string }) {
  return <Text testID="screen.named">{label}</Text>;
}

/**
 * Each call returns a new mock as its stop, which the last test reads back from the recorded
 * results.
 */
const prepareTabSet = jest.fn(() => jest.fn());
const registry = {
  SCREENS: { Login: () => Named, Setting: () => Named },
  prepareTabSet,
};

function deferred() {
  let settle: { resolve: (v: unknown) => void; reject: (e: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  // The executor runs synchronously, so settle already holds the real functions when the next line
  // spreads it.
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * Catches what RouteScreen throws while drawing, as a failed fetch reaches the tree that way.
 */
class Boundary extends React.Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text testID="boundary.failed">failed</Text> : this.props.children;
  }
}

beforeEach(() => {
  // React reports errors caught by a boundary through console.error; this keeps them out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Clears recorded calls but keeps the implementation, so results[0] belongs to the current test.
  prepareTabSet.mockClear();
});

describe('route screens', () => {
  it('shows the loading frame until the screens arrive, then draws the screen; later routes draw at once', async () => {
    const { routeScreens, fetchScreens } = freshModules();
    const fetch = deferred();
    fetchScreens.mockReturnValue(fetch.promise);
    const Login = routeScreens.ROUTE_SCREENS.Login as React.ComponentType<{ label: string }>;
    const Setting = routeScreens.ROUTE_SCREENS.Setting as React.ComponentType<{ label: string }>;

    const view = render(<Login label="登录" />);
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => fetch.resolve(registry));
    expect(screen.getByTestId('screen.named')).toHaveTextContent('登录');

    view.unmount();
    // Setting has never been drawn, but the registry is already held, so its first draw skips the
    // loading frame.
    render(<Setting label="设置" />);
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(screen.getByTestId('screen.named')).toHaveTextContent('设置');
    expect(fetchScreens).toHaveBeenCalledTimes(1);
  });

  it("hands a failed fetch to the screen's error boundary and fetches again on the next opening", async () => {
    const { routeScreens, fetchScreens } = freshModules();
    fetchScreens.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(registry);
    const Login = routeScreens.ROUTE_SCREENS.Login as React.ComponentType<{ label: string }>;

    const first = render(
      <Boundary>
        <Login label="登录" />
      </Boundary>,
    );
    expect(await screen.findByTestId('boundary.failed')).toBeTruthy();
    // The retry comes from a new mount: the rejection cleared the pending promise, and mounting
    // again calls loadScreens.
    first.unmount();

    render(<Login label="登录" />);
    expect(await screen.findByTestId('screen.named')).toHaveTextContent('登录');
    expect(fetchScreens).toHaveBeenCalledTimes(2);
  });

  it("fetches after the start-up screen's first paint, then reads the tab set's modules; a stop first fetches nothing", async () => {
    jest.useFakeTimers();
    try {
      const { routeScreens, fetchScreens } = freshModules();
      const fetch = deferred();
      fetchScreens.mockReturnValue(fetch.promise);

      // Stops at once, before the timers run, so the paint callback is cancelled.
      routeScreens.prepareScreens(jest.fn())();
      await act(async () => jest.runAllTimers());
      expect(fetchScreens).not.toHaveBeenCalled();

      const onRead = jest.fn();
      const stop = routeScreens.prepareScreens(onRead);
      expect(fetchScreens).not.toHaveBeenCalled();
      await act(async () => jest.runAllTimers());
      expect(fetchScreens).toHaveBeenCalledTimes(1);
      await act(async () => fetch.resolve(registry));
      expect(prepareTabSet).toHaveBeenCalledTimes(1);
      expect(prepareTabSet).toHaveBeenCalledWith(onRead);
      stop();
      // Stopping after the fetch must pass through to the stop that prepareTabSet returned.
      expect(prepareTabSet.mock.results[0]?.value).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when a check fails, so fake timers don't leak into other tests.
      jest.useRealTimers();
    }
  });
});
