// Writes expo-router's typed-routes declaration (.expo/types/router.d.ts) from the files in app/, the same file
// `expo start` writes, so the type check knows every route without a dev server having run first.
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fromRoot = createRequire(path.join(root, 'package.json'));
const fromCli = createRequire(
  fromRoot.resolve('@expo/cli/package.json', {
    paths: [path.dirname(fromRoot.resolve('expo/package.json'))],
  }),
);

process.env.EXPO_ROUTER_APP_ROOT = path.join(root, 'app');
const typesDirectory = path.join(root, '.expo', 'types');
mkdirSync(typesDirectory, { recursive: true });

const { getTypedRoutesDeclarationFile } = fromCli('@expo/router-server/build/typed-routes/generate');
const { requireContext } = fromCli('expo-router/internal/testing');
const { EXPO_ROUTER_CTX_IGNORE } = fromCli('expo-router/_ctx-shared');
const { writeFileSync } = await import('node:fs');

const declaration = getTypedRoutesDeclarationFile(
  requireContext(process.env.EXPO_ROUTER_APP_ROOT, true, EXPO_ROUTER_CTX_IGNORE),
);
if (!declaration) throw new Error('expo-router found no routes in app/');
writeFileSync(path.join(typesDirectory, 'router.d.ts'), declaration);
