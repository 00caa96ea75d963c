import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { NOT_LOGGED_IN, Refusal, refuse, type RouteContext, type ServerOptions } from './core/context.ts';
import { serveStatic } from './core/static.ts';
import { registerTestControls, type FailureSwitch, type RecordedRequest } from './core/testControls.ts';
import { createUsers } from './login/users.ts';
import { routeModules } from './routes.ts';
import { seedIds } from './testing/seedIds.ts';

// Fields no record of the stand-in keeps in the clear, not even the test record of requests.
const PERSONAL_FIELDS = ['id_card', 'real_name'];

/**
 * Masks a copy, because the route still needs the real values from the request body. An id_card of
 * "ABCD5678" becomes "***5678", while a real_name becomes just "***". Only top-level fields are
 * looked at; a body without these fields is returned as it is.
 */
function withoutPersonalIds(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const fields = body as Record<string, unknown>;
  if (!PERSONAL_FIELDS.some((key) => key in fields)) return body;
  const masked = { ...fields };
  for (const key of PERSONAL_FIELDS) {
    const value = masked[key];
    if (typeof value === 'string') masked[key] = `***${key === 'id_card' ? value.slice(-4) : ''}`;
  }
  return masked;
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    // Otherwise close() would wait for ever on a request held open by the 'hang' switch.
    forceCloseConnections: true,
    // Errors only, and requests by method and path: headers and queries can carry tokens.
    logger: options.logger
      ? {
          level: 'warn',
          serializers: {
            req: (req: { method: string; url: string }) => ({
              method: req.method,
              path: req.url.split('?')[0],
            }),
          },
        }
      : false,
  });
  // Run in order of registration on a reset, so the users are restored before the modules that
  // register through the context.
  const resets: (() => void)[] = [];
  const requests: RecordedRequest[] = [];
  const failures: FailureSwitch[] = [];
  const users = createUsers();
  resets.push(() => users.reset());

  const ctx: RouteContext = {
    options,
    users,
    // The function is called at once as well as on each reset, so a module can build its starting
    // state and restore it with the same code. It must therefore be repeatable.
    onReset: (fn) => {
      resets.push(fn);
      fn();
    },
    // Throwing ends the route at this point, so a caller can use the returned user without a null
    // check.
    requireUser: (request) => {
      const user = users.fromAuthorization(request.headers.authorization);
      if (!user) throw new Refusal(NOT_LOGGED_IN.code, NOT_LOGGED_IN.msg);
      return user;
    },
    optionalUser: (request) => users.fromAuthorization(request.headers.authorization),
  };
  // Left unset outside test mode, so modules have to check for it before recording a request or
  // asking for a failure.
  if (options.testMode) {
    ctx.testing = {
      record: (entry) => requests.push(entry),
      takeFailure: (path) => takeFailure(failures, path),
    };
  }

  // Bodies of any type are accepted; multipart is read raw and parsed by the upload routes themselves.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 10 * 1024 * 1024 },
    (_r, body, done) => done(null, body),
  );
  // JSON sent as plain text is accepted: `{"a":1}` arrives as an object, an empty body as `{}`,
  // and text that does not parse stays a string.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_r, body, done) => {
    try {
      done(null, body ? JSON.parse(String(body)) : {});
    } catch {
      done(null, body);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    // The dev server of the web build runs on another port than the stand-in.
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    // A browser's preflight request is answered here with an empty 204; sending the reply in the
    // hook ends the request before any route runs.
    if (request.method === 'OPTIONS') {
      return reply.code(204).send();
    }
  });

  // Runs after body parsing, since the record needs the body. Paths outside /api/ and /h5/, such
  // as the web build's files, are neither recorded nor made to fail.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith('/api/') && !path.startsWith('/h5/')) return;
    if (options.testMode) {
      requests.push({
        method: request.method,
        url: request.url,
        path,
        query: { ...(request.query as Record<string, string>) },
        authorization: request.headers.authorization ?? null,
        contentType: request.headers['content-type'] ?? null,
        body: Buffer.isBuffer(request.body) ? '[binary]' : withoutPersonalIds(request.body ?? null),
        at: Date.now(),
      });
    }
    // Comes after the recording, so a request that is made to fail still shows up in the list.
    // Returning the sent reply keeps the route from running.
    const failure = options.testMode ? takeFailure(failures, path) : null;
    if (failure) return sendFailure(reply, failure);
  });

  // A Refusal is an ordinary answer of the API: the HTTP status stays 200 and the body carries the
  // code. Other errors keep a 4xx status, such as 413 for an upload above 10 MiB; the rest are
  // logged and answered with a general 500 that reveals no details.
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof Refusal) {
      return reply.code(200).send(refuse(error.code, error.message));
    }
    const status = statusOf(error);
    if (status >= 400 && status < 500) {
      // A body that does not parse, too large an upload and the like.
      return reply.code(status).send(refuse(status, '请求参数错误'));
    }
    request.log.error({ err: error }, 'handler failed');
    return reply.code(500).send({ code: 500, msg: '服务器错误' });
  });

  for (const register of routeModules) register(app, ctx);

  if (options.testMode) {
    registerTestControls(app, {
      // The arrays are emptied in place, because the hook, the context and the test controls hold
      // the same ones; a new array would leave them out of step.
      reset: () => {
        for (const fn of resets) fn();
        requests.length = 0;
        failures.length = 0;
      },
      requests,
      failures,
      seed: seedIds,
    });
  }

  serveStatic(app, options.distDir);

  return app;
}

/**
 * Anything can be thrown, so the shape is checked first; a value without a numeric statusCode
 * counts as a server error.
 */
function statusOf(error: unknown): number {
  if (
    error !== null &&
    typeof error === 'object' &&
    'statusCode' in error &&
    typeof error.statusCode === 'number'
  ) {
    return error.statusCode;
  }
  return 500;
}

/**
 * Takes the first switch set for exactly this path, without its query. One with `times` 2 answers
 * two requests and is removed on the second; one without `times` stays until the list is cleared.
 */
function takeFailure(failures: FailureSwitch[], path: string): FailureSwitch | null {
  const index = failures.findIndex((f) => f.path === path);
  if (index < 0) return null;
  const failure = failures[index];
  if (failure.times !== undefined) {
    failure.times -= 1;
    if (failure.times <= 0) failures.splice(index, 1);
  }
  return failure;
}

function sendFailure(reply: FastifyReply, failure: FailureSwitch) {
  switch (failure.mode) {
    case 'refuse':
      return reply.code(200).send(refuse(failure.code ?? 500, failure.msg ?? '请求失败'));
    // Unless the switch brings its own body, the 500 status is paired with a body that reports
    // success, so only the HTTP status tells the client of the failure.
    case 'http500':
      return reply.code(500).send(failure.body ?? { code: 200, msg: 'success', data: {} });
    case 'nonjson':
      return reply
        .code(200)
        .header('content-type', 'text/html; charset=utf-8')
        .send('<html>502 Bad Gateway</html>');
    case 'answer':
      return reply.code(200).send(failure.body);
    case 'hang':
      // Never answers; the socket closes when the server does.
      return new Promise<void>(() => undefined);
  }
}
