import { Platform } from 'react-native';

import { HttpClient } from '../HttpClient';
import { readUploadedUrl } from './records';

/** A picked picture as an upload needs it. */
export type UploadFile = { path: string; name: string };

/** A file part as React Native's FormData sends a local file, or the browser's own file. */
export type UploadPart = Blob | { uri: string; type: string; name: string };

/** The picture as it is on the phone, as a JPEG part. */
export async function pictureFilePart(file: UploadFile): Promise<UploadPart> {
  if (Platform.OS !== 'web') return { uri: file.path, type: 'image/jpeg', name: file.name };
  // The browser's picker hands over an object address; the part needs the bytes behind it.
  const blob = await (await fetch(file.path)).blob();
  return new File([blob], file.name, { type: 'image/jpeg' });
}

/** Sends one picture as the form field `field` of `url`; resolves with the address the server stored it under. */
export async function uploadPicture(
  url: string,
  field: string,
  part: UploadPart,
  name: string,
): Promise<string> {
  const form = new FormData();
  // React Native's FormData takes the {uri, type, name} record for a file; its types only know Blob.
  form.append(field, part as Blob, name);
  const reply = await HttpClient.sendRequest('POST', url, form, true, true);
  return readUploadedUrl(reply.data);
}
