import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.map': 'application/json',
};

const NO_SUCH_ENDPOINT = { code: 404, msg: '接口不存在' } as const;

/**
 * Answers what no route took: unknown API paths with the server's envelope, anything else from the web
 * export when one is given (unknown paths fall back to index.html). Paths never leave the root.
 */
export function serveStatic(app: FastifyInstance, root: string | undefined): void {
  const base = root ? path.resolve(root) : null;
  app.setNotFoundHandler((request, reply) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(request.url.split('?')[0]);
    } catch {
      return reply.code(400).send({ code: 400, msg: '请求地址错误' });
    }
    if (request.method !== 'GET' || urlPath.startsWith('/api/') || !base) {
      return reply.code(404).send(NO_SUCH_ENDPOINT);
    }
    let file = path.resolve(base, '.' + urlPath);
    if (!file.startsWith(base + path.sep) || !existsSync(file) || !statSync(file).isFile()) {
      file = path.join(base, 'index.html');
    }
    if (!existsSync(file)) return reply.code(404).send('web build missing');
    reply.header('content-type', TYPES[path.extname(file)] ?? 'application/octet-stream');
    return reply.send(createReadStream(file));
  });
}
