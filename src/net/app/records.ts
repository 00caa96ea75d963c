import * as v from 'valibot';

import { list, looseRecord, readOr, record, str } from '../read';

/** `data` of the `config` reply; only the switches are read, the rest is held as sent. */
export type AppConfig = {
  hidden_function_list: string[];
  [field: string]: unknown;
};

/** `data` of the `versionCheck` reply. */
export type AppVersion = {
  /** Numbers joined by ".", as 2.1.3. */
  version: string;
  title: string;
  description: string;
  download_url: string;
};

const appConfig: v.GenericSchema<unknown, AppConfig> = looseRecord({
  hidden_function_list: list(v.string()),
});

const appVersion: v.GenericSchema<unknown, AppVersion> = record({
  version: str(),
  title: str(),
  description: str(),
  download_url: str(),
});

/** A configuration that cannot be read hides nothing: the app still starts. */
export function readAppConfig(data: unknown): AppConfig {
  const read = v.safeParse(appConfig, data);
  return read.success ? read.output : { hidden_function_list: [] };
}

export function readAppVersion(data: unknown): AppVersion {
  return readOr(appVersion, data);
}
