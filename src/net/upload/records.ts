import * as v from 'valibot';

import { readFailure, readOr, record, str } from '../read';

/** What a picture upload answers. */
export type UploadedFile = { url: string };

const uploadedFileSchema: v.GenericSchema<unknown, UploadedFile> = record({ url: str() });

/** The address of a stored upload. */
export function readUploadedUrl(data: unknown): string {
  const url = readOr(uploadedFileSchema, data).url;
  if (url === '') throw readFailure();
  return url;
}
