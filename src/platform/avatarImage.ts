/** A file part as React Native's FormData sends a local file. */
export type NativeFilePart = { uri: string; type: string; name: string };

/**
 * The picture as a JPEG file part. The Android picker has already cropped it to the square the caller
 * asked for, so the file goes as it is.
 */
export async function squareJpegPart(path: string, _side: number, name: string): Promise<NativeFilePart> {
  return { uri: path, type: 'image/jpeg', name };
}
