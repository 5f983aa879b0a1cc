// zod's `locales` namespace as the app bundles it: English only, the language zod reports its issues in by
// default. Metro keeps every module it reaches, so the full index would ship every language pack.
export { default as en } from 'zod/v4/locales/en.js';
