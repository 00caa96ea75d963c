import { exitApp } from './appExit';
import { registerTestHook } from './testHooks';

export type BackListener = () => boolean;

// A browser has no back key of its own; the tests press it through a hook, and it runs the way the
// system key runs on a phone: newest listener first, then the navigator, then leaving the app.
const listeners: BackListener[] = [];
let navigatorBack: BackListener = () => false;

/** The app hands over its navigator's back step at start-up; this layer knows no navigator. */
export function setNavigatorBack(handler: BackListener): void {
  navigatorBack = handler;
}

export function addBackListener(listener: BackListener): { remove(): void } {
  listeners.push(listener);
  return {
    remove() {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
}

/** Presses the back key; true when a listener or the navigator took it. */
export function pressBack(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  if (navigatorBack()) return true;
  exitApp();
  return false;
}

registerTestHook('pressBack', pressBack);

export default { addBackListener };
