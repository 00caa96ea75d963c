import { log } from './log';
import { registerTestHook } from './testHooks';

/** A local notification as JPush's `addLocalNotification` takes it. */
export type LocalNotice = {
  messageID: string;
  title: string;
  content: string;
  extras: Record<string, string>;
};

const record: LocalNotice[] = [];

type BrowserNotification = {
  permission: string;
  new (title: string, options: { body: string; tag?: string }): unknown;
};

/** The browser's notifications, when the page may show them. */
function browserNotification(): BrowserNotification | null {
  const N = (globalThis as { Notification?: BrowserNotification }).Notification;
  return N && N.permission === 'granted' ? N : null;
}

/** Records the notice and shows it where the platform allows (the browser's, once permitted). */
export function addLocalNotification(notice: LocalNotice): void {
  record.push({ ...notice, extras: { ...notice.extras } });
  const N = browserNotification();
  if (!N) return;
  try {
    new N(notice.title, { body: notice.content });
  } catch {
    log('notice: the browser refused to show it');
  }
}

/** Every notice raised so far, oldest first. */
export function noticeRecord(): LocalNotice[] {
  return record.map((n) => ({ ...n, extras: { ...n.extras } }));
}

export function clearNoticeRecord(): void {
  record.length = 0;
}

registerTestHook('noticeRecord', noticeRecord);
registerTestHook('clearNoticeRecord', clearNoticeRecord);
