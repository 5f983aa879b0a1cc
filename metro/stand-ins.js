/* global __dirname */
// Modules that a package reaches on a path the app never takes, and what is bundled in their place. Each entry
// applies only to imports made from inside its package, so an import of our own still gets the real module.
// metro.config.js bundles these; jest/resolver.js resolves the same, so the tests run what the phone runs.
const path = require('node:path');

const EMPTY = path.join(__dirname, 'empty-module.js');

const STAND_INS = [
  // The gesture handler requires reanimated inside a try/catch and, when the module is not reanimated, runs its
  // plain JS gestures, which are the JS stack's. Reanimated stays installed (pinned with the gesture handler).
  { from: 'react-native-gesture-handler', request: /^react-native-reanimated$/, to: EMPTY },
  // expo-router's native tabs draw Material Symbols through expo-symbols, which would export a 976 KB font.
  // The app has no native tabs, and its glyphs are SVG paths.
  {
    from: 'expo-symbols',
    request: /^@expo-google-fonts\/material-symbols\/400Regular$/,
    to: path.join(__dirname, 'no-material-symbols-font.js'),
  },
  // zod's entry re-exports every language pack; its issues are reported in English, the default. Only zod's ES
  // modules, which Metro bundles: jest loads its CommonJS build, which this stand-in does not fit.
  { from: 'zod', request: /(^|\/)locales\/index\.js$/, to: path.join(__dirname, 'zod-english-locale.js') },
  // zod's JSON Schema conversion both ways and its ahead-of-time compiler: the app only parses, and parsing is
  // jitless (src/core/api/zod.ts). Schemas still hold the methods; calling them would fail.
  {
    from: 'zod',
    request:
      /(^|\/)(compile|to-json-schema|json-schema-processors|json-schema-generator|from-json-schema)\.c?js$/,
    to: EMPTY,
  },
];

/** Whether a file or folder lies inside the named package (any copy of it). */
function isInPackage(fileOrFolder, name) {
  return `${fileOrFolder}${path.sep}`.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);
}

/** The file that stands in for `request` imported from `origin` (a file or its folder), if one does. */
function standInFor(origin, request) {
  return STAND_INS.find((entry) => entry.request.test(request) && isInPackage(origin, entry.from))?.to;
}

module.exports = { standInFor };
