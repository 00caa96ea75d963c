import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok, refuse } from './context.ts';

export type RecordedRequest = {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  contentType: string | null;
  body: unknown;
  at: number;
};

export type FailureSwitch = {
  /** The exact path, e.g. /api/app/version/config */
  path: string;
  mode: 'refuse' | 'http500' | 'nonjson' | 'hang' | 'answer';
  code?: number;
  msg?: string;
  /** For http500: the JSON body to send with the error status; for answer: the whole reply, on HTTP 200. */
  body?: unknown;
  /** How many requests fail before the switch clears itself; absent = until reset. */
  times?: number;
};

type Controls = {
  reset(): void;
  requests: RecordedRequest[];
  failures: FailureSwitch[];
  /** The seed ids the browser journeys look up. */
  seed(request: FastifyRequest): unknown;
};

/** Only mounted in test mode. */
export function registerTestControls(app: FastifyInstance, controls: Controls): void {
  app.post('/__test/reset', async () => {
    controls.reset();
    return ok();
  });
  app.get('/__test/seed', async (request) => ok(controls.seed(request)));
  app.get('/__test/requests', async () => ok(controls.requests));
  app.delete('/__test/requests', async () => {
    controls.requests.length = 0;
    return ok();
  });
  // A whole reply to answer with may be large: journeys try screens on replies of thousands of rows.
  app.post('/__test/fail', { bodyLimit: 64 * 1024 * 1024 }, async (request, reply) => {
    const failure = readFailure(request.body);
    if (!failure)
      return reply.code(400).send(refuse(400, 'path, mode (refuse|http500|nonjson|hang|answer), times ≥ 1'));
    controls.failures.push(failure);
    return ok();
  });
  app.delete('/__test/fail', async () => {
    controls.failures.length = 0;
    return ok();
  });
}

const MODES: readonly FailureSwitch['mode'][] = ['refuse', 'http500', 'nonjson', 'hang', 'answer'];

function isMode(value: unknown): value is FailureSwitch['mode'] {
  return MODES.some((mode) => mode === value);
}

/** A switch with an unknown mode or a zero count would silently let requests through. */
function readFailure(body: unknown): FailureSwitch | null {
  if (body === null || typeof body !== 'object') return null;
  const { path, mode, code, msg, times } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/') || !isMode(mode)) return null;
  if (mode === 'answer' && !('body' in body)) return null;
  if (code !== undefined && !Number.isInteger(code)) return null;
  if (msg !== undefined && typeof msg !== 'string') return null;
  if (times !== undefined && !(Number.isInteger(times) && typeof times === 'number' && times >= 1))
    return null;
  const failure: FailureSwitch = { path, mode };
  if (typeof code === 'number') failure.code = code;
  if (typeof msg === 'string') failure.msg = msg;
  if ('body' in body) failure.body = (body as Record<string, unknown>).body;
  if (typeof times === 'number') failure.times = times;
  return failure;
}
