// `npm start` must leave nothing running once stopped: no server process and no taken port.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

const ROOT = path.join(import.meta.dirname, '..');

// A stand-in web build, so the case does not wait for a real export.
const dist = mkdtempSync(path.join(os.tmpdir(), 'start-test-dist-'));
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>t</title>');
after(() => rmSync(dist, { recursive: true, force: true }));

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function parentOf(pid) {
  try {
    // The command name is in parentheses and may hold spaces; the fields after it are fixed.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return null;
  }
}

function descendantsOf(root) {
  const parents = new Map();
  for (const name of readdirSync('/proc')) {
    if (/^\d+$/.test(name)) parents.set(Number(name), parentOf(Number(name)));
  }
  const found = [];
  let frontier = [root];
  while (frontier.length > 0) {
    const next = [];
    for (const [pid, ppid] of parents) if (frontier.includes(ppid)) next.push(pid);
    found.push(...next);
    frontier = next;
  }
  return found;
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  // A reaped-later zombie holds no port and runs nothing.
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

async function waitFor(check, what, ms) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function answers(port) {
  try {
    return (await fetch(`http://127.0.0.1:${port}/api/app/version/config`)).ok;
  } catch {
    return false;
  }
}

// As the README says: `npm start`, and a signal to that npm process (npm hands it to the script's shell,
// which must be the script itself, or the signal stops there).
const cases = [
  { name: 'SIGINT to the npm start process', signal: 'SIGINT', toGroup: false, viaNpm: true },
  { name: 'SIGTERM to the npm start process', signal: 'SIGTERM', toGroup: false, viaNpm: true },
  // What a terminal's Ctrl-C does: the signal goes to the whole foreground group.
  {
    name: 'Ctrl-C in a terminal (SIGINT to the group of npm start)',
    signal: 'SIGINT',
    toGroup: true,
    viaNpm: true,
  },
  { name: 'SIGTERM to the script', signal: 'SIGTERM', toGroup: false, viaNpm: false },
];

const NPM = process.env.npm_execpath ? [process.execPath, process.env.npm_execpath] : ['npm'];

for (const { name, signal, toGroup, viaNpm } of cases) {
  test(`stops the stand-in on ${name}`, { timeout: 60_000 }, async () => {
    const port = await freePort();
    const [command, ...args] = viaNpm ? [...NPM, 'start'] : [process.execPath, 'scripts/start.mjs'];
    const script = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', START_DIST: dist },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: toGroup,
    });
    let output = '';
    script.stdout.on('data', (d) => (output += d));
    script.stderr.on('data', (d) => (output += d));
    const exited = new Promise((resolve) => script.once('exit', resolve));

    let family = [];
    try {
      await waitFor(() => answers(port), `the stand-in on port ${port}`, 30_000);
      family = descendantsOf(script.pid);
      assert.ok(family.length > 0, 'the script runs the server as a child');

      process.kill(toGroup ? -script.pid : script.pid, signal);
      let timer;
      await Promise.race([
        exited,
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error('the script did not exit')), 15_000);
        }),
      ]).finally(() => clearTimeout(timer));

      await waitFor(() => family.every((pid) => !isAlive(pid)), 'every process of the script to end', 5_000);
      assert.equal(await portIsFree(port), true, `port ${port} is free`);
    } catch (error) {
      // Leave nothing behind for the next case, and no pipe a stray process could hold open.
      for (const pid of new Set([...family, ...descendantsOf(script.pid), script.pid])) {
        try {
          process.kill(pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
      script.stdout.destroy();
      script.stderr.destroy();
      throw new Error(`${error.message}\n--- output of the script:\n${output}`);
    }
  });
}
