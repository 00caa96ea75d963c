// The test hooks a test build exposes (see src/platform/testHooks.ts).
interface Window {
  __app: Record<string, (...args: unknown[]) => unknown>;
}
