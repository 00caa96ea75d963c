import type { ImUserCard, NimDone } from '@/platform/nim/types';
import { log } from '@/platform/log';
import { ImGlobals } from './ImGlobals';

type CardFields = { nick?: string; avatar?: string };

// A change made while no IM connection is held, written to the card at the next IM log-in.
let pending: CardFields | null = null;

export function updateMyInfo(fields: CardFields, done: NimDone<ImUserCard>): void {
  const nim = ImGlobals.nim;
  if (nim) {
    nim.updateMyInfo({ ...fields, done });
    return;
  }
  pending = { ...pending, ...fields };
}

/** Writes a change kept while offline; the IM service calls it once connected. */
export function flushPendingCard(): void {
  const nim = ImGlobals.nim;
  if (!nim || !pending) return;
  const fields = pending;
  pending = null;
  nim.updateMyInfo({
    ...fields,
    done: (error) => {
      if (error) log('im: kept card change not written', { reason: error.code });
    },
  });
}

/** A log-out drops a change kept for the account that left. */
export function dropPendingCard(): void {
  pending = null;
}

export const ImUserHelpers = { updateMyInfo };

export default ImUserHelpers;
