import { existsSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import {
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_CHANNEL_NAME,
  SPLASH_IMAGE_DP,
  brandImages,
  nativeColors,
} from './config/android-look';
import { enforceReleaseSettings, isShippedProfile } from './config/build-settings';

/**
 * The shop's Firebase configuration, google-services.json, is a secret of its Firebase project and never lives in
 * the repository: the build names it by path in GOOGLE_SERVICES_JSON (on the build service, a file variable).
 */
function googleServicesFile(projectRoot: string): string | undefined {
  const setting = (process.env.GOOGLE_SERVICES_JSON ?? '').trim();
  if (!setting) return undefined;
  if (!existsSync(path.resolve(projectRoot, setting))) {
    throw new Error(`GOOGLE_SERVICES_JSON names ${setting}, which does not exist.`);
  }
  return setting;
}

/** Said once, while the native project is written, by a build that has no Firebase configuration. */
const withPushOffNotice: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      process.stderr.write(
        'GOOGLE_SERVICES_JSON is not set: this Android build has no Firebase configuration, so push notices are off.\n',
      );
      return modConfig;
    },
  ]);

export default ({ projectRoot }: ConfigContext): ExpoConfig => {
  // The build service's shipped profiles stop here, before anything compiles; every other release bundle is
  // checked by metro.config.js.
  if (isShippedProfile(process.env)) enforceReleaseSettings(process.env);
  const firebaseConfig = googleServicesFile(projectRoot);

  const config: ExpoConfig = {
    name: 'Korvane Shop',
    slug: 'korvane-shop',
    scheme: 'korvaneshop',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: nativeColors.background,
    android: {
      package: 'com.korvaneshop.korvane_app',
      userInterfaceStyle: 'dark',
      icon: brandImages.legacyIcon,
      adaptiveIcon: {
        foregroundImage: brandImages.adaptiveForeground,
        backgroundImage: brandImages.adaptiveBackground,
        monochromeImage: brandImages.adaptiveForeground,
        backgroundColor: nativeColors.accent,
      },
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // Added by the template or by libraries for features the app does not have.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
      ],
      ...(firebaseConfig ? { googleServicesFile: firebaseConfig } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Korvane Shop',
    },
    plugins: [
      'expo-router',
      'expo-secure-store',
      'expo-font',
      [
        'expo-splash-screen',
        {
          backgroundColor: nativeColors.background,
          image: brandImages.splashWordmark,
          imageWidth: SPLASH_IMAGE_DP,
          resizeMode: 'contain',
        },
      ],
      // Without the configuration file, the Google services Gradle plugin would fail the build: leave it out.
      ...(firebaseConfig ? ['@react-native-firebase/app'] : []),
      // Its plugin only writes the icon and colour meta-data, which ours below also sets with the resources behind
      // them; naming an icon keeps it from warning that there is none.
      [
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: `${brandImages.notificationIconFolder}/drawable-xxxhdpi/notification_icon.png`,
            notificationColor: nativeColors.accent,
          },
        },
      ],
      [
        './plugins/with-notification-look',
        {
          iconFolder: brandImages.notificationIconFolder,
          color: nativeColors.accent,
          channelId: NOTIFICATION_CHANNEL_ID,
          channelName: NOTIFICATION_CHANNEL_NAME,
        },
      ],
      './plugins/with-release-signing',
    ],
    experiments: {
      typedRoutes: true,
    },
  };
  return firebaseConfig ? config : withPushOffNotice(config);
};
