import { existsSync, readFileSync } from 'fs';
import path from 'path';

import { exitApp, exitCount } from './appExit.web';
import { LAUNCH_SCREEN_ID, hideLaunchScreen, launchImage } from './launchScreen.web';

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
});
