import type { NimInstance } from '@/platform/nim/types';

/** The `data` of `imAccountCreate`. */
export type ImAccount = {
  /** The user's IM account: the same value as the user's server id. */
  account: string;
  token: string;
  /** The IM service's application key; it comes from the server, never from the build. */
  app_key: string;
};

/** The one IM SDK instance and the IM account, shared by the IM layer, Home and the messaging screens. */
export const ImGlobals: { nim: NimInstance | null; imData: ImAccount | null } = {
  nim: null,
  imData: null,
};

export default ImGlobals;
