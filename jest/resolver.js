// React Native's jest resolver, with the modules that the bundles replace (metro/stand-ins.js) replaced here too.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

const { standInFor } = require('../metro/stand-ins');

module.exports = (request, options) =>
  standInFor(options.basedir, request) ?? reactNativeResolver(request, options);
