// Pictures sent in chats: kept in memory, the oldest dropped once the store is over its limit.
import { createHash, randomBytes } from 'node:crypto';

import type { WireFile } from '../../../src/platform/nim/protocol.ts';

import {
  BAD_ARGS,
  FILE_NAME,
  IMAGE_TYPES,
  MAX_FILES_BYTES,
  MAX_FILE_BYTES,
  isRecord,
  text,
  type Args,
  type RelayFile,
} from './relayTypes.ts';

export type FileStore = {
  /** Stores an uploaded picture and answers where it can be fetched. */
  upload(origin: string, args: Args): WireFile;
  /** Only names this store made are looked up, so a name is never a path. */
  get(name: string): RelayFile | null;
  reset(): void;
};

export function createFileStore(): FileStore {
  let files = new Map<string, RelayFile>();
  let filesBytes = 0;
  return {
    upload(origin, args) {
      const ext = (text(args, 'ext', 10, true) as string).toLowerCase();
      const mime = IMAGE_TYPES[ext];
      const base64 = text(args, 'base64', Math.ceil((MAX_FILE_BYTES * 4) / 3) + 4, true) as string;
      if (!mime || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) throw BAD_ARGS();
      const data = Buffer.from(base64, 'base64');
      if (data.length === 0 || data.length > MAX_FILE_BYTES) throw BAD_ARGS();
      const name = `${randomBytes(16).toString('hex')}.${ext}`;
      files.set(name, { mime, data });
      filesBytes += data.length;
      for (const [key, f] of files) {
        if (filesBytes <= MAX_FILES_BYTES) break;
        files.delete(key);
        filesBytes -= f.data.length;
      }
      return {
        url: `${origin}/im/files/${name}`,
        name,
        ext,
        size: data.length,
        md5: createHash('md5').update(data).digest('hex'),
      };
    },
    get: (name) => (FILE_NAME.test(name) ? (files.get(name) ?? null) : null),
    reset() {
      files = new Map();
      filesBytes = 0;
    },
  };
}

/** A file a message refers to, as the sender described it. */
export function fileArg(value: unknown): WireFile {
  if (!isRecord(value)) throw BAD_ARGS();
  const url = text(value, 'url', 2048, true) as string;
  if (!/^https?:\/\//.test(url)) throw BAD_ARGS();
  const out: WireFile = { url };
  const name = text(value, 'name', 200);
  const ext = text(value, 'ext', 10);
  const md5 = text(value, 'md5', 64);
  if (name !== undefined) out.name = name;
  if (ext !== undefined) out.ext = ext;
  if (md5 !== undefined) out.md5 = md5;
  for (const key of ['size', 'w', 'h'] as const) {
    const n = value[key];
    if (n === undefined || n === null) continue;
    if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) throw BAD_ARGS();
    out[key] = n;
  }
  return out;
}
