/*
 * Picks pictures in the browser through a temporary file input, crops them on a canvas if asked,
 * and returns them as object URLs. Files are handled one after another in the order chosen, and
 * one that can't be decoded is logged and left out while the others are still returned.
 */
import { log } from './log';
import type { PickedImage, PickRequest } from './imagePicker';

export type { PickedImage, PickRequest } from './imagePicker';

function chooseFiles(request: PickRequest): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = request.multiple;
    if (request.source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both endings come through here, so the hidden input leaves the page whether files were
    // chosen or the chooser was cancelled.
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function cropCentre(file: File, width: number, height: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  // Source pixels per target pixel, taken from the tighter direction so the cut never reaches past
  // the picture. For 4000 × 3000 cropped to 300 × 300 it is min(13.3, 10) = 10: a 3000 × 3000 cut
  // starting at x = 500, y = 0.
  const side = Math.min(bitmap.width / width, bitmap.height / height);
  const sw = width * side;
  const sh = height * side;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, (bitmap.width - sw) / 2, (bitmap.height - sh) / 2, sw, sh, 0, 0, width, height);
  // Frees the decoded pixels at once; the canvas already holds its own copy.
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/jpeg', 0.92),
  );
}

/** The browser's file chooser stands in for the album and the camera. */
export async function pickImages(request: PickRequest): Promise<PickedImage[]> {
  if (typeof document === 'undefined') return [];
  let files = await chooseFiles(request);
  // A file input can allow several files but has no upper count, so the limit is applied
  // afterwards.
  if (request.multiple && request.maxFiles !== undefined) files = files.slice(0, request.maxFiles);
  const pictures: PickedImage[] = [];
  for (const file of files) {
    try {
      const blob = request.cropTo
        ? await cropCentre(file, request.cropTo.width, request.cropTo.height)
        : file;
      pictures.push({
        path: URL.createObjectURL(blob),
        filename: file.name,
        modificationDate: String(file.lastModified),
        mime: blob.type || file.type,
        size: blob.size,
      });
    } catch {
      log('picture could not be read');
    }
  }
  return pictures;
}

export default { pickImages };
