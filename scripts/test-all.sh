#!/usr/bin/env bash
# Every check: typecheck, lint, unit and component tests, the phone bundles and native
# projects, browser end-to-end tests.
set -uo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1; then
  echo "installing Debian's chromium for the browser tests"
  if ! { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null; }; then
    echo "could not install chromium: the browser tests will fail" >&2
  fi
fi
[ -d node_modules ] || npm ci --no-audit --no-fund
# A port another program holds (another run's stand-in) is found before any check runs, with the
# setting that moves it: the browser tests must only ever reach the stand-ins they start.
if ! npx --no-install tsx server/ports.ts check-tests; then
  echo "0 passed, 1 failed"
  exit 1
fi

status=0
# Runs one step, marks a failure, and says how long the step took.
stage() {
  local name=$1 started=$SECONDS
  shift
  "$@" || status=1
  echo "── $name: $((SECONDS - started)) s"
}

# The typecheck runs beside the lint, each on about one core; its output follows the lint's.
typecheck_out=$(mktemp)
(stage typecheck npx tsc --noEmit -p . && exit "$status") >"$typecheck_out" 2>&1 &
typecheck_pid=$!
stage lint npx eslint --max-warnings 0 .
wait "$typecheck_pid" || status=1
cat "$typecheck_out"

jest_json=$(mktemp)
stage jest npx jest --ci --json --outputFile="$jest_json"

stage "phone bundles" bash scripts/build-phones.sh

e2e_out=$(mktemp)
started=$SECONDS
bash e2e/run.sh 2>&1 | tee "$e2e_out"
[ "${PIPESTATUS[0]}" -eq 0 ] || status=1
echo "── browser tests: $((SECONDS - started)) s"

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
try {
  const jest = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
  passed += jest.numPassedTests; failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
} catch { failed += 1; }
const e2e = fs.existsSync(process.argv[2]) ? fs.readFileSync(process.argv[2], "utf8") : "";
const pass = /^\u2139 pass (\d+)/m.exec(e2e), fail = /^\u2139 fail (\d+)/m.exec(e2e);
if (pass) passed += Number(pass[1]); else failed += 1;
if (fail) failed += Number(fail[1]);
if (process.argv[3] !== "0" && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
' "$jest_json" "$e2e_out" "$status"

