#!/usr/bin/env bash
# Proves the Android build without an Android SDK: the Android bundle must export (a module that
# resolves only on the web, or a web twin without its native file, fails here) and the native
# project must generate with every config plugin (a broken plugin fails here). Both write only to
# a temporary folder.
set -euo pipefail
cd "$(dirname "$0")/.."

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

EXPO_OFFLINE=1 npx expo export --platform android --output-dir "$work/bundle" >/dev/null

# Prebuild writes android/ into the project it runs in, so it runs in a copy of the checkout.
mkdir "$work/project"
git ls-files -z --cached --others --exclude-standard --deduplicate |
  while IFS= read -r -d '' file; do
    if [ -f "$file" ]; then printf '%s\0' "$file"; fi
  done |
  xargs -0 cp --parents -t "$work/project"
ln -s "$PWD/node_modules" "$work/project/node_modules"
(cd "$work/project" && EXPO_OFFLINE=1 CI=1 npx expo prebuild --platform android --no-install >/dev/null)
test -f "$work/project/android/app/build.gradle"
echo "Android bundle exported and native project generated."
