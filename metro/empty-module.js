// What metro/stand-ins.js bundles for a module the app never runs: no exports at all.
module.exports = {};
