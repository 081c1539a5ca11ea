#!/usr/bin/env bash
# Exports the browser build against the local stand-ins into dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/local-env.sh
CI=1 npx expo export -p web --output-dir dist --clear >/dev/null
echo "web build written to dist/"
