import { settings } from '@/platform/settings';

type Hook = (...args: never[]) => unknown;

const hooks: Record<string, Hook> = {};

/**
 * Development and test builds expose named hooks to the browser tests as `window.__app.<name>`.
 * Release builds register nothing.
 */
export function registerTestHook(name: string, fn: Hook): void {
  if (!settings.testHooks) return;
  hooks[name] = fn;
  const g = globalThis as { __app?: Record<string, Hook> };
  g.__app = hooks;
}

export function testHooksEnabled(): boolean {
  return settings.testHooks;
}
