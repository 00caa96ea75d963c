import { defineConfig } from '@playwright/test';
import os from 'node:os';

import { findChromium } from './chromium';

/** Worker n's stand-in listens on E2E_PORT + n, so runs beside each other take different bases. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 18080);
/** The test export, built with an empty API base so the app calls whichever stand-in serves it. */
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';
export const SMS_CODE = '246810';

// Each worker drives a browser and its own stand-in; half the cores leaves room for both, and more than
// four buys little on this suite.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  // A run on another port (a second run beside this one) keeps its results apart.
  outputDir: process.env.E2E_PORT ? `artifacts/test-results-${E2E_PORT}` : 'artifacts/test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Files spread over the workers; the journeys of one file keep their order on one stand-in.
  workers,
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
});
