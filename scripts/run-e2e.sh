#!/usr/bin/env bash
# Browser tests: the web build in headless Chromium against the stand-in service.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/need-chromium.sh

# One web export for the whole run; the tests reuse it.
export E2E_RUN_ID="${E2E_RUN_ID:-$$-$(date +%s)}"
exec npx tsx --test --test-concurrency=1 --test-timeout=180000 e2e/*.test.ts
