#!/usr/bin/env bash
# Installs, builds the browser app and serves it beside the stand-in backends.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
bash scripts/build-web.sh
exec npx tsx server/index.ts dist
