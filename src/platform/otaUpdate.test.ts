import { createHash, generateKeyPairSync, sign, webcrypto } from 'crypto';

import {
  UPDATE_STATE_KEY,
  createUpdateService,
  parseCheckReply,
  type OfferedPackage,
  type UpdateStorage,
} from './otaUpdate';

// A service key pair made here, signing as the update service does.
function servicePair() {
  // Exported as base64 of the DER SPKI form, which verifyPackage decodes and imports as 'spki'.
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  return { privateKey, publicKey: publicKey.export({ format: 'der', type: 'spki' }).toString('base64') };
}
const service = servicePair();
/**
 * A valid key of the same curve, so its signatures are well formed and fail only because they
 * don't match the service's public key.
 */
const stranger = servicePair();

function packageOf(
  name: string,
  content: string,
  signer = service.privateKey,
): { offer: OfferedPackage; bytes: Buffer } {
  const bytes = Buffer.from(content, 'utf8');
  const hash = createHash('sha256').update(bytes).digest('hex');
  // Node signs ECDSA in DER by default, while Web Crypto verifies the raw r || s form. Without
  // this encoding every genuine package would be refused.
  const signature = sign('sha256', Buffer.from(`${name}\n${hash}`), {
    key: signer,
    dsaEncoding: 'ieee-p1363',
  }).toString('base64');
  return { offer: { name, hash, signature, description: '' }, bytes };
}

function memoryStorage(initial: Record<string, unknown> = {}) {
  // Values are held as JSON text, so what a service reads back is a fresh copy and never shares an
  // object with the one that saved it.
  const items = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  const storage: UpdateStorage = {
    get: async <T>(key: string) => {
      const text = items.get(key);
      return text === undefined ? null : (JSON.parse(text) as T);
    },
    save: async (key, value) => {
      items.set(key, JSON.stringify(value));
    },
  };
  return { storage, items };
}

type Served = {
  check?: unknown;
  status?: number;
  bytes?: Buffer;
};

function makeService(
  served: Served,
  options: { storage?: UpdateStorage; publicKey?: string; subtle?: boolean } = {},
) {
  const urls: string[] = [];
  const svc = createUpdateService({
    baseUrl: 'https://ota.example.test',
    publicKey: options.publicKey ?? service.publicKey,
    appVersion: '1.2.0',
    // One fake answers both requests: a check address gets `check` as JSON, any other gets the
    // package bytes. `status` applies to either, and `urls` records each request so tests can also
    // show that none was made.
    fetch: async (url) => {
      urls.push(url);
      if (url.includes('/ota/check'))
        return new Response(JSON.stringify(served.check), { status: served.status ?? 200 });
      return new Response(new Uint8Array(served.bytes ?? Buffer.alloc(0)), { status: served.status ?? 200 });
    },
    // Only an explicit false takes Web Crypto away; leaving the option out keeps it.
    subtle: () => (options.subtle === false ? undefined : (webcrypto.subtle as SubtleCrypto)),
    storage: options.storage ?? memoryStorage().storage,
  });
  return { svc, urls };
}

describe('parseCheckReply', () => {
  // The last row also pins the normalising: hash 'AB' comes back as 'ab', and a missing
  // description becomes an empty string.
  it.each([
    [{ expired: true }, { kind: 'expired' }],
    [{ expired: false, upToDate: true }, { kind: 'upToDate' }],
    [
      { expired: false, upToDate: false, name: 'p2', hash: 'AB', signature: 's' },
      { kind: 'update', name: 'p2', hash: 'ab', signature: 's', description: '' },
    ],
  ])('%j', (reply, expected) => {
    expect(parseCheckReply(reply)).toEqual(expected);
  });

  // The last row has a name but no hash or signature; an offer needs all three as non-empty text.
  it.each([[null], ['text'], [{}], [{ upToDate: false, name: 'p2' }]])('refuses %j', (reply) => {
    expect(() => parseCheckReply(reply)).toThrow();
  });
});

describe('update service', () => {
  it('asks with the application key, the app version and the running package', async () => {
    const { svc, urls } = makeService({ check: { upToDate: true } });
    await expect(svc.checkUpdate('app-key')).resolves.toEqual({ kind: 'upToDate' });
    // Storage is empty here, so no package is current and the `package` parameter is sent as an
    // empty string.
    const query = new URL(urls[0]).searchParams;
    expect(urls[0].startsWith('https://ota.example.test/ota/check?')).toBe(true);
    expect([query.get('key'), query.get('app_version'), query.get('package')]).toEqual([
      'app-key',
      '1.2.0',
      '',
    ]);
  });

  it('fails a check without a key or with an HTTP error, asking nothing without a key', async () => {
    const { svc, urls } = makeService({ check: { upToDate: true } });
    await expect(svc.checkUpdate('')).rejects.toThrow();
    // The key is tested before the state is loaded or a request is built, hence no address
    // recorded.
    expect(urls).toHaveLength(0);
    await expect(makeService({ check: {}, status: 403 }).svc.checkUpdate('k')).rejects.toThrow();
  });

  it('accepts a package whose hash and signature verify', async () => {
    const { offer, bytes } = packageOf('p2', 'console.log("v2")');
    const { svc, urls } = makeService({ bytes });
    await expect(svc.downloadUpdate('k', offer)).resolves.toBe(offer.hash);
    expect(urls[0]).toBe('https://ota.example.test/ota/packages/p2?key=k');
  });

  // Built while the tests are being collected, because the it.each table below reads it before any
  // test runs.
  const good = packageOf('p2', 'console.log("v2")');
  // Each row fails at a different point. Changed content gives another hash, so the signature is
  // never looked at. With the name 'p3' the hash matches, but the text rebuilt for verifying
  // starts with "p3" while "p2" was signed. The stranger's signature fails in verify itself, and
  // the "!" makes atob throw, which verifyPackage turns into false.
  it.each([
    ['changed content', good.offer, Buffer.from('console.log("evil")')],
    ['a signature of another name', { ...good.offer, name: 'p3' }, good.bytes],
    [
      'a signature by another key',
      packageOf('p2', 'console.log("v2")', stranger.privateKey).offer,
      good.bytes,
    ],
    ['a broken signature', { ...good.offer, signature: 'not base64!' }, good.bytes],
  ])('refuses a package with %s', async (_case, offer, bytes) => {
    const { svc } = makeService({ bytes });
    await expect(svc.downloadUpdate('k', offer)).rejects.toThrow('refused');
    // A refused package is never entered in the verified map, so its hash can't be chosen
    // afterwards.
    await expect(svc.switchVersionLater(offer.hash)).rejects.toThrow();
  });

  it.each([
    ['without a public key', { publicKey: '' }],
    ['without Web Crypto', { subtle: false }],
  ])('accepts nothing %s', async (_case, options) => {
    const { svc, urls } = makeService({ bytes: good.bytes }, options);
    await expect(svc.downloadUpdate('k', good.offer)).rejects.toThrow();
    // The refusal comes before the download, so no request is spent on a package that couldn't be
    // verified.
    expect(urls).toHaveLength(0);
  });

  it('chooses only a verified package for the next start, and leaves this run as it is', async () => {
    const { storage, items } = memoryStorage();
    const { svc } = makeService({ bytes: good.bytes }, { storage });
    // The offer is genuine, yet its hash is unknown until this service instance has downloaded and
    // verified it.
    await expect(svc.switchVersionLater(good.offer.hash)).rejects.toThrow('verified');
    const hash = await svc.downloadUpdate('k', good.offer);
    await svc.switchVersionLater(hash);
    // Only `pending` changes: `current` stays null and `confirmed` keeps its value, as the running
    // code is still the built-in one.
    expect(await svc.currentState()).toEqual({
      current: null,
      pending: { name: 'p2', hash },
      confirmed: true,
    });
    expect(JSON.parse(items.get(UPDATE_STATE_KEY) ?? 'null').pending.name).toBe('p2');
  });

  it('runs the chosen package at the next start, which gives the success mark once', async () => {
    // The state a previous run leaves behind after choosing p2.
    const { storage } = memoryStorage({
      [UPDATE_STATE_KEY]: { current: null, pending: { name: 'p2', hash: good.offer.hash }, confirmed: true },
    });
    const { svc, urls } = makeService({ check: { upToDate: true } }, { storage });
    // The first call that needs the state performs the start: pending p2 becomes current,
    // unconfirmed, and that is saved at once.
    expect(await svc.currentState()).toMatchObject({
      current: { name: 'p2' },
      pending: null,
      confirmed: false,
    });
    await expect(svc.markSuccess()).resolves.toBe(true);
    // The mark is already set by the call above, so this one changes nothing and answers false.
    await expect(svc.markSuccess()).resolves.toBe(false);
    await svc.checkUpdate('k');
    expect(new URL(urls[0]).searchParams.get('package')).toBe(good.offer.hash);

    // A later start keeps the package and its mark.
    const again = makeService({}, { storage }).svc;
    // With nothing pending in the store, this start promotes nothing and leaves `confirmed` true.
    expect(await again.currentState()).toEqual({
      current: { name: 'p2', hash: good.offer.hash },
      pending: null,
      confirmed: true,
    });
    await expect(again.markSuccess()).resolves.toBe(false);
  });

  it('starts from the built-in package when its state cannot be read', async () => {
    const storage: UpdateStorage = {
      get: async () => {
        throw new Error('disk');
      },
      save: async () => undefined,
    };
    const { svc } = makeService({}, { storage });
    // The failed read is swallowed and the empty state used. It counts as confirmed, since the
    // built-in package waits for no mark.
    expect(await svc.currentState()).toEqual({ current: null, pending: null, confirmed: true });
  });
});
