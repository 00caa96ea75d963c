export type NativeFilePart = { uri: string; type: string; name: string };

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture could not be read'));
    image.src = path;
  });
}

/**
 * The browser's picker cannot crop: the centre square of the picture is drawn at `side` × `side` on a canvas
 * and sent as a JPEG `File`.
 */
export async function squareJpegPart(path: string, side: number, name: string): Promise<File> {
  const image = await loadImage(path);
  const edge = Math.min(image.naturalWidth, image.naturalHeight);
  if (edge <= 0) throw new Error('picture has no size');
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  const left = (image.naturalWidth - edge) / 2;
  const top = (image.naturalHeight - edge) / 2;
  // JPEG has no transparency; a white ground keeps transparent pictures from turning black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, side, side);
  context.drawImage(image, left, top, edge, edge, 0, 0, side, side);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) throw new Error('picture could not be encoded');
  return new File([blob], name, { type: 'image/jpeg' });
}
