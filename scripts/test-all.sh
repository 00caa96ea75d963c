#!/usr/bin/env bash
# All checks in order: types, lint, format, unit and component tests, the stand-in server's tests, the start
# script's test, the test web export, the release export's check (no test-only modules) and the browser
# journeys. Prints each suite's time, then ends with one line "N passed, N failed" summed over every suite.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p e2e/artifacts
passed=0
failed=0
summary=()
began=$(date +%s)
count() { passed=$((passed + $1)); failed=$((failed + $2)); }

# Records a suite's result and time for the summary: name, passed, failed, start second.
record() {
  local secs=$(($(date +%s) - $4))
  count "$2" "$3"
  summary+=("$(printf '%-20s %4ss  %s passed, %s failed' "$1" "$secs" "$2" "$3")")
}

# A check that passes or fails as a whole.
step() {
  local name=$1 start
  shift
  start=$(date +%s)
  echo "=== $name"
  if "$@"; then record "$name" 1 0 "$start"; else echo "!!! $name failed"; record "$name" 0 1 "$start"; fi
}

# A node:test suite, counted by its tests (TAP totals); a crash with no failed test counts as one failure.
node_tests() {
  local name=$1 log=$2 start rc p f
  shift 2
  start=$(date +%s)
  echo "=== $name"
  node --test-reporter=tap "$@" >"$log" 2>&1
  rc=$?
  grep -E '^# (tests|pass|fail)' "$log" || tail -n 30 "$log"
  p=$(grep -E '^# pass' "$log" | awk '{print $3}')
  f=$(grep -E '^# fail' "$log" | awk '{print $3}')
  p=${p:-0}
  f=${f:-0}
  [ "$rc" -ne 0 ] && [ "$f" -eq 0 ] && f=1
  [ "$rc" -ne 0 ] && grep -B2 -A20 '^not ok' "$log" | head -n 80
  record "$name" "$p" "$f" "$start"
}

bash scripts/system-deps.sh || { echo "0 passed, 1 failed"; exit 1; }

step "typecheck (app)" npx tsc --noEmit -p tsconfig.json
step "typecheck (server)" npx tsc --noEmit -p server/tsconfig.json
step "typecheck (e2e)" npx tsc --noEmit -p e2e/tsconfig.json
step "lint" npx eslint . --max-warnings 0
step "format" npx prettier --check . --log-level warn

echo "=== jest"
start=$(date +%s)
npx jest --ci --silent --json --outputFile=e2e/artifacts/jest.json >e2e/artifacts/jest.log 2>&1
jest_rc=$?
tail -n 40 e2e/artifacts/jest.log
read -r jp jf < <(node -e "try{const r=require('./e2e/artifacts/jest.json');console.log(r.numPassedTests,r.numFailedTests+(r.numRuntimeErrorTestSuites||0))}catch{console.log(0,1)}")
[ "$jest_rc" -ne 0 ] && [ "$jf" -eq 0 ] && jf=1
echo "jest: $jp passed, $jf failed"
record "jest" "$jp" "$jf" "$start"

node_tests "server tests" e2e/artifacts/server-tests.log --import tsx --test server/test/*.test.ts
node_tests "start script" e2e/artifacts/start-tests.log --test scripts/start.test.mjs

step "web export" bash scripts/export-e2e.sh
step "release export" node scripts/check-release.mjs

echo "=== e2e"
start=$(date +%s)
(cd e2e && npx playwright test -c playwright.config.ts)
e2e_rc=$?
results=e2e/artifacts/results${E2E_PORT:+-$E2E_PORT}.json
read -r ep ef < <(node -e "try{const s=require('./$results').stats;console.log(s.expected,s.unexpected+s.flaky)}catch{console.log(0,1)}")
[ "$e2e_rc" -ne 0 ] && [ "$ef" -eq 0 ] && ef=1
record "e2e" "$ep" "$ef" "$start"

echo
echo "=== summary"
printf '%s\n' "${summary[@]}"
echo "total $(($(date +%s) - began))s"
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
