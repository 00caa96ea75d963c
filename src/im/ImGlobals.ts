import type { ImAccount } from '@/net/im/records';
import type { NimInstance } from '@/platform/nim/types';

export type { ImAccount };

/** The one IM SDK instance and the IM account, shared by the IM layer, Home and the messaging screens. */
export const ImGlobals: { nim: NimInstance | null; imData: ImAccount | null } = {
  nim: null,
  imData: null,
};

export default ImGlobals;
