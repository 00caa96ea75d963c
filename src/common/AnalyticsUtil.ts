import { type AnalyticsAttributes, UMAnalyticsModule } from '@/platform/analytics';
import { log } from '@/platform/log';

/** The app's only way to usage analytics. Fire and forget: nothing is awaited, reported back or retried. */
export default class AnalyticsUtil {
  static onPageStart(pageName: string): void {
    log('onPageStart', pageName);
    UMAnalyticsModule.onPageStart(pageName);
  }

  static onPageEnd(pageName: string): void {
    log('onPageEnd', pageName);
    UMAnalyticsModule.onPageEnd(pageName);
  }

  /** Further arguments of a caller are dropped: the module takes the event id alone. */
  static onEvent(eventId: string, ..._ignored: unknown[]): void {
    UMAnalyticsModule.onEvent(eventId);
  }

  static onEventObject(eventId: string, attributes: AnalyticsAttributes): void {
    UMAnalyticsModule.onEventObject(eventId, attributes);
  }

  static onEventWithLabel(eventId: string, label: string): void {
    UMAnalyticsModule.onEventWithLabel(eventId, label);
  }

  static onEventWithMap(eventId: string, attributes: AnalyticsAttributes): void {
    UMAnalyticsModule.onEventWithMap(eventId, attributes);
  }
}
