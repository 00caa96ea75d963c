import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 18080);
export const SMS_CODE = '246810';
const baseURL = `http://127.0.0.1:${E2E_PORT}`;

export default defineConfig({
  testDir: '.',
  testMatch: ['*.spec.ts', '*.e2e.ts'],
  // A run on another port (a second run beside this one) keeps its results apart.
  outputDir: process.env.E2E_PORT ? `artifacts/test-results-${E2E_PORT}` : 'artifacts/test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // One stand-in server holds the data, so journeys run one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [
    ['list'],
    [
      'json',
      { outputFile: process.env.E2E_PORT ? `artifacts/results-${E2E_PORT}.json` : 'artifacts/results.json' },
    ],
  ],
  use: {
    baseURL,
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx server/src/main.ts',
    cwd: '..',
    url: `${baseURL}/api/app/version/config`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(E2E_PORT),
      HOST: '127.0.0.1',
      STANDIN_TEST_MODE: '1',
      STANDIN_SMS_CODE: SMS_CODE,
      STANDIN_SMS_INTERVAL_MS: '0',
      STANDIN_DIST: process.env.E2E_DIST ?? 'dist',
    },
  },
});
