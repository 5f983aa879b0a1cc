// Metro's transform cache lives in the system temporary folder, shared by every checkout on the machine, and
// babel inlines EXPO_PUBLIC_* values at transform time. Keying the cache on those values keeps a build from
// reusing modules compiled with another build's settings (an API address, a client id).
const { createHash } = require('node:crypto');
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

config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(publicEnvironment(process.env)).digest('hex'),
].join(':');

module.exports = config;
