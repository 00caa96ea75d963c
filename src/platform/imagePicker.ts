import { log } from './log';

/** A picture as the picker hands it over. */
export interface PickedImage {
  path: string;
  filename?: string;
  modificationDate?: string;
  mime?: string;
  size?: number;
}

export interface PickRequest {
  source: 'album' | 'camera';
  multiple: boolean;
  maxFiles?: number;
  /** Crop to this size in pixels (the centre of the picture). */
  cropTo?: { width: number; height: number };
}

// This build carries no native picker module; a pick ends as a cancel would.
export async function pickImages(request: PickRequest): Promise<PickedImage[]> {
  log('image picker unavailable in this build', { source: request.source });
  return [];
}

export default { pickImages };
