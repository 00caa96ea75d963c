#!/usr/bin/env bash
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/export-e2e.sh
cd e2e && npx playwright test -c playwright.config.ts "$@"
