import { log } from './log';
import { registerTestHook } from './testHooks';

// A page can't end its own tab (window.close only works for windows a script opened), so an exit is
// recorded for the tests and the page stays as it is.
let exits = 0;

export function exitApp(): void {
  exits += 1;
  log('app exit requested');
}

/** How often the app asked to exit in this page. */
export function exitCount(): number {
  return exits;
}

registerTestHook('exitCount', exitCount);

export default { exitApp };
