#!/usr/bin/env bash
# Exports the browser build against the local stand-ins into dist/ (or WEB_DIST), its entry split
# into scripts compiled side by side (scripts/split-web-entry.ts). Metro's cache is the project's
# own, one per set of build settings (metro.config.js).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/local-env.sh
out=${WEB_DIST:-dist}
# The source maps only tell the splitter each module's library; it removes them.
CI=1 npx expo export -p web --source-maps --output-dir "$out" >/dev/null
npx --no-install tsx scripts/split-web-entry.ts "$out"
echo "web build written to $out/"
