import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient } from '../HttpClient';
import { readAppConfig, readAppVersion, type AppConfig, type AppVersion } from './records';

export async function getAppConfig(query: {
  platform: string;
  version: string;
  channel: string;
}): Promise<AppConfig> {
  return readAppConfig((await HttpClient.get(ApiEndpoints.config, query)).data);
}

/** The newest version the server offers; nothing of the installed app is sent. */
export async function getAppVersion(): Promise<AppVersion> {
  return readAppVersion((await HttpClient.get(ApiEndpoints.versionCheck)).data);
}
