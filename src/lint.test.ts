/** @jest-environment node */
import { ESLint } from 'eslint';
import path from 'node:path';

// The layer rules resolve real modules, so the samples import files that exist; only the importer is made up.
const ROOT = path.join(__dirname, '..');
/**
 * With `overrideConfigFile: true` ESLint looks up no configuration file by itself, so the
 * project's configuration comes in only through `overrideConfig`. The working directory is the
 * base for its file patterns.
 */
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/**
 * Lints a string as if it were saved at `file`, which need not exist: the path decides which
 * configuration blocks apply and where relative imports start. A parse error has no rule id, so
 * its message is returned instead, and a broken sample cannot pass as one without findings.
 */
async function rulesHit(file: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

const RESTRICTED = 'import/no-restricted-paths';

describe('lint', () => {
  // Each row gives the made-up importer and its code. Together they cover alias and relative
  // paths, type-only imports and re-exports, so changing the form of an import does not get round
  // the layers.
  it.each([
    ['net up to store', 'src/net/sample.ts', "import type { RootState } from '@/store/rootState';"],
    ['platform to net, relatively', 'src/platform/sample.ts', "import { getToken } from '../net/session';"],
    ['platform to common', 'src/platform/sample.ts', "import { Portal } from '@/common/ui/Toast';"],
    ['store up to im', 'src/store/sample.ts', "import { nimStoreReducer } from '@/im/nimStore';"],
    ['im up to navigation', 'src/im/sample.ts', "import { navigate } from '@/navigation/NavigationService';"],
    ['navigation up to common', 'src/navigation/sample.ts', "import AppColors from '@/common/AppColors';"],
    [
      'common to screens',
      'src/common/sample.tsx',
      "import MatchCalendar from '@/screens/match/MatchCalendar';",
    ],
    ['screens to app', 'src/screens/match/sample.tsx', "import { AppStore } from '@/app/AppStore';"],
    ['screens to app, relatively', 'src/screens/match/sample.tsx', "import Login from '../../app/Login';"],
    [
      'screens to app, re-exported',
      'src/screens/match/sample.ts',
      "export { AppStore } from '@/app/AppStore';",
    ],
    ['production code to testing', 'src/app/sample.ts', "import { makeStore } from '@/testing/store';"],
    [
      'a screen to the HTTP client',
      'src/screens/match/sample.tsx',
      "import { HttpClient } from '@/net/HttpClient';",
    ],
    [
      'of the stand-in server',
      'src/net/sample.ts',
      "import type { ForumPostDetail } from '../../server/src/forum/records';",
    ],
    [
      'of the stand-in server from a test',
      'src/screens/forum/sample.test.tsx',
      "import { buildApp } from '../../../server/src/app';",
    ],
  ])('reports an import %s', async (_what, file, code) => {
    // Checked with `toContain` because a sample may break other rules as well, such as one on
    // unused imports.
    expect(await rulesHit(file, code)).toContain(RESTRICTED);
  });

  // These samples re-export what they import, which leaves no unused binding, because here the
  // expected result is no message at all.
  it.each([
    ['net to platform', 'src/net/sample.ts', "export { settings } from '@/platform/settings';"],
    [
      'a resource module to the HTTP client',
      'src/net/match/sample.ts',
      "export { HttpClient } from '../HttpClient';",
    ],
    [
      'screens to common and images',
      'src/screens/match/sample.tsx',
      "export { default as AppColors } from '@/common/AppColors';\nexport { default as logo } from '@/image/logo.png';",
    ],
    ['a test to testing', 'src/net/sample.test.ts', "export { makeStore } from '@/testing/store';"],
    ['app to anything below', 'src/app/sample.ts', "export { ROUTE_NAMES } from '@/navigation/routes';"],
    [
      'of the stand-in by a test harness',
      'src/testing/sample.ts',
      "export { createRelay } from '../../server/src/im/relayCore';",
    ],
  ])('allows an import %s', async (_what, file, code) => {
    // An empty list also rules out parse errors, which rulesHit would return as text.
    expect(await rulesHit(file, code)).toEqual([]);
  });

  it.each([
    [
      'an interface',
      'export interface Row {\n  id: number;\n}\n',
      '@typescript-eslint/consistent-type-definitions',
    ],
    ['an enum', 'export enum Side {\n  Home,\n  Away,\n}\n', 'no-restricted-syntax'],
  ])('reports %s', async (_what, code, rule) => {
    expect(await rulesHit('src/common/sample.ts', code)).toContain(rule);
  });

  describe('fetch', () => {
    // Shared by the reporting and the allowing tests, so both judge the same code. `as const`
    // keeps each row a tuple, with the rule expected for that way of reaching fetch in third
    // place.
    const SAMPLES = [
      ['a call', "export const load = () => fetch('/api/news/list');", 'no-restricted-globals'],
      [
        'a call through globalThis',
        "export const load = () => globalThis.fetch('/api');",
        'no-restricted-properties',
      ],
      ['a call through window', 'export const send = window.fetch;', 'no-restricted-properties'],
    ] as const;

    it.each(SAMPLES)('reports %s outside src/net and src/platform', async (_what, code, rule) => {
      expect(await rulesHit('src/screens/home/sample.ts', code)).toContain(rule);
      // A test file gets no exemption: its own configuration must not switch these rules off.
      expect(await rulesHit('src/common/sample.test.ts', code)).toContain(rule);
    });

    it.each([['src/net/sample.ts'], ['src/platform/sample.ts'], ['src/testing/sample.ts']])(
      'allows it in %s',
      async (file) => {
        // The rule name is not needed here, since the whole list has to be empty in each of the
        // three folders.
        for (const [, code] of SAMPLES) expect(await rulesHit(file, code)).toEqual([]);
      },
    );

    // The ban is on the global, not on the word: a `fetch` declared in the module shadows it, and
    // reading a property of that local is fine.
    it('allows a local of that name', async () => {
      const code = 'const fetch = { requests: [] };\nexport const asked = fetch.requests;';
      expect(await rulesHit('src/screens/home/sample.test.ts', code)).toEqual([]);
    });
  });

  it('refuses a mock of the HTTP client in a test, and takes the fetch fake', async () => {
    // The mock stays inside a string, so it is only linted and never takes effect in this test
    // run.
    const mocked = "jest.mock('@/net/HttpClient', () => ({ HttpClient: { get: jest.fn() } }));\n";
    expect(await rulesHit('src/screens/forum/sample.test.tsx', mocked)).toContain('no-restricted-syntax');
    const faked =
      "import { installFakeServer } from '@/testing/fakeFetch';\nexport const fake = installFakeServer({});\n";
    expect(await rulesHit('src/screens/forum/sample.test.tsx', faked)).toEqual([]);
    // The enum rule still holds in tests.
    expect(await rulesHit('src/common/sample.test.ts', 'export enum Side {\n  Home,\n}\n')).toContain(
      'no-restricted-syntax',
    );
  });

  it('refuses a folder under src that has no layer, and takes every folder that has one', async () => {
    const code = 'export const side = 1;\n';
    // Tried directly in the folder and again deeper in a test file, so neither nesting nor the
    // test suffix lets an unknown folder through.
    expect(await rulesHit('src/widgets/sample.ts', code)).toContain('no-restricted-syntax');
    expect(await rulesHit('src/widgets/deep/sample.test.tsx', code)).toContain('no-restricted-syntax');
    // Written out by hand, so a new layer has to be added here to be covered.
    for (const folder of [
      'platform',
      'net',
      'store',
      'im',
      'navigation',
      'common',
      'screens',
      'app',
      'testing',
    ]) {
      expect(await rulesHit(`src/${folder}/sample.ts`, code)).toEqual([]);
    }
    // A file directly under src sits in no folder, so no layer is asked of it.
    expect(await rulesHit('src/sample.test.ts', code)).toEqual([]);
  });
});
