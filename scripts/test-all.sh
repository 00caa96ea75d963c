#!/usr/bin/env bash
# All checks in order: types, lint, unit and component tests, the web export, the stand-in server's tests
# and the browser journeys. Ends with one line "N passed, N failed" summed over every suite.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p e2e/artifacts
passed=0
failed=0
count() { passed=$((passed + $1)); failed=$((failed + $2)); }
step() {
  local name=$1
  shift
  echo "=== $name"
  if "$@"; then count 1 0; else count 0 1; echo "!!! $name failed"; fi
}

bash scripts/system-deps.sh || { echo "0 passed, 1 failed"; exit 1; }

step "typecheck (app)" npx tsc --noEmit -p tsconfig.json
step "typecheck (server)" npx tsc --noEmit -p server/tsconfig.json
step "typecheck (e2e)" npx tsc --noEmit -p e2e/tsconfig.json
step "lint" npx eslint . --max-warnings 0
step "format" npx prettier --check . --log-level warn

echo "=== jest"
npx jest --ci --silent --json --outputFile=e2e/artifacts/jest.json >e2e/artifacts/jest.log 2>&1
jest_rc=$?
tail -n 40 e2e/artifacts/jest.log
read -r jp jf < <(node -e "try{const r=require('./e2e/artifacts/jest.json');console.log(r.numPassedTests,r.numFailedTests+(r.numRuntimeErrorTestSuites||0))}catch{console.log(0,1)}")
[ "$jest_rc" -ne 0 ] && [ "$jf" -eq 0 ] && jf=1
count "$jp" "$jf"
echo "jest: $jp passed, $jf failed"

echo "=== server tests"
node --import tsx --test --test-reporter=tap server/test/*.test.ts >e2e/artifacts/server-tests.log 2>&1
srv_rc=$?
grep -E '^# (tests|pass|fail)' e2e/artifacts/server-tests.log || tail -n 30 e2e/artifacts/server-tests.log
sp=$(grep -E '^# pass' e2e/artifacts/server-tests.log | awk '{print $3}')
sf=$(grep -E '^# fail' e2e/artifacts/server-tests.log | awk '{print $3}')
sp=${sp:-0}
sf=${sf:-0}
[ "$srv_rc" -ne 0 ] && [ "$sf" -eq 0 ] && sf=1
[ "$srv_rc" -ne 0 ] && grep -B2 -A20 '^not ok' e2e/artifacts/server-tests.log | head -n 80
count "$sp" "$sf"

step "web export" bash scripts/export-e2e.sh

echo "=== e2e"
(cd e2e && npx playwright test -c playwright.config.ts)
e2e_rc=$?
read -r ep ef < <(node -e "try{const s=require('./e2e/artifacts/results.json').stats;console.log(s.expected,s.unexpected+s.flaky)}catch{console.log(0,1)}")
[ "$e2e_rc" -ne 0 ] && [ "$ef" -eq 0 ] && ef=1
count "$ep" "$ef"

echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
