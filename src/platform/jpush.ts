import { addLocalNotification, noticeRecord, type LocalNotice } from './localNotice';
import { log } from './log';

// No push SDK ships in this build. Local notices go to the one notice record (which shows them as browser
// notifications where allowed); initialisation only marks the service ready.

export type { LocalNotice };

let initialised = false;

export const JPush = {
  /** The app passes nothing: the service's own configuration is its own business. */
  init(): void {
    if (initialised) return;
    initialised = true;
    log('push service ready');
  },

  isInitialised(): boolean {
    return initialised;
  },

  addLocalNotification(notice: LocalNotice): void {
    addLocalNotification(notice);
  },

  /** The notices raised so far, oldest first. */
  notices(): LocalNotice[] {
    return noticeRecord();
  },
};

export default JPush;
