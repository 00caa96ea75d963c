import { createHash, sign, type KeyObject } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { bodyOf, ok, refuse } from '../core/context.ts';
import { queryOf } from '../core/fields.ts';
import appVersion from './version.ts';
import { loadUpdateKeys, type UpdateKeyPair } from './keys.ts';

// The over-the-air update service of the app's code package. Each package is signed with the service's
// private key (ECDSA P-256, SHA-256, raw r||s) over "<name>\n<sha-256 hex>"; the app holds only the public
// key (EXPO_PUBLIC_UPDATE_PUBLIC_KEY) and accepts a package only when both verify.
//
// Env: STANDIN_UPDATE_KEY, the application key the app must send (EXPO_PUBLIC_UPDATE_KEY). The signing pair
// comes from ../updateKeys.ts; its public half is also served at GET /ota/public_key.

/** A package as the service offers it. */
export type UpdateOffer = {
  name: string;
  hash: string;
  signature: string;
  description: string;
  size: number;
};

export type UpdateCheckReply =
  | { expired: true }
  | { expired: false; upToDate: true }
  | ({ expired: false; upToDate: false } & UpdateOffer);

type StoredPackage = UpdateOffer & {
  bytes: Buffer;
};

export type UpdateServiceConfig = {
  appKey: string;
  keys: UpdateKeyPair;
};

export const DEFAULT_UPDATE_KEY = 'standin-update-key';

export function sha256Hex(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

export function signPackage(privateKey: KeyObject, name: string, hash: string): string {
  return sign('sha256', Buffer.from(`${name}\n${hash}`, 'utf8'), {
    key: privateKey,
    dsaEncoding: 'ieee-p1363',
  }).toString('base64');
}

/** Numeric comparison of dotted versions; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

function offerOf(stored: StoredPackage): UpdateOffer {
  return {
    name: stored.name,
    hash: stored.hash,
    signature: stored.signature,
    description: stored.description,
    size: stored.size,
  };
}

const NAME = /^[A-Za-z0-9._-]{1,64}$/;

export function createUpdateRoutes(config: UpdateServiceConfig) {
  const { privateKey, publicKey } = config.keys;

  return function updateRoutes(app: FastifyInstance, ctx: RouteContext): void {
    let packages: StoredPackage[] = [];
    /** App versions below this one need a new installer: their packages are expired. */
    let expiredBelow = '0';
    /** The checks received, for the tests (test mode only). */
    let checks: Record<string, unknown>[] = [];
    ctx.onReset(() => {
      packages = [];
      expiredBelow = '0';
      checks = [];
    });

    const keyOk = (query: unknown) =>
      typeof query === 'object' && query !== null && (query as Record<string, unknown>).key === config.appKey;

    app.get('/ota/public_key', async () => ({ publicKey }));

    app.get('/ota/check', async (request, reply) => {
      const query = queryOf(request);
      if (ctx.options.testMode) checks.push({ ...query });
      if (!keyOk(query)) return reply.code(403).send({ error: 'unknown application key' });
      const appVersion = typeof query.app_version === 'string' ? query.app_version : '';
      let answer: UpdateCheckReply;
      const latest = packages[packages.length - 1];
      if (compareVersions(appVersion, expiredBelow) < 0) answer = { expired: true };
      else if (!latest || latest.hash === query.package) answer = { expired: false, upToDate: true };
      else answer = { expired: false, upToDate: false, ...offerOf(latest) };
      return answer;
    });

    app.get('/ota/packages/:name', async (request, reply) => {
      if (!keyOk(request.query)) return reply.code(403).send({ error: 'unknown application key' });
      const { name } = request.params as { name: string };
      const found = packages.find((p) => p.name === name);
      if (!found) return reply.code(404).send({ error: 'no such package' });
      return reply.header('content-type', 'application/octet-stream').send(found.bytes);
    });

    if (!ctx.options.testMode) return;

    // Publishes a package signed by the service; `tamper` serves one whose content or signature is wrong.
    app.post('/__test/update/publish', async (request, reply) => {
      const body = bodyOf(request);
      const { name, content, description, tamper } = body;
      if (typeof name !== 'string' || !NAME.test(name) || typeof content !== 'string')
        return reply.code(400).send(refuse(400, 'name ([A-Za-z0-9._-]) and content (text) are required'));
      if (tamper !== undefined && tamper !== 'content' && tamper !== 'signature')
        return reply.code(400).send(refuse(400, 'tamper is content or signature'));
      const signed = Buffer.from(content, 'utf8');
      const hash = sha256Hex(signed);
      const signature = signPackage(privateKey, tamper === 'signature' ? `${name}-other` : name, hash);
      const bytes = tamper === 'content' ? Buffer.from(`${content}\n// changed`, 'utf8') : signed;
      const offer: StoredPackage = {
        name,
        hash,
        signature,
        description: typeof description === 'string' ? description : '',
        size: bytes.length,
        bytes,
      };
      packages = [...packages.filter((p) => p.name !== name), offer];
      return ok(offerOf(offer));
    });

    app.get('/__test/update/checks', async () => ok(checks));

    app.post('/__test/update/expire', async (request, reply) => {
      const below = bodyOf(request).below;
      if (typeof below !== 'string')
        return reply.code(400).send(refuse(400, 'below (a version text) is required'));
      expiredBelow = below;
      return ok({ below });
    });
  };
}

/** Reads its key and pair from the environment when the server is built. */
export default function update(app: FastifyInstance, ctx: RouteContext): void {
  appVersion(app, ctx);
  createUpdateRoutes({
    appKey: process.env.STANDIN_UPDATE_KEY || DEFAULT_UPDATE_KEY,
    keys: loadUpdateKeys(),
  })(app, ctx);
}
