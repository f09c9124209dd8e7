#!/usr/bin/env bash
# Every test: lint and format check, unit tests, the production build, the
# Android project made from it and checked, then the browser tests against the build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
npm run lint
npx ng test --watch=false
npx ng build
started=$SECONDS
bash scripts/android-project.sh
echo "Android project made and checked in $((SECONDS - started)) s"
node e2e/run.mjs
