/*
 * Checks three helpers that prepare the Android project for notifications: one edits a parsed
 * manifest, one looks up icon files on disk, and one rewrites the application class as text. The
 * manifest tests share one result, computed before either of them runs, so they only read it. The
 * icon tests each get their own temporary folder, and the class tests work on a string in memory.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { AndroidConfig } from 'expo/config-plugins';

import {
  notificationIconFiles,
  setNotificationMetaData,
  withChannelCreation,
} from './with-notification-look';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type MetaData = { $: { 'android:name': string } & Record<string, string> };

/**
 * The root declares only the android namespace, so a tools namespace in the result must have been
 * added by the helper.
 */
function manifestWith(metaData: MetaData[]): AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      application: [{ $: { 'android:name': '.MainApplication' }, 'meta-data': metaData }],
    },
  };
}

describe('setNotificationMetaData', () => {
  // What the messaging library's plugin writes when it runs first: the colour without the replace marker.
  const earlier: MetaData = {
    $: {
      'android:name': 'com.google.firebase.messaging.default_notification_color',
      'android:resource': '@color/white',
    },
  };
  const unrelated: MetaData = {
    $: { 'android:name': 'expo.modules.updates.ENABLED', 'android:value': 'false' },
  };
  // Runs once, while the describe body is evaluated, so both tests below look at the same result.
  const manifest = setNotificationMetaData(manifestWith([earlier, unrelated]), 'korvane-notices');
  const metaData = manifest.manifest.application?.[0]['meta-data'] ?? [];
  // Keeps every match rather than the first, so a duplicate entry shows up as a second element.
  const named = (name: string) => metaData.filter((item) => item.$['android:name'] === name);

  test('writes each entry once, over an earlier one, and keeps the others', () => {
    // Comparing with a one-element array proves that the white entry is gone, not left beside the
    // new one. The replace marker tells Android's manifest merger to prefer this value where a
    // library declares another.
    expect(named('com.google.firebase.messaging.default_notification_color')).toEqual([
      {
        $: {
          'android:name': 'com.google.firebase.messaging.default_notification_color',
          'android:resource': '@color/notification_icon_color',
          'tools:replace': 'android:resource',
        },
      },
    ]);
    expect(named('expo.modules.updates.ENABLED')).toEqual([unrelated]);
  });

  test('replaces the channel the library declares with ours, and names the icon', () => {
    expect(named('com.google.firebase.messaging.default_notification_channel_id')[0].$).toMatchObject({
      'android:value': 'korvane-notices',
      'tools:replace': 'android:value',
    });
    expect(named('com.google.firebase.messaging.default_notification_icon')[0].$).toMatchObject({
      'android:resource': '@drawable/notification_icon',
    });
    // The tools: prefix on the attributes means something only when the root element binds it to
    // this namespace.
    expect(manifest.manifest.$).toHaveProperty('xmlns:tools', 'http://schemas.android.com/tools');
  });
});

describe('notificationIconFiles', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'notification-icon-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  function writeIcons(densities: string[]) {
    for (const density of densities) {
      mkdirSync(path.join(folder, `drawable-${density}`));
      // An empty file is enough, because these tests depend on the folder and file names and not
      // on image content.
      writeFileSync(path.join(folder, `drawable-${density}`, 'notification_icon.png'), '');
    }
  }

  test('finds the icon of every density', () => {
    writeIcons(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']);
    // The array comparison also fixes the order, from the lowest density to the highest.
    expect(notificationIconFiles(folder).map(({ density }) => density)).toEqual([
      'mdpi',
      'hdpi',
      'xhdpi',
      'xxhdpi',
      'xxxhdpi',
    ]);
  });

  test('fails when a density is missing, naming it', () => {
    // Leaves out xxhdpi alone. The folder drawable-xxxhdpi cannot satisfy the pattern below by
    // accident: after two x's it has a third where the pattern wants an h.
    writeIcons(['mdpi', 'hdpi', 'xhdpi', 'xxxhdpi']);
    expect(() => notificationIconFiles(folder)).toThrow(/drawable-xxhdpi/);
  });
});

describe('withChannelCreation', () => {
  const template = [
    'class MainApplication : Application(), ReactApplication {',
    '  override fun onCreate() {',
    '    super.onCreate()',
    '    loadReactNative(this)',
    '  }',
    '}',
    '',
  ].join('\n');

  test('creates the channel right after the application starts, once however often prebuild runs', () => {
    const once = withChannelCreation(template, 'korvane-notices', 'Avisos');
    // Feeds the first output back in; the text must come back identical, so a repeated prebuild
    // adds no second call or method.
    expect(withChannelCreation(once, 'korvane-notices', 'Avisos')).toBe(once);
    const lines = once.split('\n').map((line) => line.trim());
    expect(lines.slice(1, 4)).toEqual([
      'override fun onCreate() {',
      'super.onCreate()',
      'createDefaultNotificationChannel()',
    ]);
    expect(once).toContain('"korvane-notices",\n      "Avisos",');
    // The method sits inside the class, which still closes the file.
    expect(once.trimEnd().endsWith('}\n}')).toBe(true);
    expect(once.match(/private fun createDefaultNotificationChannel/g)).toHaveLength(1);
  });

  test('refuses an application class it cannot place the call in', () => {
    // This class has no super.onCreate() to anchor the call, and the error has to name that
    // missing line.
    expect(() => withChannelCreation('class MainApplication {}\n', 'korvane-notices', 'Avisos')).toThrow(
      /super\.onCreate/,
    );
  });
});
