import { readFailure, readOr, record, str } from '../read';

/** The address of a stored upload. */
export function readUploadedUrl(data: unknown): string {
  const url = readOr(record({ url: str() }), data).url;
  if (url === '') throw readFailure();
  return url;
}
