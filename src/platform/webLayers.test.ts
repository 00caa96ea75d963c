import { existsSync, readFileSync } from 'fs';
import path from 'path';

import { exitApp, exitCount } from './appExit.web';
import { addBackListener, bindBrowserBack, setNavigatorBack } from './backButton.web';
import { LAUNCH_SCREEN_ID, hideLaunchScreen, launchImage } from './launchScreen.web';

// The back layer exits through the platform's exit (the native module here, under jest's resolver).
jest.mock('./appExit', () => ({ exitApp: jest.fn() }));
const exitFromBack = jest.requireMock<{ exitApp: jest.Mock }>('./appExit').exitApp;

describe('web layers', () => {
  it('records an exit instead of closing the page', () => {
    const before = exitCount();
    exitApp();
    exitApp();
    expect(exitCount()).toBe(before + 2);
  });

  it('removes the launch image of the page template', () => {
    const removed: string[] = [];
    const g = globalThis as { document?: unknown };
    g.document = {
      getElementById: (id: string) => (id === LAUNCH_SCREEN_ID ? { remove: () => removed.push(id) } : null),
    };
    try {
      hideLaunchScreen();
    } finally {
      delete g.document;
    }
    expect(removed).toEqual([LAUNCH_SCREEN_ID]);
    expect(() => hideLaunchScreen()).not.toThrow();
  });

  it('hides the element the page template draws before any script', () => {
    const template = readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
    expect(template).toContain(`<div id="${LAUNCH_SCREEN_ID}"`);
    expect(template.indexOf(`id="${LAUNCH_SCREEN_ID}"`)).toBeLessThan(template.indexOf('<div id="root">'));
    // The template's copy must be the app's launch image, or the two would flash one after the other.
    const copy = path.join(__dirname, '../../public/launch_screen.png');
    expect(existsSync(copy)).toBe(true);
    expect(readFileSync(copy).equals(readFileSync(path.join(__dirname, '../image/launch_screen.png')))).toBe(
      true,
    );
    // Another address would have the browser fetch the picture a second time.
    expect(template).toContain(`<img src="${launchImage.uri}"`);
  });

  it("takes the browser's Back as the back key, laying its entry again at the user's next touch", () => {
    const listeners = new Map<string, () => void>();
    const pushState = jest.fn();
    const page = {
      history: { pushState },
      addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
    } as unknown as Window;
    bindBrowserBack(page);
    const fire = (type: string) => listeners.get(type)?.();

    expect(pushState).not.toHaveBeenCalled();
    fire('pointerdown');
    fire('keydown');
    expect(pushState).toHaveBeenCalledTimes(1);

    const navigatorBack = jest.fn(() => true);
    setNavigatorBack(navigatorBack);
    fire('popstate');
    expect(navigatorBack).toHaveBeenCalledTimes(1);

    // A dialog's listener comes first, as with the key; at the root the app exits as on a phone.
    const dialog = addBackListener(() => true);
    fire('pointerdown');
    fire('popstate');
    expect(navigatorBack).toHaveBeenCalledTimes(1);
    dialog.remove();
    setNavigatorBack(() => false);
    fire('keydown');
    fire('popstate');
    expect(exitFromBack).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenCalledTimes(3);
  });
});
