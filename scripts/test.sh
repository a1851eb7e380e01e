#!/usr/bin/env bash
# Every check of the project, in the order CI runs them.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step "lint"
npx eslint .
step "layers"
npm run --silent lint:layers
step "format"
# Formatting depends on each file alone, so its check is cached by content. The linter is not
# cached: its import rules read the files a file imports.
npx prettier --check --cache --cache-strategy content .
step "type-check (native and web)"
# The compiler's own incremental record; it rechecks whatever a change can reach.
npx tsc -p tsconfig.native.json --incremental --tsBuildInfoFile node_modules/.cache/tsc/native.tsbuildinfo
npx tsc -p tsconfig.web.json --incremental --tsBuildInfoFile node_modules/.cache/tsc/web.tsbuildinfo
step "unit and component tests (two time zones)"
# The second run reuses the first one's transforms (Jest caches them by content).
TZ=Asia/Ho_Chi_Minh npx jest --ci
TZ=America/New_York npx jest --ci
step "development backend tests"
npx tsx --test devbackend/src/*.test.ts
step "web export without the browser stand-ins (a release build)"
release_dir="$(mktemp -d)"
trap 'rm -rf "$release_dir"' EXIT
EXPO_OFFLINE=1 npx expo export --platform web --clear --output-dir "$release_dir" >/dev/null
npx tsx scripts/checkStandIns.ts "$release_dir" absent
step "web export for the journeys (with the browser stand-ins)"
EXPO_PUBLIC_BROWSER_STAND_INS=1 VELTO_DEFAULT_API_BASE_URL="http://localhost:${DEVBACKEND_PORT:-3000}/api" \
  GEOCODER_HOST="http://localhost:${DEVBACKEND_PORT:-3000}/geocoding" \
  EXPO_OFFLINE=1 npx expo export --platform web --clear >/dev/null
npx tsx scripts/checkStandIns.ts dist present
npx tsx scripts/precompress.ts dist
step "Android bundle and native project"
bash scripts/checkAndroid.sh
step "browser journeys"
if ! npx tsx -e 'import { findChromium } from "./e2e/support/chromium"; process.exit(findChromium() ? 0 : 1)'; then
  echo "No Chromium found: install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH."
  if [ "${CI:-}" = "true" ]; then exit 1; fi
  echo "Skipping the browser journeys."
  exit 0
fi
npx playwright test
