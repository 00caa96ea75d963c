import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { E2E_DIST, E2E_PORT, SMS_CODE } from './playwright.config';
import type { FailureSwitch, RecordedRequest } from '../server/src/core/testControls.ts';
import type { LoginResult as LoginData } from '../server/src/login/routes.ts';
import type { SeedIds } from '../server/src/testing/seedIds.ts';
import { startStandIn } from './standInServer';

export { expect, SMS_CODE };

function portOfWorker(parallelIndex: number): number {
  return E2E_PORT + parallelIndex;
}

/**
 * This worker's own stand-in. Playwright gives each worker process its slot number in the environment
 * before any test file loads, so helpers outside a test can reach the same server as the fixtures.
 */
export const API = `http://127.0.0.1:${portOfWorker(Number(process.env.TEST_PARALLEL_INDEX ?? 0))}`;

export type { FailureSwitch, LoginData, RecordedRequest, SeedIds };

/** The stand-in server's test controls. */
export class StandIn {
  async reset(): Promise<void> {
    await post('/__test/reset', {});
  }
  async requests(pathFilter?: string): Promise<RecordedRequest[]> {
    const res = await fetch(`${API}/__test/requests`);
    const all = ((await res.json()) as { data: RecordedRequest[] }).data;
    return pathFilter ? all.filter((r) => r.path === pathFilter) : all;
  }
  async clearRequests(): Promise<void> {
    await fetch(`${API}/__test/requests`, { method: 'DELETE' });
  }
  async fail(failure: FailureSwitch): Promise<void> {
    await post('/__test/fail', failure);
  }
  async setConfig(hidden_function_list: string[]): Promise<void> {
    await post('/__test/config', { hidden_function_list });
  }
  /** Any JSON call against the stand-in, as the app would make it. */
  async call<T = unknown>(method: 'GET' | 'POST', p: string, body?: unknown, token?: string) {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const res = await fetch(`${API}${p}`, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    });
    return (await res.json()) as { code: number; msg: string; data: T };
  }
}

async function post(p: string, body: unknown) {
  const res = await fetch(`${API}${p}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${p} answered ${res.status}`);
}

/** A log-in reply from the stand-in, fetched the way the log-in screen does. */
export async function fetchLogin(mobile: string): Promise<LoginData> {
  const standIn = new StandIn();
  const sent = await standIn.call('POST', '/api/login/send_mobile_code', { mobile });
  if (sent.code !== 200) throw new Error(`send code: ${sent.msg}`);
  const res = await standIn.call<LoginData>('POST', '/api/login/mobile_code', { mobile, code: SMS_CODE });
  if (res.code !== 200) throw new Error(`log-in: ${res.msg}`);
  return res.data;
}

/** Opens the app and waits for the tab bar (first run: accepts the consent dialog). */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  const agree = page.getByText('同意', { exact: true });
  const tabs = page.getByText('比分', { exact: true }).last();
  await expect(agree.or(tabs).first()).toBeVisible({ timeout: 15_000 });
  if (await agree.isVisible()) await agree.click();
  await expect(tabs).toBeVisible();
}

/** Signs the app in as a seeded user without going through the log-in screen. */
export async function signIn(page: Page, mobile: string): Promise<LoginData> {
  const data = await fetchLogin(mobile);
  await page.waitForFunction(() => typeof window.__app?.logIn === 'function');
  await page.evaluate((d) => window.__app.logIn(d), data);
  return data;
}

/** Calls a test hook of the app. */
export async function hook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(([n, a]) => window.__app[n](...a), [name, args] as [string, unknown[]]) as Promise<T>;
}

/**
 * Waits until a pushed screen has slid fully in. The app's root clips what lies outside it, so a press made
 * while the screen is still on its way can land outside the window.
 */
export async function slidIn(screen: Locator): Promise<void> {
  await expect.poll(async () => Math.round((await screen.boundingBox())?.x ?? -1)).toBe(0);
}

const SHOTS = path.join(__dirname, 'artifacts', 'screens');

/** Saves a screenshot of the screen the journey is on; look at them after a run. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

type WorkerFixtures = {
  /** The origin of the stand-in this worker started; it also serves the web build. */
  standInOrigin: string;
  /** The ids of that stand-in's seed: users, matches and contents by what they stand for. */
  seed: SeedIds;
};

type Fixtures = {
  standIn: StandIn;
  /** Page and console errors seen so far; every journey ends with none unless it takes them. */
  pageErrors: string[];
};

// Noise the browser itself prints for refused requests that a journey causes on purpose.
// The refusal of a server page's own scripts and frames in the sandboxed web view is reported the same way.
const EXPECTED_CONSOLE = [
  /Failed to load resource/i,
  /violates the following Content Security Policy directive 'script-src/,
  /violates the following Content Security Policy directive: "frame-src 'none'"/,
];

export const test = base.extend<Fixtures, WorkerFixtures>({
  standInOrigin: [
    async ({}, use, workerInfo) => {
      const server = await startStandIn({
        port: portOfWorker(workerInfo.parallelIndex),
        dist: E2E_DIST,
        smsCode: SMS_CODE,
      });
      if (server.origin !== API) {
        await server.stop();
        throw new Error(`worker slot mismatch: started ${server.origin}, helpers use ${API}`);
      }
      try {
        await use(server.origin);
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  seed: [
    async ({ standInOrigin }, use) => {
      const res = await fetch(`${standInOrigin}/__test/seed`);
      if (!res.ok) throw new Error(`/__test/seed answered ${res.status}`);
      await use(((await res.json()) as { data: SeedIds }).data);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInOrigin }, use) => {
    await use(standInOrigin);
  },
  standIn: async ({}, use) => {
    const standIn = new StandIn();
    await standIn.reset();
    await use(standIn);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error' && !EXPECTED_CONSOLE.some((re) => re.test(m.text()))) {
          errors.push(`console: ${m.text()}`);
        }
      });
      await use(errors);
      expect(errors, 'page and console errors').toEqual([]);
    },
    { auto: true },
  ],
});
