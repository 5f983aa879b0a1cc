// @ts-check
// How a push notice that the system draws looks: Firebase Messaging reads its small icon, accent colour and
// default channel from the application's meta-data. This plugin writes the three, the icon at every density,
// and the colour resource.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
} = require('expo/config-plugins');

const ICON_RESOURCE = 'notification_icon';
const COLOR_RESOURCE = 'notification_icon_color';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const META_DATA = {
  icon: 'com.google.firebase.messaging.default_notification_icon',
  color: 'com.google.firebase.messaging.default_notification_color',
  channel: 'com.google.firebase.messaging.default_notification_channel_id',
};

/**
 * @typedef {object} NotificationLook
 * @property {string} iconFolder A folder holding drawable-<density>/notification_icon.png for every density.
 * @property {string} color The accent colour, "#RRGGBB".
 * @property {string} channelId The channel of notices that name none.
 * @property {string} channelName The channel's name in the phone's notification settings.
 */

/**
 * @typedef {{ $: Record<string, string> }} ManifestItem
 * @typedef {{ 'meta-data'?: ManifestItem[] }} ManifestApplication
 */

/**
 * Sets one meta-data entry, replacing any earlier one of that name. The messaging library's own manifest also
 * declares the colour and the channel (empty unless a firebase.json says otherwise); `tools:replace` makes ours win.
 *
 * @param {ManifestApplication} application
 * @param {string} name
 * @param {Record<string, string>} attributes
 */
function setMetaData(application, name, attributes) {
  const others = (application['meta-data'] ?? []).filter((item) => item.$['android:name'] !== name);
  application['meta-data'] = [...others, { $: { 'android:name': name, ...attributes } }];
}

/**
 * The manifest with the three meta-data entries of the notification look.
 *
 * @template {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} M
 * @param {M} manifest
 * @param {string} channelId
 * @returns {M}
 */
function setNotificationMetaData(manifest, channelId) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  setMetaData(application, META_DATA.icon, { 'android:resource': `@drawable/${ICON_RESOURCE}` });
  setMetaData(application, META_DATA.color, {
    'android:resource': `@color/${COLOR_RESOURCE}`,
    'tools:replace': 'android:resource',
  });
  setMetaData(application, META_DATA.channel, {
    'android:value': channelId,
    'tools:replace': 'android:value',
  });
  return manifest;
}

/**
 * The icon's file for each density, failing when one is missing: a missing density would silently fall back to a
 * scaled copy, or to no icon at all on a screen of that density.
 *
 * @param {string} folder
 */
function notificationIconFiles(folder) {
  return DENSITIES.map((density) => {
    const file = path.join(folder, `drawable-${density}`, `${ICON_RESOURCE}.png`);
    if (!fs.existsSync(file)) {
      throw new Error(
        `with-notification-look: ${file} is missing; run node scripts/generate-brand-images.mjs`,
      );
    }
    return { density, file };
  });
}

const CHANNEL_MARK = '// Korvane: the default notification channel';

/**
 * The Kotlin application class, creating the default channel as the application starts. The app posts no
 * notifications of its own; the channel is where the system draws the push notices that name none (from Android
 * 8, a notice needs a channel, and without ours Firebase would post them in a "Misc" channel of its own).
 * Creating a channel that exists already changes nothing, so this runs at every start.
 *
 * @param {string} source
 * @param {string} channelId
 * @param {string} channelName
 */
function withChannelCreation(source, channelId, channelName) {
  if (source.includes(CHANNEL_MARK)) return source;
  const anchor = 'super.onCreate()';
  if (!source.includes(anchor)) {
    throw new Error(
      'with-notification-look: MainApplication has no super.onCreate() to create the channel after',
    );
  }
  const method = [
    `  ${CHANNEL_MARK}.`,
    '  private fun createDefaultNotificationChannel() {',
    '    if (android.os.Build.VERSION.SDK_INT < android.os.Build.VERSION_CODES.O) return',
    '    val channel = android.app.NotificationChannel(',
    `      ${JSON.stringify(channelId)},`,
    `      ${JSON.stringify(channelName)},`,
    '      android.app.NotificationManager.IMPORTANCE_DEFAULT,',
    '    )',
    '    getSystemService(android.app.NotificationManager::class.java)?.createNotificationChannel(channel)',
    '  }',
  ].join('\n');
  const called = source.replace(anchor, `${anchor}\n    createDefaultNotificationChannel()`);
  // The class is the file's last block: the method goes before its closing brace.
  const classEnd = called.lastIndexOf('}');
  return `${called.slice(0, classEnd).trimEnd()}\n\n${method}\n}\n`;
}

/** @type {import('expo/config-plugins').ConfigPlugin<NotificationLook>} */
const withNotificationLook = (config, { iconFolder, color, channelId, channelName }) => {
  config = withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('with-notification-look: MainApplication is expected in Kotlin');
    }
    modConfig.modResults.contents = withChannelCreation(
      modConfig.modResults.contents,
      channelId,
      channelName,
    );
    return modConfig;
  });
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const res = path.join(platformProjectRoot, 'app/src/main/res');
      for (const { density, file } of notificationIconFiles(path.resolve(projectRoot, iconFolder))) {
        const target = path.join(res, `drawable-${density}`, `${ICON_RESOURCE}.png`);
        await fs.promises.mkdir(path.dirname(target), { recursive: true });
        await fs.promises.copyFile(file, target);
      }
      return modConfig;
    },
  ]);
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: COLOR_RESOURCE,
      value: color,
    });
    return modConfig;
  });
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setNotificationMetaData(modConfig.modResults, channelId);
    return modConfig;
  });
};

module.exports = withNotificationLook;
module.exports.setNotificationMetaData = setNotificationMetaData;
module.exports.notificationIconFiles = notificationIconFiles;
module.exports.withChannelCreation = withChannelCreation;
