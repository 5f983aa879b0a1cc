#!/usr/bin/env bash
# Builds the web and Android bundles twice in one Metro cache, each time with its own sentinel API address, and
# fails unless every bundle holds its own address and not the other's. It guards the cache key in metro.config.js.
set -euo pipefail
cd "$(dirname "$0")/.."

work=$(mktemp -d "${TMPDIR:-/tmp}/build-settings.XXXXXX")
trap 'rm -rf "$work"' EXIT
# One cache folder for all four builds, so the second build of each platform meets the first one's cache.
mkdir -p "$work/tmp"
export TMPDIR="$work/tmp" EXPO_NO_TELEMETRY=1 CI=1

first=https://first-sentinel.invalid/api/v1
second=https://second-sentinel.invalid/api/v1
status=0

for platform in web android; do
  for url in "$first" "$second"; do
    out="$work/$platform-$(echo "$url" | cut -d/ -f3 | cut -d. -f1)"
    EXPO_PUBLIC_API_BASE_URL="$url" npx expo export --platform "$platform" --output-dir "$out" >"$out.log" 2>&1 || {
      cat "$out.log"
      exit 1
    }
    other=$([ "$url" = "$first" ] && echo "$second" || echo "$first")
    if ! grep -rqF "$url" "$out/_expo"; then
      echo "build-settings: the $platform bundle built with $url does not hold it"
      status=1
    fi
    if grep -rqF "$other" "$out/_expo"; then
      echo "build-settings: the $platform bundle built with $url holds $other from another build"
      status=1
    fi
  done
done

[ $status -eq 0 ] && echo "build-settings: each web and Android bundle holds its own API address"
exit $status
