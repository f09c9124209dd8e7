#!/usr/bin/env bash
# Makes the Android project from the last production build: generated when
# missing, given the app's permissions, synced with the build and the plugins,
# then checked. Needs no Android SDK; building the package does.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -f dist/cfqz/browser/index.html ]; then
  echo "no production build in dist/cfqz/browser: run npm run build first" >&2
  exit 1
fi
if [ ! -d android ]; then npx cap add android; fi
node scripts/android-manifest.mjs
npx cap sync android
node scripts/check-android.mjs
