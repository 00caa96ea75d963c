#!/usr/bin/env bash
# The web export the browser journeys use: test hooks on, and an empty API base so the app calls the origin
# that serves it (each e2e worker's own stand-in). Kept apart from dist/, which is for real servers.
set -euo pipefail
cd "$(dirname "$0")/.."
out=${E2E_DIST:-dist-e2e}
log="e2e/artifacts/export-$(basename "$out").log"
mkdir -p e2e/artifacts
EXPO_PUBLIC_API_BASE='' EXPO_PUBLIC_TEST_HOOKS=1 EXPO_PUBLIC_UPDATE_KEY=standin-update-key \
  EXPO_PUBLIC_UPDATE_PUBLIC_KEY="$(node --import tsx server/src/updateKeys.ts public 2>/dev/null || true)" \
  npx expo export --platform web --output-dir "$out" >"$log" 2>&1 || {
  tail -n 40 "$log"
  exit 1
}
tail -n 3 "$log"
