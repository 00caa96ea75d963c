import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const ARTIFACTS = path.join(__dirname, 'artifacts');

export type StandInOptions = {
  port: number;
  dist: string;
  smsCode: string;
};

export type RunningStandIn = {
  origin: string;
  stop: () => Promise<void>;
};

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

function tail(file: string, lines = 30): string {
  try {
    return readFileSync(file, 'utf8').trim().split('\n').slice(-lines).join('\n');
  } catch {
    return '(no log)';
  }
}

/**
 * Starts a stand-in server in test mode serving the test export, and waits until it answers.
 * Node runs tsx as a loader in this one process, so stopping it leaves nothing behind.
 */
export async function startStandIn({ port, dist, smsCode }: StandInOptions): Promise<RunningStandIn> {
  const origin = `http://127.0.0.1:${port}`;
  mkdirSync(ARTIFACTS, { recursive: true });
  const logFile = path.join(ARTIFACTS, `standin-${port}.log`);
  const log = createWriteStream(logFile);
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      STANDIN_TEST_MODE: '1',
      STANDIN_SMS_CODE: smsCode,
      STANDIN_SMS_INTERVAL_MS: '0',
      STANDIN_DIST: path.resolve(ROOT, dist),
    },
  });
  // Only our own child's start line counts: a stray server on the port would answer a probe too.
  let listening = false;
  let seen = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    seen = (seen + chunk.toString()).slice(-4096);
    if (seen.includes('stand-in server at')) listening = true;
  });
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  // A worker that dies without its teardown must not leave the port taken.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  const stop = async () => {
    process.removeListener('exit', killOnExit);
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await exited(child);
    clearTimeout(timer);
  };

  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`stand-in on port ${port} exited before answering:\n${tail(logFile)}`);
    }
    if (listening) {
      const res = await fetch(`${origin}/api/app/version/config`);
      if (res.ok) return { origin, stop };
      throw new Error(`stand-in on port ${port} answered ${res.status}:\n${tail(logFile)}`);
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`stand-in on port ${port} did not answer within 60 s:\n${tail(logFile)}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
}
