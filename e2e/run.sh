#!/usr/bin/env bash
# Browser end-to-end tests against the exported web build and the stand-in backends.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/build-web.sh
node --import tsx --test --test-concurrency=1 --test-force-exit --test-timeout=120000 \
  --test-reporter=spec --test-reporter-destination=stdout \
  e2e/*.test.ts
