/*
 * Runs the Gradle rewrite on a shortened template and inspects the result as text, without running
 * Gradle. One rewritten result serves every test but the last. Single blocks are cut out of it
 * before checking, because debug and release each occur under both signingConfigs and buildTypes.
 * The last test passes in altered templates and expects an error instead of a half-changed file.
 */
import { setReleaseSigning } from './with-release-signing';

/** The signing part of the template's app/build.gradle, as prebuild writes it. */
const TEMPLATE = `android {
    defaultConfig {
        versionCode 1
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            def enableShrinkResources = findProperty('android.enableShrinkResourcesInReleaseBuilds') ?: 'false'
            shrinkResources enableShrinkResources.toBoolean()
        }
    }
}
`;

/** The text of the block that opens at the first match of `opening` after `from`. */
function blockAfter(text: string, from: string, opening: string): string {
  // The section named by `from` settles which block is meant: 'debug {' after 'buildTypes {' skips
  // the one under signingConfigs.
  const start = text.indexOf(opening, text.indexOf(from));
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    if (text[i] === '{') depth++;
    // Nested blocks raise the depth first: the release key's inner if takes it 1, 2, 1, 0, and
    // only the last brace ends the block. Braces in strings or comments count too, so they must
    // balance.
    if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  throw new Error(`no ${opening} block after ${from}`);
}

describe('setReleaseSigning', () => {
  const result = setReleaseSigning(TEMPLATE);

  test('signs the release build type with the upload key and leaves debug on the debug key', () => {
    const release = blockAfter(result, 'buildTypes {', 'release {');
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    // The line after the replaced one must survive, which shows that the rewrite swaps only the
    // signing line.
    expect(release).toContain('shrinkResources enableShrinkResources.toBoolean()');
    expect(blockAfter(result, 'buildTypes {', 'debug {')).toContain('signingConfig signingConfigs.debug');
  });

  test('takes the key from the environment, with no password in the file', () => {
    const releaseKey = blockAfter(result, 'signingConfigs {', 'release {');
    for (const name of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
      expect(releaseKey).toContain(`System.getenv('KORVANE_UPLOAD_${name}')`);
    }
    // Matches a password setting followed by a quoted literal; a System.getenv call after the name
    // does not match.
    expect(releaseKey).not.toMatch(/(storePassword|keyPassword)\s+['"]/);
  });

  test('stops a release build without the key before it compiles, except on the build service', () => {
    // The hook is matched by task name and configured lazily, so it also works if Gradle registers
    // preReleaseBuild later.
    expect(result).toContain(
      "tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn checkUploadKey }",
    );
    expect(result).toContain("System.getenv('EAS_BUILD') == 'true'");
  });

  test('changes a project it already changed no further', () => {
    // The marker written by the first run makes the second return its input untouched.
    expect(setReleaseSigning(result)).toBe(result);
  });

  test.each([
    [
      'release already signed another way',
      TEMPLATE.replace(/(release \{[\s\S]*?)signingConfigs\.debug/, '$1signingConfigs.shop'),
    ],
    ['no buildTypes block', TEMPLATE.replace('buildTypes {', 'types {')],
  ])('fails on a template that has moved on (%s) rather than guess', (_, template) => {
    // The first case fails because the search for the debug signing line starts at the release
    // block, so the debug type's own line is not taken for it. The second fails earlier, at the
    // missing buildTypes block.
    expect(() => setReleaseSigning(template)).toThrow(/with-release-signing/);
  });
});
