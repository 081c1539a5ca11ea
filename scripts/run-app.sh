#!/usr/bin/env bash
# Installs, builds the browser app and serves it beside the stand-in backends. The ports (and the
# address printed at the end) follow STAND_IN_PORT_BASE / STAND_IN_WEB_PORT.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
# A port another program holds is found before the build, not after it.
npx --no-install tsx server/ports.ts check
WEB_DIST=${WEB_DIST:-dist} bash scripts/build-web.sh
exec npx --no-install tsx server/index.ts "${WEB_DIST:-dist}"
