/*
 * Keeps one list of hidden functions in memory and serves it to any caller. In test mode a POST
 * replaces the list, and a reset empties it again.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { bodyOf, ok, refuse } from '../core/context.ts';
import type { AppConfig } from '../../../src/net/app/records.ts';

export type { AppConfig };

/** The functions the app hides, read at start; tests set the list. */
export default function versionConfig(app: FastifyInstance, ctx: RouteContext): void {
  let config: AppConfig = { hidden_function_list: [] };
  ctx.onReset(() => {
    config = { hidden_function_list: [] };
  });

  app.get('/api/app/version/config', async () => ok(config));

  if (!ctx.options.testMode) return;

  app.post('/__test/config', async (request, reply) => {
    const list = bodyOf(request).hidden_function_list;
    // An empty array passes, since every holds when there are no items, so a test can also clear
    // the list this way.
    if (!Array.isArray(list) || !list.every((item): item is string => typeof item === 'string')) {
      return reply.code(400).send(refuse(400, 'hidden_function_list must be a list of texts'));
    }
    config = { hidden_function_list: [...list] };
    return ok(config);
  });
}
