// The same Babel setup as the app, so both bundles come out of one toolchain.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
