import { pickImages, type PickedImage } from '@/platform/imagePicker';

export type { PickedImage } from '@/platform/imagePicker';

// A cancelled or failed pick ends quietly, without a callback.
function pick(request: Parameters<typeof pickImages>[0], deliver: (pictures: PickedImage[]) => void): void {
  pickImages(request).then(
    (pictures) => {
      if (pictures.length > 0) deliver(pictures);
    },
    () => {},
  );
}

/** Picks pictures from the album or takes one with the camera. */
export const ImagePickerUtil = {
  /** With `cropTo`, the picker asks for that crop where the platform can (the avatar's square). */
  selectPhoto(callback: (picture: PickedImage) => void, cropTo?: { width: number; height: number }): void {
    pick({ source: 'album', multiple: false, cropTo }, (pictures) => callback(pictures[0]));
  },
  selectMultiPhoto(maxCount: number, callback: (pictures: PickedImage[]) => void): void {
    pick({ source: 'album', multiple: true, maxFiles: maxCount }, (pictures) =>
      callback(pictures.slice(0, maxCount)),
    );
  },
  openCamera(callback: (picture: PickedImage) => void): void {
    pick({ source: 'camera', multiple: false, cropTo: { width: 400, height: 400 } }, (pictures) =>
      callback(pictures[0]),
    );
  },
};

export default ImagePickerUtil;
