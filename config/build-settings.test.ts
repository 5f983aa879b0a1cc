/*
 * Checks how a set of environment variables is turned into an error, a list of warnings or
 * neither, and how that report is then enforced. The first tables pass plain objects to the pure
 * check and never touch the process environment. The last group calls the enforcing function,
 * which throws or writes to stderr, so it replaces the stderr writer and collects what would have
 * been printed.
 */
import { checkReleaseSettings, enforceReleaseSettings, isShippedProfile } from './build-settings';

const API = 'https://shop.example.com/api/v1';
const CLIENT = '1234567890-abc.apps.googleusercontent.com';

describe('checkReleaseSettings', () => {
  // The third row has a client id but no address and the last has an address but no client id, so
  // each reaches its own error. The blank address counts as missing because it is trimmed first.
  test.each([
    ['no API address', {}, /EXPO_PUBLIC_API_BASE_URL is not set/],
    ['a blank API address', { EXPO_PUBLIC_API_BASE_URL: '  ' }, /EXPO_PUBLIC_API_BASE_URL is not set/],
    [
      'no API address on the production profile, client id given',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: CLIENT },
      /EXPO_PUBLIC_API_BASE_URL is not set/,
    ],
    [
      'the web preview’s relative address',
      { EXPO_PUBLIC_API_BASE_URL: '/api/v1' },
      /needs an absolute address/,
    ],
    [
      'production without the Google client id',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE_URL: API },
      /EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set: the production build/,
    ],
  ])('%s ends the build with one line', (_, env, message) => {
    const { error } = checkReleaseSettings(env);
    expect(error).toMatch(message);
    expect(error).not.toContain('\n');
  });

  // The last column lists the expected warnings in order. The count is compared too, so an extra
  // warning fails the row even when the listed ones match.
  test.each([
    [
      'every setting',
      {
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_API_BASE_URL: API,
        EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: CLIENT,
      },
      [],
    ],
    [
      'a preview without the client id',
      { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: API },
      [/Google sign-in is off/],
    ],
    ['a local release without the client id', { EXPO_PUBLIC_API_BASE_URL: API }, [/Google sign-in is off/]],
    [
      'a clear-text address',
      { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/api/v1', EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: CLIENT },
      [/refuses clear-text HTTP/],
    ],
  ])('%s builds, with its warnings', (_, env, warnings) => {
    const report = checkReleaseSettings(env);
    expect(report.error).toBeNull();
    expect(report.warnings).toHaveLength(warnings.length);
    warnings.forEach((warning, index) => expect(report.warnings[index]).toMatch(warning));
  });
});

// An undefined profile stands for a build outside the build service and must not count as shipped.
test.each([
  ['production', true],
  ['preview', true],
  ['development', false],
  [undefined, false],
])('the %s profile is checked before it compiles: %s', (profile, checked) => {
  expect(isShippedProfile({ EAS_BUILD_PROFILE: profile })).toBe(checked);
});

describe('enforceReleaseSettings', () => {
  let written: string[];
  beforeEach(() => {
    written = [];
    // Returning true mimics a write that was accepted, and nothing reaches the real stderr.
    jest.spyOn(process.stderr, 'write').mockImplementation((chunk: string | Uint8Array) => {
      written.push(String(chunk));
      return true;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('throws the line alone, with no stack under it', () => {
    let thrown: unknown;
    try {
      enforceReleaseSettings({});
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect((thrown as Error).stack).toBe((thrown as Error).message);
  });

  // The record of printed warnings lives in the module and outlasts a single test, so an earlier
  // test here that enforced the same warning would leave this one with nothing to collect.
  test('says each warning once however many bundles a build compiles', () => {
    const env = { EXPO_PUBLIC_API_BASE_URL: 'https://once.example.com/api/v1' };
    enforceReleaseSettings(env);
    enforceReleaseSettings(env);
    expect(written).toEqual([
      'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set: Google sign-in is off in this build.\n',
    ]);
  });
});
