// @ts-check
// What a build needs from its settings. A release build of the phone app compiled without the shop's API address
// would quietly talk to the demo shop on the phone's own loopback, so it fails instead. Read by metro.config.js,
// which sees every bundle (platform, development or not), and by app.config.ts, which sees the build service's
// profile before anything is compiled.

/** The build service's profiles that make builds for people outside development. */
const SHIPPED_PROFILES = ['preview', 'production'];

/**
 * @typedef {object} SettingsReport
 * @property {string | null} error One line that ends the build, or null.
 * @property {string[]} warnings Lines to print once; the build goes on.
 */

/**
 * Checks a release build's settings: those of a shipped build-service profile, or any phone bundle compiled
 * without development mode (an app bundle, an APK, `expo export --platform android`). Development builds and
 * the web preview never come here: they may fall back to the demo shop.
 *
 * @param {Record<string, string | undefined>} env
 * @returns {SettingsReport}
 */
function checkReleaseSettings(env) {
  const apiBase = (env.EXPO_PUBLIC_API_BASE_URL ?? '').trim();
  const googleClientId = (env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '').trim();
  const profile = env.EAS_BUILD_PROFILE;
  /** @type {string[]} */
  const warnings = [];

  if (!apiBase) {
    return {
      error:
        'EXPO_PUBLIC_API_BASE_URL is not set: a release build needs the shop API address (https://…/api/v1); only development builds and the web preview use the demo shop.',
      warnings,
    };
  }
  if (!/^https?:\/\//.test(apiBase)) {
    return {
      error: `EXPO_PUBLIC_API_BASE_URL is "${apiBase}": the phone app needs an absolute address (https://…/api/v1).`,
      warnings,
    };
  }
  if (!googleClientId) {
    if (profile === 'production') {
      return {
        error:
          'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set: the production build needs the Google client id of the shop server.',
        warnings,
      };
    }
    warnings.push('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set: Google sign-in is off in this build.');
  }
  if (apiBase.startsWith('http://')) {
    warnings.push(
      `EXPO_PUBLIC_API_BASE_URL is "${apiBase}": a release build refuses clear-text HTTP, so this app reaches no server on a phone.`,
    );
  }
  return { error: null, warnings };
}

/**
 * True for the build service's preview and production builds, whose settings are checked before they compile.
 *
 * @param {Record<string, string | undefined>} env
 */
function isShippedProfile(env) {
  return SHIPPED_PROFILES.includes(env.EAS_BUILD_PROFILE ?? '');
}

/** @type {Set<string>} */
const printed = new Set();

/**
 * Applies the check: throws the error line, and prints each warning once per process on stderr.
 *
 * @param {Record<string, string | undefined>} env
 */
function enforceReleaseSettings(env) {
  const { error, warnings } = checkReleaseSettings(env);
  if (error) {
    const failure = new Error(error);
    // The line says everything; a stack under it would only bury it.
    failure.stack = error;
    throw failure;
  }
  for (const warning of warnings) {
    if (printed.has(warning)) continue;
    printed.add(warning);
    process.stderr.write(`${warning}\n`);
  }
}

module.exports = { checkReleaseSettings, enforceReleaseSettings, isShippedProfile };
