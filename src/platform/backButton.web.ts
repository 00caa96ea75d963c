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

// The browser's own Back button is the phone's back key: one entry of ours always lies on top of the page's,
// and stepping off it presses back instead of leaving the app. Browsers skip entries a page added without
// the user's touch, so it is laid again at the user's next touch, not at once.
export function bindBrowserBack(target: Window): void {
  let armed = false;
  const arm = () => {
    if (armed) return;
    armed = true;
    target.history.pushState({ appBack: true }, '');
  };
  target.addEventListener('pointerdown', arm, true);
  target.addEventListener('keydown', arm, true);
  target.addEventListener('popstate', () => {
    armed = false;
    pressBack();
  });
}

if (typeof window !== 'undefined' && window.history && typeof window.addEventListener === 'function') {
  bindBrowserBack(window);
}

export default { addBackListener };
