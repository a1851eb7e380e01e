#!/usr/bin/env bash
# Proves the Android build without an Android SDK: the Android bundle must export (a module that
# resolves only on the web, or a web twin without its native file, fails here) and the native
# project must generate with every config plugin (a broken plugin fails here). A release build
# (VELTO_RELEASE=1) must refuse to configure without the real backend's https address, and build
# with one; the generated project is then read by scripts/checkAndroidProject.ts. Everything is
# written only to a temporary folder.
set -euo pipefail
cd "$(dirname "$0")/.."

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# Both commands write into the project they run in, so they run in a copy of the checkout, which
# leaves out the git-ignored ".env": the release's own is written below.
mkdir "$work/project"
git ls-files -z --cached --others --exclude-standard --deduplicate |
  while IFS= read -r -d '' file; do
    if [ -f "$file" ]; then printf '%s\0' "$file"; fi
  done |
  xargs -0 cp --parents -t "$work/project"
ln -s "$PWD/node_modules" "$work/project/node_modules"
cd "$work/project"

export EXPO_OFFLINE=1 CI=1 VELTO_RELEASE=1
# Fails unless the expo command given is refused for want of the backend's address.
expect_refused() {
  if npx expo "$@" >"$work/refused.log" 2>&1; then
    echo "A release build without API_BASE_URL was not refused (expo $*)."
    exit 1
  fi
  if ! grep -qF "needs the backend's https address" "$work/refused.log"; then
    echo "A release build without API_BASE_URL failed without saying why (expo $*):"
    cat "$work/refused.log"
    exit 1
  fi
}
expect_refused export --platform android --output-dir "$work/refused"
expect_refused prebuild --platform android --no-install

printf 'API_BASE_URL=https://api.velto.example/api\nCHAT_WS_URL=wss://chat.velto.example/ws\n' >.env
npx expo export --platform android --output-dir "$work/bundle" >/dev/null
npx expo prebuild --platform android --no-install >/dev/null
npx tsx scripts/checkAndroidProject.ts "$work/project"
echo "Android bundle exported ($(du -sb "$work/bundle" | cut -f1) bytes) and native project generated;" \
  "a release without the backend's address is refused."
