import { registerTestHook } from './testHooks';

// There is no vendor analytics SDK in this build: the module keeps what the app reports, in order, so that
// development builds and the tests can read it back.

export type AnalyticsOperation =
  'onPageStart' | 'onPageEnd' | 'onEvent' | 'onEventObject' | 'onEventWithLabel' | 'onEventWithMap';

export type AnalyticsAttributes = Readonly<Record<string, unknown>>;

export type AnalyticsEntry = {
  op: AnalyticsOperation;
  /** The page name or the event id. */
  name: string;
  label?: string;
  attributes?: AnalyticsAttributes;
  at: number;
};

// A long session must not grow the record without bound; the newest entries are the ones worth reading.
const MAX_ENTRIES = 2000;

const entries: AnalyticsEntry[] = [];

function record(entry: Omit<AnalyticsEntry, 'at'>): void {
  entries.push({ ...entry, at: Date.now() });
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
}

export const UMAnalyticsModule = {
  onPageStart(pageName: string): void {
    record({ op: 'onPageStart', name: pageName });
  },
  onPageEnd(pageName: string): void {
    record({ op: 'onPageEnd', name: pageName });
  },
  onEvent(eventId: string): void {
    record({ op: 'onEvent', name: eventId });
  },
  onEventObject(eventId: string, attributes: AnalyticsAttributes): void {
    record({ op: 'onEventObject', name: eventId, attributes });
  },
  onEventWithLabel(eventId: string, label: string): void {
    record({ op: 'onEventWithLabel', name: eventId, label });
  },
  onEventWithMap(eventId: string, attributes: AnalyticsAttributes): void {
    record({ op: 'onEventWithMap', name: eventId, attributes });
  },
};

/** A copy of the record, oldest first. */
export function analyticsRecord(): AnalyticsEntry[] {
  return entries.map((e) => ({ ...e }));
}

export function clearAnalyticsRecord(): void {
  entries.length = 0;
}

registerTestHook('analyticsRecord', analyticsRecord);
registerTestHook('clearAnalyticsRecord', clearAnalyticsRecord);
