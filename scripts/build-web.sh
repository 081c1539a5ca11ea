#!/usr/bin/env bash
# Exports the browser build against the local stand-ins into dist/ (or WEB_DIST). Metro's cache
# is the project's own, one per set of build settings (metro.config.js).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/local-env.sh
out=${WEB_DIST:-dist}
CI=1 npx expo export -p web --output-dir "$out" >/dev/null
echo "web build written to $out/"
