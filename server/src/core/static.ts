import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);

const NO_SUCH_ENDPOINT = { code: 404, msg: '接口不存在' } as const;

/** A year: a hashed name changes whenever its content does, so a copy never goes stale. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** A hex content hash of 8 or more digits in the name, as the web export writes them ("entry-3f9a…c1.js"). */
const HASHED_NAME = /[-.][0-9a-f]{8,}\.[a-z0-9]+$/i;

export function isHashed(urlPath: string): boolean {
  return urlPath.startsWith('/_expo/static/') || HASHED_NAME.test(path.basename(urlPath));
}

/** The file's bytes as stored, brotli and gzip; made at the first request and kept while the file is unchanged. */
type Packed = { stamp: string; plain: Buffer; br: Buffer; gzip: Buffer };

function pack(file: string, stamp: string): Packed {
  const plain = readFileSync(file);
  return {
    stamp,
    plain,
    br: brotliCompressSync(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    }),
    gzip: gzipSync(plain, { level: 9 }),
  };
}

/** br when the client takes it, else gzip, else none; a q of 0 refuses a coding. */
function encodingFor(request: FastifyRequest): 'br' | 'gzip' | null {
  const header = request.headers['accept-encoding'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const accepted = new Set(
    text
      .split(',')
      .map((part) => part.trim().toLowerCase().split(';'))
      .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
      .map(([name]) => name),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

function notModified(request: FastifyRequest, etag: string): boolean {
  const match = request.headers['if-none-match'];
  return typeof match === 'string' && match.split(',').some((t) => t.trim().replace(/^W\//, '') === etag);
}

/**
 * Answers what no route took: unknown API paths with the server's envelope, anything else from the web
 * export when one is given (unknown paths fall back to index.html). Paths never leave the root.
 */
export function serveStatic(app: FastifyInstance, root: string | undefined): void {
  const base = root ? path.resolve(root) : null;
  const packed = new Map<string, Packed>();

  const send = (request: FastifyRequest, reply: FastifyReply, file: string, urlPath: string) => {
    const ext = path.extname(file);
    const stat = statSync(file);
    const stamp = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
    const isIndex = file === path.join(base!, 'index.html');
    reply.header('content-type', TYPES[ext] ?? 'application/octet-stream');
    // The page names the hashed bundles, so it is asked again every time; they never are.
    if (isIndex) reply.header('cache-control', 'no-cache');
    else if (isHashed(urlPath)) reply.header('cache-control', IMMUTABLE);
    if (!COMPRESSIBLE.has(ext)) {
      const etag = `"${stamp}"`;
      reply.header('etag', etag);
      if (notModified(request, etag)) return reply.code(304).send();
      return reply.send(createReadStream(file));
    }
    let entry = packed.get(file);
    if (!entry || entry.stamp !== stamp) {
      entry = pack(file, stamp);
      packed.set(file, entry);
    }
    const encoding = encodingFor(request);
    // Each coding is a representation of its own, with a tag of its own.
    const etag = `"${stamp}${encoding ? `-${encoding}` : ''}"`;
    reply.header('vary', 'Accept-Encoding');
    reply.header('etag', etag);
    if (notModified(request, etag)) return reply.code(304).send();
    if (encoding) reply.header('content-encoding', encoding);
    return reply.send(encoding ? entry[encoding] : entry.plain);
  };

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
    return send(request, reply, file, urlPath);
  });
}

/** A stored file with byte ranges, so that the browser's player can seek in it. */
export function sendRanged(request: FastifyRequest, reply: FastifyReply, file: string, type: string) {
  if (!existsSync(file)) return reply.code(404).send({ code: 404, msg: '文件不存在' });
  const size = statSync(file).size;
  reply
    .header('content-type', type)
    .header('accept-ranges', 'bytes')
    .header('cache-control', 'public, max-age=86400');
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    reply.header('content-length', size);
    return reply.send(createReadStream(file));
  }
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] !== '' && range[2] !== '' ? Number(range[2]) : size - 1;
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  if (start > end) return reply.code(416).header('content-range', `bytes */${size}`).send();
  reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .header('content-length', end - start + 1);
  return reply.send(createReadStream(file, { start, end }));
}
