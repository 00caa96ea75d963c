/*
 * Turns a file address on the device into base64 text, a byte size and a MIME type, refusing
 * schemes outside a fixed list before anything is fetched.
 */
import type { NimFsPlugin } from './types';

const LOCAL = /^(file|blob|data|content|ph|assets-library):/i;

function asDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/** Reads files the device holds (picked images, blob addresses); never fetches from the network. */
export const nimFsPlugin: NimFsPlugin = {
  async readFile(filePath) {
    if (!LOCAL.test(filePath)) throw new Error('not a local file');
    const blob = await (await fetch(filePath)).blob();
    const dataUrl = await asDataUrl(blob);
    // Keeps what follows the first comma: `data:text/plain;base64,SGk=` gives `SGk=`. `size`
    // counts the blob's bytes (2 here), not these characters.
    return { base64: dataUrl.slice(dataUrl.indexOf(',') + 1), size: blob.size, mime: blob.type };
  },
};
