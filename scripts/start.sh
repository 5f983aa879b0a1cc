#!/usr/bin/env bash
# Builds the web export and serves it with the demo shop on http://127.0.0.1:8787 (dev mode).
set -euo pipefail
cd "$(dirname "$0")/.."

port="${PORT:-8787}"
node scripts/check-port.mjs "$port"

# A base URL beginning with "/" is resolved by the app against the page's origin.
EXPO_NO_TELEMETRY=1 CI=1 EXPO_PUBLIC_API_BASE_URL=/api/v1 npx expo export --platform web --output-dir dist

# exec: the server replaces this shell, so Ctrl-C and kill reach it directly.
exec ./node_modules/.bin/tsx server/main.ts --mode "${KVS_MODE:-dev}" --port "$port" --static-dir dist
