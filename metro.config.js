// Metro's transform cache lives in the system temporary folder, shared by every checkout on the machine, and
// babel inlines EXPO_PUBLIC_* values at transform time. Keying the cache on those values keeps a build from
// reusing modules compiled with another build's settings (an API address, a client id).
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** Every EXPO_PUBLIC_* name and value of this build's environment, in a stable order. */
function publicEnvironment(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

const config = getDefaultConfig(__dirname);

const ZOD_DIR = path.dirname(require.resolve('zod/package.json'));
const ZOD_LOCALE_INDEXES = new Set(
  ['index.js', 'index.cjs'].map((file) => path.join(ZOD_DIR, 'v4', 'locales', file)),
);
const ZOD_ENGLISH_LOCALE = path.join(__dirname, 'metro', 'zod-english-locale.js');

/**
 * Modules that a package reaches on a path the app never takes, and what Metro bundles instead. Each applies
 * only to imports made from inside that package, so an import of our own still gets the real module.
 */
const STAND_INS = [
  // The gesture handler requires reanimated inside a try/catch and runs its plain JS gestures when the module
  // is not reanimated; the JS stack's gestures are those. Reanimated stays installed (its version is pinned
  // with the gesture handler's) but is not bundled.
  { from: 'react-native-gesture-handler', request: 'react-native-reanimated', to: { type: 'empty' } },
  // expo-router's native tabs draw Material Symbols through expo-symbols, which bundles the 976 KB font. The
  // app uses neither: its glyphs are SVG paths.
  {
    from: 'expo-symbols',
    request: '@expo-google-fonts/material-symbols/400Regular',
    to: { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'no-material-symbols-font.js') },
  },
];

/** Whether a module file belongs to the named package (any copy of it). */
function isInPackage(filePath, name) {
  return filePath.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);
}

/**
 * zod's entry re-exports all of its language packs, and Metro bundles every module it reaches. zod's own
 * imports of its locale index go to English only; an explicit import of another pack still resolves.
 */
function resolveRequest(context, moduleName, platform) {
  const standIn = STAND_INS.find(
    (entry) => entry.request === moduleName && isInPackage(context.originModulePath, entry.from),
  );
  if (standIn) return standIn.to;
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    resolution.type === 'sourceFile' &&
    ZOD_LOCALE_INDEXES.has(resolution.filePath) &&
    context.originModulePath.startsWith(ZOD_DIR + path.sep)
  ) {
    return { type: 'sourceFile', filePath: ZOD_ENGLISH_LOCALE };
  }
  return resolution;
}

config.resolver.resolveRequest = resolveRequest;

config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(publicEnvironment(process.env)).digest('hex'),
].join(':');

module.exports = config;

// In the browser every cold start parses and runs the whole start file; with requires inlined, a module runs when
// it is first used, not when the file loads, so the first screen does not wait for code it never calls. The phone
// bundles keep Expo's default order of evaluation.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const transformOptions = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return transformOptions;
  return { ...transformOptions, transform: { ...transformOptions.transform, inlineRequires: true } };
};
