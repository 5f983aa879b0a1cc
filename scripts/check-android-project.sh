#!/usr/bin/env bash
# Generates the native Android project the way a build does (`expo prebuild`, here with a throwaway
# google-services.json) and fails unless it holds what the app config promises: Firebase wired in, the
# notification permission asked for and the unused ones removed, our launcher icon and splash, the notification
# look, and release signing that never uses the debug key. A second prebuild without the Firebase file must still
# work, with push off. The generated android/ folder is removed at the end; it is never committed.
set -euo pipefail
cd "$(dirname "$0")/.."

work=$(mktemp -d "${TMPDIR:-/tmp}/android-project.XXXXXX")
trap 'rm -rf "$work" android' EXIT
export EXPO_NO_TELEMETRY=1 CI=1

status=0
fail() {
  echo "android-project: $*" >&2
  status=1
}
# has FILE TEXT: the file holds the text, as written.
has() { [ -f "$1" ] && grep -qF -- "$2" "$1"; }

prebuild() {
  local log=$1
  if ! npx expo prebuild --platform android --no-install --clean >"$log.out" 2>"$log.err"; then
    cat "$log.out" "$log.err" >&2
    echo "android-project: expo prebuild failed" >&2
    exit 1
  fi
}

res=android/app/src/main/res
manifest=android/app/src/main/AndroidManifest.xml
densities=(mdpi hdpi xhdpi xxhdpi xxxhdpi)
read -r package channel_id splash_background notification_color < <(node -e "
  const look = require('./config/android-look');
  const { exp } = require('@expo/config').getConfig(process.cwd(), { skipSDKVersionRequirement: true });
  console.log(exp.android.package, look.NOTIFICATION_CHANNEL_ID, look.nativeColors.background, look.nativeColors.accent);
")

# The images the config points at are the ones assets/brand.svg draws now.
node scripts/generate-brand-images.mjs --check || fail "the brand images are out of date"

# --- Without the Firebase file: the project is still generated, push is off, and the build says so once. ---
GOOGLE_SERVICES_JSON='' prebuild "$work/without-firebase"
push_off=$(grep -c 'GOOGLE_SERVICES_JSON is not set' "$work/without-firebase.err" || true)
[ "$push_off" = 1 ] || fail "a prebuild without GOOGLE_SERVICES_JSON said it $push_off times (once expected)"
[ ! -e android/app/google-services.json ] || fail "a prebuild without GOOGLE_SERVICES_JSON wrote android/app/google-services.json"
! grep -q 'com.google.gms.google-services' android/app/build.gradle ||
  fail "a prebuild without GOOGLE_SERVICES_JSON applies the google-services Gradle plugin, which then fails the build"

# --- With a throwaway Firebase file: the project a release build compiles. ---
cat >"$work/google-services.json" <<JSON
{
  "project_info": { "project_number": "000000000000", "project_id": "korvane-check" },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "$package" }
      },
      "oauth_client": [],
      "api_key": [{ "current_key": "throwaway" }],
      "services": {}
    }
  ],
  "configuration_version": "1"
}
JSON
GOOGLE_SERVICES_JSON="$work/google-services.json" prebuild "$work/with-firebase"

# Firebase: the Gradle plugin on the build's class path and applied to the app, and the file copied beside it.
has android/build.gradle "com.google.gms:google-services" ||
  fail "android/build.gradle has no google-services class path"
grep -qE "apply plugin: ['\"]com.google.gms.google-services['\"]" android/app/build.gradle ||
  fail "android/app/build.gradle does not apply the google-services plugin"
cmp -s "$work/google-services.json" android/app/google-services.json ||
  fail "android/app/google-services.json is not the file GOOGLE_SERVICES_JSON names"

# Permissions: the notification permission declared, the unused ones removed from the merged manifest.
grep -qE '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"\s*/>' "$manifest" ||
  fail "POST_NOTIFICATIONS is not declared"
for permission in SYSTEM_ALERT_WINDOW READ_MEDIA_IMAGES VIBRATE READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE; do
  lines=$(grep -c "android.permission.$permission\"" "$manifest" || true)
  if [ "$lines" != 1 ]; then
    fail "$permission appears $lines times in $manifest (once, with tools:node=\"remove\", expected)"
  elif ! grep "android.permission.$permission\"" "$manifest" | grep -qF 'tools:node="remove"'; then
    fail "$permission is not removed (tools:node=\"remove\") in $manifest"
  fi
done

# The notification look: small icon at every density, accent colour, default channel.
for density in "${densities[@]}"; do
  cmp -s "assets/notification-icon/drawable-$density/notification_icon.png" "$res/drawable-$density/notification_icon.png" ||
    fail "$res/drawable-$density/notification_icon.png is not our notification icon"
done
has "$manifest" '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>' ||
  fail "no default notification icon in the manifest"
has "$manifest" '<meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color" tools:replace="android:resource"/>' ||
  fail "no default notification colour in the manifest"
has "$manifest" "<meta-data android:name=\"com.google.firebase.messaging.default_notification_channel_id\" android:value=\"$channel_id\" tools:replace=\"android:value\"/>" ||
  fail "the default notification channel is not $channel_id"
has "$res/values/colors.xml" "<color name=\"notification_icon_color\">$notification_color</color>" ||
  fail "colors.xml has no notification_icon_color $notification_color"
main_application=$(find android/app/src/main -name MainApplication.kt | head -n 1)
grep -q 'createDefaultNotificationChannel()' "$main_application" &&
  has "$main_application" "\"$channel_id\"," ||
  fail "MainApplication does not create the notification channel $channel_id"

# Launcher icon: ours at every density (not the template's files), and the adaptive icon's layers.
mkdir -p "$work/template"
tar -xzf node_modules/expo/template.tgz -C "$work/template" --wildcards 'package/android/app/src/main/res/mipmap-*'
template_res="$work/template/package/android/app/src/main/res"
for density in "${densities[@]}"; do
  for icon in ic_launcher ic_launcher_round; do
    file="$res/mipmap-$density/$icon.webp"
    if [ ! -s "$file" ]; then
      fail "$file is missing"
    elif cmp -s "$file" "$template_res/mipmap-$density/$icon.webp"; then
      fail "$file is still the template's icon"
    fi
  done
  for layer in foreground background monochrome; do
    [ -s "$res/mipmap-$density/ic_launcher_$layer.webp" ] || fail "$res/mipmap-$density/ic_launcher_$layer.webp is missing"
  done
done
for xml in ic_launcher ic_launcher_round; do
  adaptive="$res/mipmap-anydpi-v26/$xml.xml"
  has "$adaptive" '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>' &&
    has "$adaptive" '<background android:drawable="@mipmap/ic_launcher_background"/>' &&
    has "$adaptive" '<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>' ||
    fail "$adaptive is not an adaptive icon of our three layers"
done

# Splash: the background colour and the wordmark image.
has "$res/values/colors.xml" "<color name=\"splashscreen_background\">$splash_background</color>" ||
  fail "colors.xml has no splash background $splash_background"
has "$res/values/styles.xml" '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>' ||
  fail "the splash theme shows no icon"
for density in "${densities[@]}"; do
  [ -s "$res/drawable-$density/splashscreen_logo.png" ] || fail "$res/drawable-$density/splashscreen_logo.png is missing"
done

# Release signing: the upload key from the environment, never the debug key, and a check that refuses without it.
signing=$(node -e "
  const text = require('node:fs').readFileSync('android/app/build.gradle', 'utf8');
  /** The body of the block that starts where pattern matches, from index on. */
  function block(pattern, from = 0) {
    pattern.lastIndex = from;
    const start = pattern.exec(text);
    if (!start) return null;
    let depth = 0;
    for (let i = start.index + start[0].length - 1; i < text.length; i++) {
      if (text[i] === '{') depth++;
      if (text[i] === '}' && --depth === 0) return { body: text.slice(start.index, i + 1), index: start.index };
    }
    return null;
  }
  const buildTypes = block(/^\s*buildTypes\s*\{/gm);
  const release = buildTypes && block(/^\s*release\s*\{/gm, buildTypes.index);
  const signingConfigs = block(/^\s*signingConfigs\s*\{/gm);
  const releaseKey = signingConfigs && block(/^\s*release\s*\{/gm, signingConfigs.index);
  const problems = [];
  if (!release) problems.push('no release build type');
  else {
    if (!/signingConfig\s+signingConfigs\.release\b/.test(release.body)) problems.push('the release build type is not signed with signingConfigs.release');
    if (/signingConfigs\.debug\b/.test(release.body)) problems.push('the release build type uses signingConfigs.debug');
  }
  if (!releaseKey || releaseKey.index > signingConfigs.index + signingConfigs.body.length) problems.push('no release signing config');
  else {
    for (const name of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
      if (!releaseKey.body.includes(\"System.getenv('KORVANE_UPLOAD_\" + name + \"')\")) problems.push('the release key does not read KORVANE_UPLOAD_' + name + ' from the environment');
    }
    if (/(storePassword|keyPassword)\s+['\"]/.test(releaseKey.body)) problems.push('the release key has a password written in the file');
  }
  if (!/tasks\.matching\s*\{\s*it\.name == 'preReleaseBuild'\s*\}\.configureEach\s*\{\s*dependsOn checkUploadKey\s*\}/.test(text)) problems.push('no upload key check before release builds');
  console.log(problems.join('\n'));
")
while IFS= read -r problem; do [ -z "$problem" ] || fail "android/app/build.gradle: $problem"; done <<<"$signing"
if git ls-files --error-unmatch android >/dev/null 2>&1 || git ls-files | grep -qE '\.(jks|keystore)$|google-services\.json$'; then
  fail "the repository holds android/, a keystore or a google-services.json"
fi

[ $status -eq 0 ] && echo "android-project: the generated Android project holds Firebase, permissions, icons, splash and signing as configured"
exit $status
