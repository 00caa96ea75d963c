import { createPrivateKey, createPublicKey, generateKeyPairSync, type KeyObject } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The update service's signing pair (ECDSA P-256). The private half stays with the server: from
// STANDIN_UPDATE_PRIVATE_KEY (base64 PKCS#8 DER or PEM), else from a key file made on first use (owner-only),
// so that a web build made before the server starts can be given the matching public half:
//   npx tsx server/src/updateKeys.ts public   -> base64 SPKI for EXPO_PUBLIC_UPDATE_PUBLIC_KEY
//   npx tsx server/src/updateKeys.ts pair     -> a fresh pair as env lines (nothing written)

export type UpdateKeyPair = {
  privateKey: KeyObject;
  /** Base64 of the SPKI DER public key. */
  publicKey: string;
};

export type UpdateKeyTexts = {
  /** Base64 of the PKCS#8 DER private key. */
  privateKey: string;
  /** Base64 of the SPKI DER public key. */
  publicKey: string;
};

export function generateUpdateKeys(): UpdateKeyTexts {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  return {
    privateKey: privateKey.export({ format: 'der', type: 'pkcs8' }).toString('base64'),
    publicKey: publicKey.export({ format: 'der', type: 'spki' }).toString('base64'),
  };
}

export function readPrivateKey(text: string): KeyObject {
  const trimmed = text.trim();
  if (trimmed.startsWith('-----')) return createPrivateKey(trimmed);
  return createPrivateKey({ key: Buffer.from(trimmed, 'base64'), format: 'der', type: 'pkcs8' });
}

export function publicKeyOf(privateKey: KeyObject): string {
  return createPublicKey(privateKey).export({ format: 'der', type: 'spki' }).toString('base64');
}

export function updateKeyFile(): string {
  return process.env.STANDIN_UPDATE_KEY_FILE || path.join(os.tmpdir(), 'standin-update-key.pk8');
}

function pairOf(privateKey: KeyObject): UpdateKeyPair {
  return { privateKey, publicKey: publicKeyOf(privateKey) };
}

/** The server's pair: from the environment, else from the key file, made there when it is missing. */
export function loadUpdateKeys(file: string = updateKeyFile()): UpdateKeyPair {
  const fromEnv = process.env.STANDIN_UPDATE_PRIVATE_KEY;
  if (fromEnv) return pairOf(readPrivateKey(fromEnv));
  try {
    return pairOf(readPrivateKey(readFileSync(file, 'utf8')));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const made = generateUpdateKeys();
  try {
    // 'wx': two processes starting together keep the one written first.
    writeFileSync(file, made.privateKey, { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    return pairOf(readPrivateKey(readFileSync(file, 'utf8')));
  }
  return pairOf(readPrivateKey(made.privateKey));
}
