import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient } from '../HttpClient';
import { readAppConfig, type AppConfig } from './records';

export async function getAppConfig(query: {
  platform: string;
  version: string;
  channel: string;
}): Promise<AppConfig> {
  return readAppConfig((await HttpClient.get(ApiEndpoints.config, query)).data);
}
