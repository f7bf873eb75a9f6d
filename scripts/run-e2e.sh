#!/usr/bin/env bash
# Browser tests: the web build in headless Chromium against the stand-in
# service. The files run side by side, each with its own service, port and
# database; they share the brands' web exports, made side by side before they
# start. Each file prints one line, and its whole output when a test of it fails.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/need-chromium.sh

export E2E_RUN_ID="${E2E_RUN_ID:-$$-$(date +%s)}"
npx tsx e2e/buildWeb.ts
files=(e2e/*.test.ts)
exec npx tsx scripts/testSummary.ts --concurrency="${E2E_CONCURRENCY:-${#files[@]}}" --timeout=180000 "${files[@]}"
