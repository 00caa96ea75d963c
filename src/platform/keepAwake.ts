import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { log } from './log';

/** Keeps the screen on under a tag until released; a platform without it just lets the screen sleep. */
export const KeepAwake = {
  activate(tag: string): void {
    activateKeepAwakeAsync(tag).catch((error: unknown) => log('keep awake: not available', String(error)));
  },
  release(tag: string): void {
    deactivateKeepAwake(tag).catch((error: unknown) => log('keep awake: release failed', String(error)));
  },
};
