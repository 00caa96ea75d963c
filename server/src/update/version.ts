import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { bodyOf, ok, refuse, textField } from '../core/context.ts';
import type { AppConfig, AppVersion } from '../../../src/net/app/records.ts';

export type { AppConfig, AppVersion };

/** The version the stand-in offers unless a test sets another; as old as any build, so no dialog shows. */
export const DEFAULT_OFFERED_VERSION: AppVersion = {
  version: '1.0.0',
  title: '',
  description: '',
  download_url: 'https://downloads.example.com/app/pelnar-1.0.0.apk',
};

/** The functions the app hides, read at start, and the installer version it is offered; tests set both. */
export default function appVersion(app: FastifyInstance, ctx: RouteContext): void {
  let config: AppConfig = { hidden_function_list: [] };
  let offered: AppVersion = { ...DEFAULT_OFFERED_VERSION };
  ctx.onReset(() => {
    config = { hidden_function_list: [] };
    offered = { ...DEFAULT_OFFERED_VERSION };
  });

  app.get('/api/app/version/config', async () => ok<AppConfig>(config));

  app.get('/api/app/version/check', async () => ok<AppVersion>(offered));

  if (!ctx.options.testMode) return;

  app.post('/__test/config', async (request, reply) => {
    const list = bodyOf(request).hidden_function_list;
    if (!Array.isArray(list) || !list.every((item): item is string => typeof item === 'string')) {
      return reply.code(400).send(refuse(400, 'hidden_function_list must be a list of texts'));
    }
    config = { hidden_function_list: [...list] };
    return ok(config);
  });

  // Lets a journey offer a newer version, which no default run does.
  app.post('/__test/version', async (request) => {
    const body = bodyOf(request);
    offered = {
      version: textField(body, 'version') || DEFAULT_OFFERED_VERSION.version,
      title: textField(body, 'title'),
      description: textField(body, 'description'),
      download_url: textField(body, 'download_url') || DEFAULT_OFFERED_VERSION.download_url,
    };
    return ok();
  });
}
