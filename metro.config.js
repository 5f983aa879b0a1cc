// Metro's transform cache lives in the system temporary folder, shared by every checkout on the machine, and
// babel inlines EXPO_PUBLIC_* values at transform time. Keying the cache on those values keeps a build from
// reusing modules compiled with another build's settings (an API address, a client id).
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { enforceReleaseSettings } = require('./config/build-settings');
const { standInFor } = require('./metro/stand-ins');

/** Every EXPO_PUBLIC_* name and value of this build's environment, in a stable order. */
function publicEnvironment(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

const config = getDefaultConfig(__dirname);

/** Modules that packages reach on paths the app never takes resolve to their stand-ins (metro/stand-ins.js). */
function resolveRequest(context, moduleName, platform) {
  const standIn = standInFor(context.originModulePath, moduleName);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return context.resolveRequest(context, moduleName, platform);
}

config.resolver.resolveRequest = resolveRequest;

config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(publicEnvironment(process.env)).digest('hex'),
].join(':');

module.exports = config;

// A phone bundle built without development mode is one that ships (an app bundle, an APK, `expo export --platform
// android`): it must carry the shop's own settings rather than fall back to the demo shop, and this is the one
// place that knows both the platform and the mode of every bundle. The web preview may use the demo shop.
//
// Every cold start, in the browser and on the phone, parses the whole bundle; with requires inlined, a module
// runs when it is first used, not when the bundle loads, so the first screen does not wait for code it never
// calls. An import kept only for its effects (index.ts's background push handler) still runs where it stands.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  if (options.platform !== 'web' && !options.dev) enforceReleaseSettings(process.env);
  const transformOptions = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...transformOptions, transform: { ...transformOptions.transform, inlineRequires: true } };
};
