// Flat config on top of Expo's rules; hooks rules are errors, not warnings.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Ground first: a layer may import itself, the ones listed, and the images.
const LAYERS = {
  platform: [],
  net: ['platform'],
  store: ['net', 'platform'],
  im: ['store', 'net', 'platform'],
  navigation: ['im', 'store', 'net', 'platform'],
  common: ['navigation', 'im', 'store', 'net', 'platform'],
  screens: ['common', 'navigation', 'im', 'store', 'net', 'platform'],
  app: ['screens', 'common', 'navigation', 'im', 'store', 'net', 'platform'],
};
// Every folder directly under src has its place: a layer above, or one of these beside the layers.
const BESIDE_LAYERS = ['testing', 'image'];
const SRC_FOLDERS = [...Object.keys(LAYERS), ...BESIDE_LAYERS];
// Tests of a layer may also use the builders and harnesses of src/testing; production code never does.
const layerZones = (alsoAllowed) =>
  Object.entries(LAYERS).map(([layer, below]) => ({
    target: `./src/${layer}`,
    from: './src',
    except: [layer, ...below, 'image', ...alsoAllowed].map((d) => `./${d}`),
    message: `${layer} may import only ${below.length ? below.join(', ') : 'nothing else of ours'}.`,
  }));
const testingZone = {
  target: './src',
  from: './src/testing',
  message: 'Test builders and harnesses are for tests only.',
};
// Replies are read once, in their resource's module: nothing above src/net talks to the client itself.
const httpClientZone = {
  target: ['store', 'im', 'navigation', 'common', 'screens', 'app'].map((d) => `./src/${d}`),
  from: './src/net/HttpClient.ts',
  message: "Call the resource's module in src/net; it reads the reply.",
};
// The app never builds on the stand-in; only the test harnesses run parts of it in-process.
const serverZone = {
  target: SRC_FOLDERS.filter((d) => d !== 'testing').map((d) => `./src/${d}`),
  from: './server',
  message: 'The app does not import the stand-in server; test harnesses in src/testing may.',
};
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
const ENUM_RULE = {
  selector: 'TSEnumDeclaration',
  message: 'Use an `as const` object and a union type instead of an enum.',
};
// Requests leave the app through src/net (and the platform's own layers), where replies are read.
const FETCH_MESSAGE = 'Call the resource module in src/net; only src/net and src/platform use fetch.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'e2e/artifacts/**', '.expo/**', 'public/**'],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      'no-restricted-syntax': ['error', ENUM_RULE],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/consistent-type-definitions': ['error', 'type'] },
  },
  {
    // The layer rules need '@/' resolved to src/.
    files: ['src/**', 'index.ts'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones(['testing']), serverZone] }] },
  },
  {
    files: ['src/**', 'index.ts'],
    ignores: [...tests, 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones([]), testingZone, httpClientZone, serverZone] },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/net/**', 'src/platform/**', 'src/testing/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: FETCH_MESSAGE }],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'global', 'self'].map((object) => ({
          object,
          property: 'fetch',
          message: FETCH_MESSAGE,
        })),
      ],
    },
  },
  {
    // jest.mock factories must require their modules lazily.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screen tests fake the server one way, at fetch (src/testing/fakeFetch), so the real client reads the replies.
    files: tests,
    rules: {
      'no-restricted-syntax': [
        'error',
        ENUM_RULE,
        {
          selector:
            "CallExpression[callee.object.name='jest'][callee.property.name='mock'][arguments.0.value=/HttpClient$/]",
          message: 'Fake the server with src/testing/fakeFetch, not by mocking the HTTP client.',
        },
      ],
    },
  },
  {
    // Playwright fixtures call their continuation `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // A folder that no layer names would otherwise escape the layer rules altogether.
    files: ['src/*/**'],
    ignores: SRC_FOLDERS.map((d) => `src/${d}/**`),
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Program', message: 'Give this folder under src a layer in eslint.config.js first.' },
      ],
    },
  },
]);
