// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// The layer table of docs/architecture.md, line by line. A feature imports only src/core and its own files (what
// two features share moves to src/core); src/core imports only itself; app/ picks screens and imports nothing else;
// the demo shop and the app never import each other (tests may read the demo shop's seed data).
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const notCore = ['./src/features', './src/screens', './app', './server'];
const layerZones = [
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message: 'a feature imports only src/core and its own files; move what two features share to src/core.',
  })),
  ...['./src/screens', './app'].map((from) => ({
    target: './src/features',
    from,
    message: 'a feature imports only src/core and its own files.',
  })),
  ...notCore.map((from) => ({ target: './src/core', from, message: 'src/core imports only src/core.' })),
  { target: './src/screens', from: './app', message: 'routes pick screens; nothing imports them.' },
  ...features.map((feature) => ({
    target: './app',
    from: `./src/features/${feature}`,
    except: ['./screens'],
    message: "routes pick a screen: app/ imports src/core, src/screens and a feature's screens/ only.",
  })),
  { target: './server', from: './src', message: 'the demo shop imports only itself.' },
  { target: './server', from: './app', message: 'the demo shop imports only itself.' },
];
// Tests of the app may read the demo shop's seed data, to check both read it the same way.
const appCodeZones = [
  ...layerZones,
  ...['./src', './app'].map((target) => ({
    target,
    from: './server',
    message: 'the app never imports the demo shop.',
  })),
];

const buildFolderImports = {
  group: ['*/build/*', '@*/*/build/*'],
  message:
    "A library's build/ folder is its inside, which can move in any release: use what its entry exports.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      'bench/out/*',
      '.cache/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-restricted-paths': ['error', { zones: appCodeZones }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/core/api/zod.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'zod',
              message:
                "Take `z` from '@/core/api/zod', which applies zod's settings before any schema is built.",
              allowTypeImports: true,
            },
          ],
          patterns: [buildFolderImports],
        },
      ],
    },
  },
  {
    // The demo shop is its own program, never bundled into the page: zod's compiled parsers are welcome there.
    files: ['server/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [buildFolderImports],
        },
      ],
    },
  },
]);
