// Builds the web app against the local stand-in server and serves both on one address.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
const apiBase =
  process.env.EXPO_PUBLIC_API_BASE ?? `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;

console.log(`building the web app (API base ${apiBase}) ...`);
const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_API_BASE: apiBase },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host, STANDIN_DIST: 'dist' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
setTimeout(
  () =>
    console.log(
      `\nOpen http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/ in a browser (phone-sized window).`,
    ),
  1500,
);
