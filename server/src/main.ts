/*
 * Turns environment variables into server options, starts the server and closes it on SIGINT or
 * SIGTERM. The readers run one after another at load, before anything listens, so a bad value ends
 * the process with exit code 1 and one console line. A failure while building or listening leaves
 * through the same exit.
 */
import { existsSync, statSync } from 'node:fs';
import { randomInt } from 'node:crypto';
import path from 'node:path';

import { buildServer } from './app.ts';
import type { ServerOptions } from './core/context.ts';

/**
 * The never return type lets a reader call this as a bare statement and go on as if the check had
 * passed.
 */
function fail(message: string): never {
  console.error(`stand-in: ${message}`);
  process.exit(1);
}

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  // Port 0 passes: the system then picks a free port, and the address printed after listening
  // shows which.
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`PORT must be a port number, not "${text}"`);
  return port;
}

function readSmsCode(text: string | undefined): string {
  // The upper bound is exclusive, so the draw is 0 to 999999; 42 becomes "000042".
  if (text === undefined || text === '') return String(randomInt(0, 1_000_000)).padStart(6, '0');
  if (!/^[0-9]{4,8}$/.test(text)) fail('STANDIN_SMS_CODE must be 4 to 8 digits');
  return text;
}

function readInterval(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const ms = Number(text);
  if (!Number.isInteger(ms) || ms < 0) fail('STANDIN_SMS_INTERVAL_MS must be a whole number of milliseconds');
  return ms;
}

function readDist(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  const dir = path.resolve(text);
  if (!existsSync(dir) || !statSync(dir).isDirectory()) fail(`STANDIN_DIST is not a folder: ${dir}`);
  return dir;
}

const env = process.env;
const port = readPort(env.PORT);
const host = env.HOST || '127.0.0.1';
const options: ServerOptions = {
  testMode: env.STANDIN_TEST_MODE === '1',
  smsCode: readSmsCode(env.STANDIN_SMS_CODE),
  smsIntervalMs: readInterval(env.STANDIN_SMS_INTERVAL_MS),
  distDir: readDist(env.STANDIN_DIST),
  logger: true,
  bench: env.STANDIN_BENCH === '1',
};

async function start(): Promise<void> {
  const app = await buildServer(options);
  const address = await app.listen({ port, host });

  // The operator needs the code to log in by hand; it goes to this console only, never into a reply or a log.
  console.log(`stand-in server at ${address}${options.testMode ? ' (test mode)' : ''}`);
  if (options.distDir) console.log(`serving the web build from ${options.distDir}`);
  console.log(`SMS code for every number: ${options.smsCode}`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // After the first signal the handler is gone, so a repeat of it kills a close that hangs.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

start().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
