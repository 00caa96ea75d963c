import type { ImUserCard, NimDone } from '@/platform/nim/types';
import { ImGlobals } from './ImGlobals';

export function updateMyInfo(fields: { nick?: string; avatar?: string }, done: NimDone<ImUserCard>): void {
  ImGlobals.nim?.updateMyInfo({ ...fields, done });
}

export const ImUserHelpers = { updateMyInfo };

export default ImUserHelpers;
