import { randomUUID } from 'node:crypto';

import { Refusal } from '../core/context.ts';

export const UPLOAD_PREFIX = '/static/forum/upload/';
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export type StoredUpload = {
  owner: number;
  type: 'image/jpeg' | 'image/png' | 'image/webp';
  bytes: Buffer;
};

/** Uploaded pictures by the name this server gave them; the sender's file name is never used. */
export type UploadStore = Map<string, StoredUpload>;

export const UPLOAD_NAME = /^([0-9a-f-]{36})\.(jpg|png|webp)$/;

/** How an upload is served: its checked type only, never one a browser guesses from the bytes. */
export function uploadHeaders(upload: StoredUpload): Record<string, string> {
  return { 'content-type': upload.type, 'x-content-type-options': 'nosniff' };
}

const EXTENSIONS = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' } as const;

/** The picture's type by its first bytes; the declared type of the part is not trusted. */
export function sniffImage(bytes: Buffer): StoredUpload['type'] | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png';
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  )
    return 'image/webp';
  return null;
}

/** The bytes of the part named `field` of a multipart body, or null when there is none. */
export function multipartFile(body: unknown, contentType: string | undefined, field: string): Buffer | null {
  if (!Buffer.isBuffer(body) || !contentType) return null;
  const found = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = found ? (found[1] ?? found[2]).trim() : '';
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    const part = body.subarray(start, next);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = part.toString('utf8', 0, headEnd);
      const name = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(head)?.[1];
      // The part's content ends before the CRLF that precedes the next delimiter.
      if (name === field) return part.subarray(headEnd + 4, part.length - 2);
    }
    at = next;
  }
  return null;
}

/** Keeps a checked picture under a fresh name and gives back that name. */
export function storeUpload(store: UploadStore, owner: number, bytes: Buffer | null): string {
  if (!bytes || bytes.length === 0) throw new Refusal(400, '请选择图片');
  if (bytes.length > MAX_UPLOAD_BYTES) throw new Refusal(400, '图片不能超过5M');
  const type = sniffImage(bytes);
  if (!type) throw new Refusal(400, '只支持jpg、png、webp格式的图片');
  const name = `${randomUUID()}.${EXTENSIONS[type]}`;
  store.set(name, { owner, type, bytes: Buffer.from(bytes) });
  return name;
}

/**
 * The stored name behind an address of a new post, when this server issued it to this user; any other
 * address (another host's, a path of ours that is not an upload, someone else's upload) is refused.
 */
export function ownUploadName(store: UploadStore, owner: number, address: string, origin: string): string {
  const path = address.startsWith(origin) ? address.slice(origin.length) : address;
  const name = path.startsWith(UPLOAD_PREFIX) ? path.slice(UPLOAD_PREFIX.length) : '';
  const upload = UPLOAD_NAME.test(name) ? store.get(name) : undefined;
  if (!upload || upload.owner !== owner) throw new Refusal(400, '图片地址无效');
  return name;
}
