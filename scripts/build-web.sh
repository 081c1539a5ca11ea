#!/usr/bin/env bash
# Exports the browser build against the local stand-ins into dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/local-env.sh
out=${WEB_DIST:-dist}
CI=1 npx expo export -p web --output-dir "$out" --clear >/dev/null
echo "web build written to $out/"
