/*
 * Opens the phone's album or camera through expo-image-picker and turns the answer into the app's
 * own picture records. One options object, built from the request, serves both sources, and the
 * camera path asks for permission first. A refusal, a cancel and a picker error all end in an
 * empty list, so a caller can't tell them apart by the result; the error is logged.
 */
import * as ImagePicker from 'expo-image-picker';

import { log } from './log';

/** A picture as the picker hands it over. */
export type PickedImage = {
  path: string;
  filename?: string;
  modificationDate?: string;
  mime?: string;
  size?: number;
};

export type PickRequest = {
  source: 'album' | 'camera';
  multiple: boolean;
  maxFiles?: number;
  /** Crop to this size in pixels (the centre of the picture). */
  cropTo?: { width: number; height: number };
};

function toPicked(asset: ImagePicker.ImagePickerAsset): PickedImage {
  return {
    path: asset.uri,
    filename: asset.fileName ?? undefined,
    mime: asset.mimeType,
    size: asset.fileSize,
  };
}

/** A refused permission or a cancel both end with no pictures. */
export async function pickImages(request: PickRequest): Promise<PickedImage[]> {
  // Editing handles a single picture, so a crop request is dropped when several may be chosen.
  const crop = request.cropTo && !request.multiple;
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: request.multiple,
    selectionLimit: request.multiple ? (request.maxFiles ?? 0) : 1,
    allowsEditing: Boolean(crop),
    aspect: crop && request.cropTo ? [request.cropTo.width, request.cropTo.height] : undefined,
    quality: 0.8,
  };
  try {
    if (request.source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return [];
      const result = await ImagePicker.launchCameraAsync(options);
      return result.canceled ? [] : result.assets.map(toPicked);
    }
    const result = await ImagePicker.launchImageLibraryAsync(options);
    // Without `maxFiles`, slice(0, undefined) keeps the whole list; with it, the list is cut even
    // if the picker returned more.
    return result.canceled ? [] : result.assets.slice(0, request.maxFiles ?? undefined).map(toPicked);
  } catch (e) {
    log('image picker failed', {
      source: request.source,
      reason: e instanceof Error ? e.message : String(e),
    });
    return [];
  }
}

export default { pickImages };
