#!/usr/bin/env bash
# Every test: unit and screen tests (jest), the demo server's tests, then the browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports
status=0

npx jest --ci --json --outputFile=reports/jest.json || status=1

mapfile -t server_tests < <(find server -name '*.test.ts' 2>/dev/null | sort)
if [ ${#server_tests[@]} -gt 0 ]; then
  node --import tsx --test --test-reporter=spec --test-reporter-destination=stdout \
    --test-reporter=./scripts/node-test-summary.mjs --test-reporter-destination=reports/server.json \
    "${server_tests[@]}" || status=1
fi

if [ -n "$(find e2e -name '*.spec.ts' -print -quit 2>/dev/null)" ]; then
  bash scripts/e2e.sh || status=1
fi

node scripts/test-summary.mjs || true
exit $status
