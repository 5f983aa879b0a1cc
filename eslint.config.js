// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// A feature's components/ and testing/ are its own; what two features share lives in src/core.
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const layerZones = [
  { target: './src/core', from: './src/features', message: 'core does not depend on features.' },
  { target: './src', from: './app', message: 'routes pick screens; nothing imports them.' },
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .flatMap((other) =>
        ['components', 'testing'].map((folder) => ({
          target: `./src/features/${feature}`,
          from: `./src/features/${other}/${folder}`,
          message: `${folder}/ belongs to the ${other} feature; move what is shared to src/core.`,
        })),
      ),
  ),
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
