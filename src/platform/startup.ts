import { settings } from '@/platform/settings';
import { log } from './log';

let initialised = false;

/** The start-up service: initialised once at load with its key; nothing reads a result of it. */
export function initStartupService(key: string = settings.startupKey): void {
  if (initialised) return;
  initialised = true;
  log('startup service ready', { keyed: key.length > 0 });
}

export function isStartupServiceInitialised(): boolean {
  return initialised;
}
