#!/usr/bin/env bash
# Every test: types (native and web), lint, unit tests, the native bundles,
# the service's tests and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/need-chromium.sh

npm run -s typecheck
npm run -s lint
npx jest --ci
npm test -s --workspace service
bash scripts/export-native.sh
bash scripts/run-e2e.sh
