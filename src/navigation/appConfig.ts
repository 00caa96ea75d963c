/** The server's feature switches; each hides a section of the app for this run. */
export type FeatureSwitch =
  | 'lottery'
  | 'forum'
  | 'comment'
  | 'micro_video'
  | 'gold_coin_recharge'
  | 'integral_mall'
  | 'mobile_password_login';

/** `data` of the `config` reply; only the switches are read. */
export type AppConfig = {
  hidden_function_list: string[];
  [field: string]: unknown;
};

/** Absent until start-up has the configuration reply; then held, unchanged, for the rest of the process. */
export let appConfig: AppConfig | null = null;

export function setAppConfig(config: AppConfig | null): void {
  appConfig = config;
}

export function isFeatureHidden(feature: FeatureSwitch): boolean {
  const list = appConfig?.hidden_function_list;
  return Array.isArray(list) && list.includes(feature);
}
