#!/usr/bin/env bash
# The web export used by the browser journeys: API base on the stand-in, test hooks on.
set -euo pipefail
cd "$(dirname "$0")/.."
port=${E2E_PORT:-18080}
EXPO_PUBLIC_API_BASE="http://127.0.0.1:${port}" EXPO_PUBLIC_TEST_HOOKS=1 EXPO_PUBLIC_UPDATE_KEY=standin-update-key \
  EXPO_PUBLIC_UPDATE_PUBLIC_KEY="$(npx tsx server/src/updateKeys.ts public 2>/dev/null || true)" \
  npx expo export --platform web --output-dir "${E2E_DIST:-dist}" >"e2e/artifacts/export-${E2E_DIST:-dist}.log" 2>&1 || {
  tail -n 40 "e2e/artifacts/export-${E2E_DIST:-dist}.log"
  exit 1
}
tail -n 3 "e2e/artifacts/export-${E2E_DIST:-dist}.log"
