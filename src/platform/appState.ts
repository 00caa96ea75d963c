import { AppState } from 'react-native';

import { registerTestHook } from './testHooks';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

let forced: 'active' | 'background' | null = null;

/** The app's foreground state; on web the page's visibility decides it. */
export function currentAppState(): AppStateName {
  return forced ?? (AppState.currentState as AppStateName);
}

/** Tests move the app to the background (true), the foreground (false) or back to the real state (null). */
export function setAppBackground(background: boolean | null): void {
  forced = background === null ? null : background ? 'background' : 'active';
}

registerTestHook('setAppBackground', setAppBackground);
