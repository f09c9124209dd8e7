#!/usr/bin/env bash
# Builds the app and serves it with the local stand-in server on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
npx ng build
exec node server/server.mjs "${PORT:-8100}"
