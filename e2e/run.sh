#!/usr/bin/env bash
# Browser end-to-end tests against the exported web build and the stand-in backends: the files run
# side by side in E2E_WORKERS workers (unless set, one per two cores and at most four), each on its
# own ports with its own build in .expo/e2e-web/<its web port>; a file past ten minutes fails.
# Arguments name test files; none runs them all.
set -euo pipefail
cd "$(dirname "$0")/.."
exec npx --no-install tsx e2e/workers.ts "$@"
