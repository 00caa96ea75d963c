import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { log } from '@/platform/log';
import type { ImFile, ImMessage, ImScene, NimDone } from '@/platform/nim/types';
import { ImGlobals } from './ImGlobals';
import type { NimState, SessionEntry } from '@/store/imState';
import { makeUuid } from './makeUuid';

/** What the image send hands over to make its pending message. */
export type PendingImage = {
  scene: ImScene;
  to: string;
  from: string;
  type: string;
  filePath: string;
  width: number;
  height: number;
};

// Without an SDK instance each helper does nothing and its `done` is never called.

export function sendTextMsg(
  scene: ImScene,
  text: string,
  to: string,
  done: NimDone<ImMessage>,
): ImMessage | undefined {
  return ImGlobals.nim?.sendText({ scene, to, text, done });
}

export function sendFile(
  scene: ImScene,
  to: string,
  type: string,
  file: ImFile,
  done: NimDone<ImMessage>,
): ImMessage | undefined {
  return ImGlobals.nim?.sendFile({ type, scene, to, file, done });
}

/** The read receipt of a delivered message; its result is only logged. */
export function sendMsgReceipt(msg: ImMessage): void {
  ImGlobals.nim?.sendMsgReceipt({
    msg,
    done: (error) => {
      if (error) log('im: receipt failed', { reason: error.code });
    },
  });
}

/** The sender's avatar as a small thumbnail address, or '' when the card has none. */
export function getThumbnail(nimStore: NimState, msg: SessionEntry): string {
  if (!('from' in msg)) return '';
  const card = msg.from === nimStore.userID ? nimStore.myInfo : nimStore.userInfos[msg.from];
  const nim = ImGlobals.nim;
  if (!card?.avatar || !nim) return '';
  return nim.viewImageSync({
    url: card.avatar,
    quality: 80,
    thumbnail: { width: ScreenMetrics.width * 0.05, mode: 'cover' },
  });
}

/** A pending outgoing message, shown until the SDK's own takes its place. */
export function generateFakeMsg(p: PendingImage): ImMessage {
  return {
    sessionId: `${p.scene}-${p.to}`,
    scene: p.scene,
    from: p.from,
    to: p.to,
    flow: 'out',
    type: p.type,
    file: { filePath: p.filePath, w: p.width, h: p.height },
    idClientFake: makeUuid(),
    status: 'sending',
    time: Date.now(),
  };
}

export const ImMsgHelpers = { sendTextMsg, sendFile, sendMsgReceipt, getThumbnail, generateFakeMsg };

export default ImMsgHelpers;
