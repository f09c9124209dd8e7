#!/usr/bin/env bash
# Every test: unit tests, the production build, then the browser tests against it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
npx ng test --watch=false
npx ng build
node e2e/run.mjs
