import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import { log } from '@/platform/log';
import { appConfig } from './appConfig';
import {
  isTabName,
  isTabSetRoute,
  TAB_SETS,
  type RootStackParamList,
  type RouteName,
  type TabName,
  type TabSetRoute,
} from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<N extends RouteName> = RootStackParamList[N];
/** The parameter record, which may be left out where the route takes none or only optional ones. */
type OptionalParams<N extends RouteName> = undefined extends ParamsOf<N> ? [ParamsOf<N>?] : [ParamsOf<N>];

/** The tab set that the server's switches leave: without Lottery, without Forum, without both, or all. */
export function tabSetRouteFor(hidden: readonly string[] | null | undefined): TabSetRoute {
  const list = Array.isArray(hidden) ? hidden : [];
  const noLottery = list.includes('lottery');
  const noForum = list.includes('forum');
  if (noLottery && noForum) return 'Main3';
  if (noLottery) return 'Main1';
  if (noForum) return 'Main2';
  return 'Main';
}

function whenReady(what: string, run: () => void): void {
  if (!navigationRef.isReady()) {
    log(`navigation not ready: ${what} dropped`);
    return;
  }
  run();
}

/**
 * Opens the route, or returns to it when a screen of it is already on the stack. A tab's name returns to the tab
 * set and selects that tab.
 */
export function navigate<N extends RouteName>(name: N, ...params: OptionalParams<N>): void;
export function navigate(name: TabName): void;
export function navigate(name: string, params?: object): void {
  whenReady(`navigate ${name}`, () => {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  });
}

/** Always a new screen, even over one of the same route. */
export function push<N extends RouteName>(name: N, ...params: OptionalParams<N>): void {
  whenReady(`push ${name}`, () => {
    navigationRef.dispatch(StackActions.push(name, params[0]));
  });
}

function resetAction(name: string, params?: object) {
  return CommonActions.reset({ index: 0, routes: [{ name, params }] });
}

/** Replaces the whole stack by one new screen of the route; every other screen closes. */
export function reset<N extends RouteName>(name: N, ...params: OptionalParams<N>): void {
  whenReady(`reset ${name}`, () => {
    navigationRef.dispatch(resetAction(name, params[0]));
  });
}

export function goBack(): void {
  whenReady('goBack', () => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}

/** Replaces the stack by the tab set the switches choose; before the configuration is held it does nothing. */
export function goToMain(): void {
  if (!appConfig) return;
  reset(tabSetRouteFor(appConfig.hidden_function_list));
}

type ResettableNavigation = {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
  getParent(): ResettableNavigation | undefined;
};

export const NavigationUtil = {
  /** `reset` through a screen's own navigation; a tab root's is climbed to the stack first. */
  reset(navigation: ResettableNavigation, routeName: RouteName): void {
    let root = navigation;
    for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
    root.dispatch(resetAction(routeName));
  },
};

// ---- the stack's own rule for `navigate` ----

type StackState = StackNavigationState<RootStackParamList>;

function tabSetOnStack(state: StackState): TabSetRoute | undefined {
  for (const route of state.routes) {
    if (isTabSetRoute(route.name)) return route.name;
  }
  return undefined;
}

/**
 * The library's navigate stacks a second screen unless the route is on top. The app's navigate returns to a
 * screen of that route anywhere on the stack, and a tab's name brings the stack back to the tab set and selects
 * that tab (`Forum` without a Forum tab opens the stack route instead). `push` is left as it is.
 */
export function withReturningNavigate<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE' || !isNavigatePayload(action.payload) || action.payload.pop) {
        return original.getStateForAction(state, action, options);
      }
      const { name, params } = action.payload;
      const tabSet = tabSetOnStack(state);
      const payload =
        isTabName(name) && tabSet && TAB_SETS[tabSet].includes(name)
          ? { name: tabSet, params: { screen: name, params }, pop: true }
          : { ...action.payload, pop: true };
      const returning: Action = { ...action, payload };
      return original.getStateForAction(state, returning, options);
    },
  };
}

type NavigatePayload = {
  name: string;
  params?: object;
  pop?: boolean;
};

function isNavigatePayload(payload: unknown): payload is NavigatePayload {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    typeof (payload as { name?: unknown }).name === 'string'
  );
}
