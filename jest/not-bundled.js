// What Metro bundles in place of a module the app never uses (see STAND_INS in metro.config.js), so the tests
// run the same code path as the phone: nothing.
module.exports = {};
