// The test hooks a test build exposes (see src/platform/testHooks.ts); a global `var` types `window.__app`.
declare global {
  var __app: Record<string, (...args: unknown[]) => unknown>;
}

export {};
