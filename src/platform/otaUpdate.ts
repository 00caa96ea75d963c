import { KeyValueStore } from '@/platform/KeyValueStore';
import { settings } from '@/platform/settings';
import { log } from './log';
import { registerTestHook } from './testHooks';

// The over-the-air update service of the app's code package.
//
// A package counts as downloaded only once its SHA-256 hash matches the offer and the update service's
// ECDSA P-256 signature over "<name>\n<hash>" verifies with the public key of the build; only such a package
// can be chosen for the next start. A build without a public key, or a platform without Web Crypto, accepts
// no package at all. The success mark is given by the new package once it has started (not before it ever
// ran), so a package that never comes up is never marked good.
//
// In the browser the page's code is the one the server serves; what the service keeps here is which package
// the app runs, so that the next check is answered against it.

export type OfferedPackage = {
  name: string;
  /** SHA-256 of the package, lower-case hex. */
  hash: string;
  /** Base64 of the raw (r || s) ECDSA signature over "<name>\n<hash>". */
  signature: string;
  description: string;
};

export type UpdateCheck = { kind: 'expired' } | { kind: 'upToDate' } | ({ kind: 'update' } & OfferedPackage);

export type PackageId = {
  name: string;
  hash: string;
};

export type UpdateState = {
  /** The package the app runs; null for the one built into the app. */
  current: PackageId | null;
  /** The verified package chosen for the next start. */
  pending: PackageId | null;
  /** Whether `current` has been marked good since it started. */
  confirmed: boolean;
};

export type UpdateStorage = {
  get<T>(key: string): Promise<T | null>;
  save(key: string, value: object): Promise<void>;
};

export type UpdateServiceOptions = {
  /** Scheme and host of the update service. */
  baseUrl: string;
  /** Base64 of the service's public key (SPKI, ECDSA P-256). */
  publicKey: string;
  appVersion: string;
  fetch: (url: string) => Promise<Response>;
  subtle: () => SubtleCrypto | undefined;
  storage: UpdateStorage;
};

export const UPDATE_STATE_KEY = 'updateState';

const EMPTY_STATE: UpdateState = { current: null, pending: null, confirmed: true };

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** Reads the service's answer; anything it can't read is an error of the check. */
export function parseCheckReply(reply: unknown): UpdateCheck {
  if (typeof reply !== 'object' || reply === null) throw new Error('update check: unreadable answer');
  const r = reply as Record<string, unknown>;
  if (r.expired === true) return { kind: 'expired' };
  if (r.upToDate === true) return { kind: 'upToDate' };
  if (isText(r.name) && isText(r.hash) && isText(r.signature)) {
    return {
      kind: 'update',
      name: r.name,
      hash: r.hash.toLowerCase(),
      signature: r.signature,
      description: typeof r.description === 'string' ? r.description : '',
    };
  }
  throw new Error('update check: unreadable answer');
}

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const clean = text.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
  const binary = atob(clean);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function hex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The text the service signs for a package. */
export function signedText(name: string, hash: string): string {
  return `${name}\n${hash}`;
}

/** Whether the bytes are the offered package, signed by the service. Never throws for a bad package. */
export async function verifyPackage(
  subtle: SubtleCrypto,
  publicKey: string,
  offer: Pick<OfferedPackage, 'name' | 'hash' | 'signature'>,
  bytes: ArrayBuffer,
): Promise<boolean> {
  try {
    const actual = hex(await subtle.digest('SHA-256', bytes));
    if (actual !== offer.hash.toLowerCase()) return false;
    const key = await subtle.importKey(
      'spki',
      base64Bytes(publicKey),
      { name: 'ECDSA', namedCurve: 'P-256' },
      false,
      ['verify'],
    );
    return await subtle.verify(
      { name: 'ECDSA', hash: 'SHA-256' },
      key,
      base64Bytes(offer.signature),
      new TextEncoder().encode(signedText(offer.name, actual)),
    );
  } catch {
    return false;
  }
}

export function createUpdateService(options: UpdateServiceOptions) {
  // Packages verified in this run, by hash: nothing else can be chosen for the next start.
  const verified = new Map<string, PackageId>();
  let state: UpdateState = EMPTY_STATE;
  let starting: Promise<void> | null = null;

  async function save(): Promise<void> {
    try {
      await options.storage.save(UPDATE_STATE_KEY, state);
    } catch {
      log('update: state not saved');
    }
  }

  // Once per run: a package chosen in the last run is the one that runs now, and waits for its mark.
  function started(): Promise<void> {
    if (!starting) {
      starting = (async () => {
        let stored: UpdateState | null = null;
        try {
          stored = await options.storage.get<UpdateState>(UPDATE_STATE_KEY);
        } catch {
          stored = null;
        }
        state = stored && typeof stored === 'object' ? { ...EMPTY_STATE, ...stored } : EMPTY_STATE;
        if (state.pending) {
          state = { current: state.pending, pending: null, confirmed: false };
          await save();
        }
      })();
    }
    return starting;
  }

  return {
    /** Asks the service, with the application key, about the app's code package. */
    async checkUpdate(appKey: string): Promise<UpdateCheck> {
      if (!appKey) throw new Error('update check: no application key');
      await started();
      const query = new URLSearchParams({
        key: appKey,
        app_version: options.appVersion,
        package: state.current?.hash ?? '',
      });
      const response = await options.fetch(`${options.baseUrl}/ota/check?${query.toString()}`);
      if (!response.ok) throw new Error(`update check: HTTP ${response.status}`);
      return parseCheckReply(await response.json());
    },

    /** Downloads and verifies the offered package; resolves with its hash, rejects for a package that fails. */
    async downloadUpdate(appKey: string, offer: OfferedPackage): Promise<string> {
      const subtle = options.subtle();
      if (!subtle || !options.publicKey) throw new Error('update: packages can not be verified here');
      const query = new URLSearchParams({ key: appKey });
      const response = await options.fetch(
        `${options.baseUrl}/ota/packages/${encodeURIComponent(offer.name)}?${query.toString()}`,
      );
      if (!response.ok) throw new Error(`update download: HTTP ${response.status}`);
      const bytes = await response.arrayBuffer();
      if (!(await verifyPackage(subtle, options.publicKey, offer, bytes))) {
        log('update: package refused, its hash or signature does not verify', { name: offer.name });
        throw new Error('update: package refused');
      }
      const hash = offer.hash.toLowerCase();
      verified.set(hash, { name: offer.name, hash });
      return hash;
    },

    /** Chooses a verified package for the next start; the running code stays as it is. */
    async switchVersionLater(hash: string): Promise<void> {
      const chosen = verified.get(hash.toLowerCase());
      if (!chosen) throw new Error('update: only a verified package can be chosen');
      await started();
      state = { ...state, pending: chosen };
      await save();
    },

    /** Called by the running package once it has started; marks it good. True when this run gave the mark. */
    async markSuccess(): Promise<boolean> {
      await started();
      if (state.confirmed) return false;
      state = { ...state, confirmed: true };
      await save();
      return true;
    },

    async currentState(): Promise<UpdateState> {
      await started();
      return { ...state };
    },
  };
}

export type UpdateService = ReturnType<typeof createUpdateService>;

export const otaUpdate: UpdateService = createUpdateService({
  baseUrl: settings.apiBase,
  publicKey: settings.updatePublicKey,
  appVersion: settings.appVersion,
  fetch: (url) => fetch(url),
  subtle: () => globalThis.crypto?.subtle,
  storage: KeyValueStore,
});

registerTestHook('updateState', () => otaUpdate.currentState());

export default otaUpdate;
