#!/usr/bin/env bash
# Browser end-to-end tests against the exported web build and the stand-in backends: the files run
# side by side in E2E_WORKERS workers (4 unless set), each on its own ports with its own build.
# Arguments name test files; none runs them all.
set -euo pipefail
cd "$(dirname "$0")/.."
exec npx --no-install tsx e2e/workers.ts "$@"
