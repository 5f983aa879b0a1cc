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

/** @type {import('expo/config-plugins').ConfigPlugin<NotificationLook>} */
const withNotificationLook = (config, { iconFolder, color, channelId }) => {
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
