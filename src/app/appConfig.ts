import type { AppConfig } from '@/net/app/records';

/** The server's feature switches; each hides a section of the app for this run. */
export type FeatureSwitch =
  | 'lottery'
  | 'forum'
  | 'comment'
  | 'micro_video'
  | 'gold_coin_recharge'
  | 'integral_mall'
  | 'mobile_password_login';

/** Absent until start-up has the configuration reply; then held, unchanged, for the rest of the process. */
export let appConfig: AppConfig | null = null;

export function setAppConfig(config: AppConfig | null): void {
  appConfig = config;
}

export function isFeatureHidden(feature: FeatureSwitch): boolean {
  return appConfig?.hidden_function_list.includes(feature) ?? false;
}
