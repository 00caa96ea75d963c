import { log } from './log';

/** Told once per share, whatever the outcome. */
export type ShareCallback = (code: number, message: string) => void;

/** The outcomes of a share; 100 is the board's copy action, the others are this layer's own. */
export const ShareCode = {
  success: 200,
  copy: 100,
  failure: 0,
  cancel: -1,
} as const;

export const SHARE_MESSAGES = {
  success: '分享成功',
  copy: '复制链接',
  failure: '分享失败',
  cancel: '取消分享',
} as const;

/** The platform numbers the app passes; 1 is the one it labels "微博". */
export const SharePlatform = { qq: 0, weibo: 1, qzone: 4 } as const;

export const PLATFORM_NAMES: Readonly<Record<number, string>> = {
  0: 'QQ',
  1: '微博',
  4: 'QQ空间',
};

export type ShareContent = {
  text: string;
  image: string;
  url: string;
  title: string;
};

/** What the user did on the board. */
export type BoardChoice = { kind: 'platform'; platform: number } | { kind: 'copy' } | { kind: 'cancel' };

export type ShareModule = {
  share(
    text: string,
    image: string,
    url: string,
    title: string,
    platform: number,
    callback: ShareCallback,
  ): void;
  shareboard(
    text: string,
    image: string,
    url: string,
    title: string,
    platforms: readonly number[],
    callback: ShareCallback,
  ): void;
};

export type ShareBackend = {
  /** Hands the content to one platform; resolves true when it was handed over, false when the user backed out. */
  send(content: ShareContent, platform: number): Promise<boolean>;
  /** Shows the board with these platforms and resolves with the user's choice. */
  openBoard(platforms: readonly number[]): Promise<BoardChoice>;
};

/** The share module over a backend: every outcome, failures included, reaches the callback exactly once. */
export function createShareModule(backend: ShareBackend): ShareModule {
  const sendTo = (content: ShareContent, platform: number, callback: ShareCallback) => {
    if (!(platform in PLATFORM_NAMES)) {
      callback(ShareCode.failure, SHARE_MESSAGES.failure);
      return;
    }
    backend.send(content, platform).then(
      (sent) =>
        sent
          ? callback(ShareCode.success, SHARE_MESSAGES.success)
          : callback(ShareCode.cancel, SHARE_MESSAGES.cancel),
      (error: unknown) => {
        log('share failed', error instanceof Error ? error.message : String(error));
        callback(ShareCode.failure, SHARE_MESSAGES.failure);
      },
    );
  };

  return {
    share(text, image, url, title, platform, callback) {
      sendTo({ text, image, url, title }, platform, callback);
    },
    shareboard(text, image, url, title, platforms, callback) {
      backend.openBoard(platforms).then(
        (choice) => {
          if (choice.kind === 'copy') callback(ShareCode.copy, SHARE_MESSAGES.copy);
          else if (choice.kind === 'cancel') callback(ShareCode.cancel, SHARE_MESSAGES.cancel);
          else sendTo({ text, image, url, title }, choice.platform, callback);
        },
        () => callback(ShareCode.failure, SHARE_MESSAGES.failure),
      );
    },
  };
}
