// What each file of a web export carries: for every JS file, its gzip size and the packages and `src/`
// folders its bytes come from, read from the source maps. `node scripts/bundle-sizes.mjs [DIR] [--top N]`
// reads an export made with `--source-maps` (default `dist-release/`, which `scripts/check-release.mjs`
// builds). The first bundle is the files the page's index.html names.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const topAt = args.indexOf('--top');
const top = topAt < 0 ? 25 : Number(args[topAt + 1]);
const dist = path.resolve(
  args.find((a, i) => !a.startsWith('--') && i !== topAt + 1) ?? path.join(root, 'dist-release'),
);

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Maps each character to its base64 value, 0 to 63, the unit in which source map mappings are
 * written.
 */
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Per generated line, the [column, source index] where each mapped stretch starts (-1: no source). */
function decodeMappings(mappings) {
  const lines = [];
  // Declared outside the line loop because source indexes are deltas that carry on across
  // generated lines, while `column` restarts at 0 on each line.
  let source = 0;
  for (const line of mappings.split(';')) {
    const starts = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = DIGIT.get(c);
        // Each digit gives five bits, lowest first, and bit 32 says another digit follows. The
        // finished number keeps its sign in the lowest bit: `gB` is 32 then 1, so 0 + (1 << 5) =
        // 32, which gives 16; `D` is 3, which gives -1.
        value += (digit & 31) << shift;
        shift += 5;
        if ((digit & 32) === 0) {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      // A one-field segment has no source: it is recorded as -1 but leaves the running index
      // alone, so the next delta still counts from the last real source.
      if (fields.length > 1) source += fields[1];
      starts.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(starts);
  }
  return lines;
}

/** A package (`@scope/name`), a folder two deep under `src/`, or the file itself. */
function groupOf(source) {
  const file = source.replace(/^file:\/\//, '').replace(/^\//, '');
  // The last `node_modules/` wins, so a package nested inside another is counted under its own
  // name.
  const at = file.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = file.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  // `file` has already lost its leading slash, so the prefix is compared without one;
  // `root.length` then covers that shorter root plus the slash after it.
  const inRepo = file.startsWith(`${root.slice(1)}/`) ? file.slice(root.length) : file;
  // `src/screens/team/List.tsx` falls under `src/screens/team`, while `src/screens/Home.tsx`
  // stands for itself.
  if (inRepo.startsWith('src/')) return inRepo.split('/').slice(0, 3).join('/');
  return inRepo || '(generated)';
}

/**
 * Cuts each generated line at its mapped columns and gathers the pieces by group. Each group is
 * compressed alone, so the groups' gzip sizes need not add up to the file's.
 */
function report(file) {
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const lines = code.split('\n');
  const decoded = decodeMappings(map.mappings);
  const text = new Map();
  lines.forEach((line, at) => {
    const starts = decoded[at] ?? [];
    starts.forEach(([column, source], k) => {
      // A stretch runs to the next start or the line's end: starts at 0 and 12 in a line of 40
      // give 0–12 and 12–40. Text before the first start belongs to no group.
      const end = k + 1 < starts.length ? starts[k + 1][0] : line.length;
      const group = source < 0 ? '(generated)' : groupOf(map.sources[source]);
      const parts = text.get(group) ?? [];
      parts.push(line.slice(column, end));
      text.set(group, parts);
    });
  });
  const groups = [...text].map(([group, parts]) => {
    const joined = parts.join('');
    return { group, bytes: joined.length, gzip: gzipSync(joined, { level: 9 }).length };
  });
  return { bytes: code.length, gzip: gzipSync(code, { level: 9 }).length, groups };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`.padStart(9);
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const first = new Set([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.basename(m[1])));
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
if (files.length === 0) {
  console.error(`no JS files under ${jsDir}`);
  process.exit(1);
}
const reports = files.map((name) => ({ name, first: first.has(name), ...report(path.join(jsDir, name)) }));
// First-bundle files come before the others, and within each part the largest gzip leads.
reports.sort((a, b) => Number(b.first) - Number(a.first) || b.gzip - a.gzip);
for (const r of reports) {
  console.log(
    `\n${r.first ? 'first bundle' : 'fetched later'}: ${r.name}  ${kb(r.gzip)} gzip, ${kb(r.bytes)} raw`,
  );
  console.log(`  ${'gzip'.padStart(9)} ${'raw'.padStart(9)}  from`);
  for (const g of r.groups.sort((a, b) => b.gzip - a.gzip).slice(0, top))
    console.log(`  ${kb(g.gzip)} ${kb(g.bytes)}  ${g.group}`);
}
const sum = (list, key) => list.reduce((n, r) => n + r[key], 0);
const firstReports = reports.filter((r) => r.first);
console.log(
  `\nfirst bundle ${kb(sum(firstReports, 'gzip'))} gzip; all ${reports.length} files ${kb(sum(reports, 'gzip'))} gzip`,
);
