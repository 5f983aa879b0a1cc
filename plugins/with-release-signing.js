// @ts-check
// A local release build is signed with the shop's upload key, never with the debug key that the template signs
// release builds with. The key is named by environment variables that Gradle reads when it runs, so no path and
// no password is written into the generated project; a release build without them stops before it compiles. The
// build service signs with its own managed credentials: it sets EAS_BUILD, and then the check stands aside.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARKER = '// @generated korvane-release-signing';

/** The variables that name the upload key; the README says how to make one. */
const UPLOAD_KEY_VARIABLES = [
  'KORVANE_UPLOAD_STORE_FILE',
  'KORVANE_UPLOAD_STORE_PASSWORD',
  'KORVANE_UPLOAD_KEY_ALIAS',
  'KORVANE_UPLOAD_KEY_PASSWORD',
];

const RELEASE_SIGNING_CONFIG = `        release {
            ${MARKER}
            // The upload key, read from the environment when Gradle runs: nothing secret is written here.
            def uploadStore = System.getenv('KORVANE_UPLOAD_STORE_FILE')
            if (uploadStore) {
                storeFile file(uploadStore)
                storePassword System.getenv('KORVANE_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('KORVANE_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('KORVANE_UPLOAD_KEY_PASSWORD')
            }
        }
`;

const UPLOAD_KEY_CHECK = `
${MARKER}
// Refuses a release build without the upload key rather than sign it with the debug key.
def korvaneUploadStoreSetting = System.getenv('KORVANE_UPLOAD_STORE_FILE')
def korvaneUploadStore = korvaneUploadStoreSetting ? file(korvaneUploadStoreSetting) : null
def korvaneMissingUploadSettings = ${JSON.stringify(UPLOAD_KEY_VARIABLES).replace(/"/g, "'")}.findAll { !System.getenv(it) }
def korvaneSignedByBuildService = System.getenv('EAS_BUILD') == 'true'
def checkUploadKey = tasks.register('checkUploadKey') {
    doLast {
        if (korvaneSignedByBuildService) return
        if (!korvaneMissingUploadSettings.isEmpty()) {
            throw new GradleException("A release build is signed with the upload key, never the debug key: set \${korvaneMissingUploadSettings.join(', ')} (README, Building the Android app).")
        }
        if (!korvaneUploadStore.isFile()) {
            throw new GradleException("KORVANE_UPLOAD_STORE_FILE names \${korvaneUploadStore}, which is not a file.")
        }
    }
}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn checkUploadKey }
`;

/**
 * The template's app/build.gradle with release signing taken from the upload key. Fails when the template no
 * longer has the shape this expects, rather than leave release builds on the debug key.
 *
 * @param {string} buildGradle
 * @returns {string}
 */
function setReleaseSigning(buildGradle) {
  if (buildGradle.includes(MARKER)) return buildGradle;

  const signingConfigs = /\n(\s*)signingConfigs\s*\{\n/.exec(buildGradle);
  const buildTypes = /\n\s*buildTypes\s*\{/.exec(buildGradle);
  if (!signingConfigs || !buildTypes) {
    throw new Error(
      'with-release-signing: app/build.gradle has no signingConfigs or buildTypes block to change.',
    );
  }
  const releaseType = /\n\s*release\s*\{/g;
  releaseType.lastIndex = buildTypes.index;
  const release = releaseType.exec(buildGradle);
  const debugSigning = /\n(\s*)(?:\/\/[^\n]*\n\s*)*signingConfig\s+signingConfigs\.debug\s*\n/g;
  debugSigning.lastIndex = release ? release.index : buildGradle.length;
  const signing = debugSigning.exec(buildGradle);
  const nextBlockEnd = release ? buildGradle.indexOf('}', release.index) : -1;
  if (!release || !signing || signing.index > nextBlockEnd) {
    throw new Error(
      'with-release-signing: the release build type of app/build.gradle is not signed with signingConfigs.debug as the template signs it; check the plugin against the new template.',
    );
  }

  const withReleaseType =
    buildGradle.slice(0, signing.index) +
    `\n${signing[1]}signingConfig signingConfigs.release\n` +
    buildGradle.slice(signing.index + signing[0].length);
  const insertAt = signingConfigs.index + signingConfigs[0].length;
  return (
    withReleaseType.slice(0, insertAt) +
    RELEASE_SIGNING_CONFIG +
    withReleaseType.slice(insertAt) +
    UPLOAD_KEY_CHECK
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error('with-release-signing: app/build.gradle is not Groovy; release signing cannot be set.');
    }
    modConfig.modResults.contents = setReleaseSigning(modConfig.modResults.contents);
    return modConfig;
  });

module.exports = withReleaseSigning;
module.exports.setReleaseSigning = setReleaseSigning;
module.exports.UPLOAD_KEY_VARIABLES = UPLOAD_KEY_VARIABLES;
