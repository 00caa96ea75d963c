// Builds the web app against the local stand-in server and serves both on one address.
// Ctrl-C (SIGINT) or SIGTERM stops the build or the server with it.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host;
const apiBase = process.env.EXPO_PUBLIC_API_BASE ?? `http://${shownHost}:${port}`;
const prebuilt = process.env.START_DIST;
const GRACE_MS = 5000;

let child = null;
let stopping = false;

// Each child leads its own process group, so a stop reaches whatever it started in turn.
function run(command, args, env) {
  child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
    detached: true,
  });
  return new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      child = null;
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // already gone
  }
}

function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (!child) process.exit(0);
  const pid = child.pid;
  signalGroup(pid, signal);
  // A server that does not close in time is killed, with anything it left in its group.
  const timer = setTimeout(() => signalGroup(pid, 'SIGKILL'), GRACE_MS);
  child.once('exit', () => {
    clearTimeout(timer);
    signalGroup(pid, 'SIGKILL');
    process.exit(0);
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));

let dist = prebuilt;
if (!dist) {
  dist = 'dist';
  console.log(`building the web app (API base ${apiBase}) ...`);
  const status = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    EXPO_PUBLIC_API_BASE: apiBase,
  });
  if (stopping) await new Promise(() => undefined);
  if (status !== 0) process.exit(status);
}

setTimeout(() => {
  if (child)
    console.log(`\nOpen http://${shownHost}:${port}/ in a browser (phone-sized window). Ctrl-C stops.`);
}, 1500);
// tsx as node's loader runs the server in this one child, with no launcher process in between.
const status = await run(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  PORT: port,
  HOST: host,
  STANDIN_DIST: dist,
});
if (!stopping) process.exit(status);
