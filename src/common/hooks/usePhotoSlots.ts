import { useCallback, useRef, useState } from 'react';

import type { PickedImage } from '@/common/ImagePickerUtil';
import { canAddPhoto, settleSlot, uploadName, uploadedUrls, type PhotoSlot } from '@/common/photoSlots';
import type { UploadFile } from '@/net/upload/api';
import { useIsMounted } from './useIsMounted';

export type PhotoSlots = {
  slots: PhotoSlot[];
  /** Whether another pick is offered. */
  canAdd: boolean;
  /** Starts the upload of a picked picture in a new slot; a pick over the limit is dropped. */
  add: (picked: PickedImage) => void;
  remove: (key: string) => void;
  clear: () => void;
  /** Waits for the uploads on their way; then the addresses in grid order, or `ok: false` if one failed. */
  settled: () => Promise<{ ok: true; urls: string[] } | { ok: false }>;
};

let slotSerial = 0;

/** Up to `max` pictures, each uploaded through `upload` as soon as it is picked. */
export function usePhotoSlots(upload: (file: UploadFile) => Promise<string>, max: number): PhotoSlots {
  const [slots, setSlotsState] = useState<PhotoSlot[]>([]);
  // Read after awaiting the uploads, when the state of the render that started sending is stale.
  const slotsNow = useRef<PhotoSlot[]>([]);
  const uploads = useRef(new Map<string, Promise<void>>());
  const isMounted = useIsMounted();

  const setSlots = useCallback((change: (old: PhotoSlot[]) => PhotoSlot[]) => {
    slotsNow.current = change(slotsNow.current);
    setSlotsState(slotsNow.current);
  }, []);

  const add = (picked: PickedImage) => {
    if (!canAddPhoto(slotsNow.current, max)) return;
    const key = `photo.${++slotSerial}`;
    setSlots((old) => [...old, { key, path: picked.path, state: 'uploading', url: '' }]);
    const done = upload({ path: picked.path, name: uploadName(picked) }).then(
      (url) => {
        if (isMounted()) setSlots((old) => settleSlot(old, key, url));
      },
      () => {
        if (isMounted()) setSlots((old) => settleSlot(old, key, null));
      },
    );
    uploads.current.set(key, done);
    void done.finally(() => uploads.current.delete(key));
  };

  const remove = (key: string) => setSlots((old) => old.filter((s) => s.key !== key));
  const clear = () => setSlots(() => []);

  const settled = async () => {
    await Promise.all([...uploads.current.values()]);
    return uploadedUrls(slotsNow.current);
  };

  return { slots, canAdd: canAddPhoto(slots, max), add, remove, clear, settled };
}
