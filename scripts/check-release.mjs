// Builds the release web export (test hooks off, as users get it) with source maps and fails when any module
// that exists only for the browser tests went into it, or when a screen went into the files the page loads
// at start (they are fetched while the start-up screen waits). `--dist DIR` checks an existing export instead.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Modules that only the test builds may hold: the hooks, the harnesses and the test helpers. */
export const TEST_ONLY = [
  /^src\/app\/appTestHooks\.tsx?$/,
  /^src\/im\/imTestHooks\.tsx?$/,
  /^src\/common\/DialogHarness\.tsx?$/,
  /^src\/common\/comment\/CommentHarness\.tsx?$/,
  /^src\/testing\//,
];

/** Modules the start-up screen does not draw: they come in the file fetched after the first bundle. */
export const LATER_ONLY = [/^src\/screens\//, /^src\/app\/(TabSets|screenRegistry|prepareTabSet)\.tsx?$/];

function maps(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) found.push(...maps(p));
    else if (name.endsWith('.js.map')) found.push(p);
  }
  return found;
}

/** The repository's own files a source map names (Metro writes them from the project root, as `/src/…`). */
function sourcesOf(mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  return (map.sources ?? [])
    .map((s) => s.replace(/^file:\/\//, ''))
    .map((s) => (s.startsWith(root + '/') ? s.slice(root.length + 1) : s.replace(/^\//, '')))
    .filter((s) => s.startsWith('src/') || s === 'index.ts');
}

const distAt = process.argv.indexOf('--dist');
let dist = distAt < 0 ? null : path.resolve(process.argv[distAt + 1]);
if (!dist) {
  dist = path.join(root, 'dist-release');
  rmSync(dist, { recursive: true, force: true });
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_TEST_HOOKS;
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const built = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--source-maps', '--output-dir', dist],
    { cwd: root, env, encoding: 'utf8' },
  );
  if (built.status !== 0) {
    console.error(`${built.stdout}\n${built.stderr}`.slice(-3000));
    process.exit(1);
  }
}

const files = maps(dist);
const sources = new Set(files.flatMap(sourcesOf));
if (sources.size === 0) {
  console.error(`no source maps naming the app's files under ${dist}`);
  process.exit(1);
}
const leaked = [...sources].filter((s) => TEST_ONLY.some((re) => re.test(s))).sort();
if (leaked.length > 0) {
  console.error(`the release export holds test-only modules:\n  ${leaked.join('\n  ')}`);
  process.exit(1);
}

// The scripts the page names are the first bundle; the others are fetched when the app asks for them.
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const firstScripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
const firstMaps = files.filter((f) => firstScripts.some((src) => f.endsWith(`${path.basename(src)}.map`)));
if (firstMaps.length !== firstScripts.length) {
  console.error(`no source map for some of the page's scripts: ${firstScripts.join(', ')}`);
  process.exit(1);
}
const first = new Set(firstMaps.flatMap(sourcesOf));
const early = [...first].filter((s) => LATER_ONLY.some((re) => re.test(s))).sort();
if (early.length > 0) {
  const shown =
    early.slice(0, 20).join('\n  ') + (early.length > 20 ? `\n  … ${early.length - 20} more` : '');
  console.error(`the first bundle holds modules the start-up screen does not draw:\n  ${shown}`);
  process.exit(1);
}
console.log(
  `release export: ${sources.size} of the app's modules, none of them test-only; ${first.size} in the first bundle, no screen among them`,
);
