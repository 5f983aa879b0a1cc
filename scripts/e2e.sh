#!/usr/bin/env bash
# Browser tests: builds the web export into dist/ (skipped with E2E_SKIP_BUILD=1), then runs Playwright.
# Each Playwright worker starts its own demo shop on a free port serving dist/. Extra arguments go to Playwright.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports

if [ "${E2E_SKIP_BUILD:-0}" != "1" ]; then
  EXPO_NO_TELEMETRY=1 CI=1 EXPO_PUBLIC_API_BASE_URL=/api/v1 npx expo export --platform web --output-dir dist
fi

exec npx playwright test "$@"
