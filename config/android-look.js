// @ts-check
// The Android app's native look, in plain JavaScript so that app.config.ts, its plugins and the app's own code can
// all read it (the config loader compiles app.config.ts alone and cannot import TypeScript modules).

/**
 * The notification channel that push notices without a channel of their own are posted to. Firebase Messaging is
 * told the id through the manifest; the app must create a channel of this id, and until one exists on the phone
 * Firebase posts such notices in its own fallback channel.
 */
const NOTIFICATION_CHANNEL_ID = 'korvane-notices';

/** The channel's name, as the phone's notification settings list it. */
const NOTIFICATION_CHANNEL_NAME = 'Avisos';

/** Colours of the native resources: the same values as the app's palette (a test keeps them equal). */
const nativeColors = {
  /** The palette's background: behind the splash and every screen. */
  background: '#0B0B0F',
  /** The palette's accent: the notification accent and the adaptive icon's fallback background. */
  accent: '#7C3AED',
};

/** The brand images that scripts/generate-brand-images.mjs writes from assets/brand.svg. */
const brandImages = {
  legacyIcon: './assets/icon.png',
  adaptiveForeground: './assets/adaptive-icon-foreground.png',
  adaptiveBackground: './assets/adaptive-icon-background.png',
  splashWordmark: './assets/splash-wordmark.png',
  /** The small notification icon, one folder per density, laid out as Android's res/ folders. */
  notificationIconFolder: './assets/notification-icon',
};

/** The splash image's width in dp: the circle that Android's splash shows (see the generation script). */
const SPLASH_IMAGE_DP = 192;

module.exports = {
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_CHANNEL_NAME,
  nativeColors,
  brandImages,
  SPLASH_IMAGE_DP,
};
