#!/usr/bin/env bash
# Every test: types (native and web), lint, unit tests, the service's tests and the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

npm run -s typecheck
npm run -s lint
npx jest --ci
if [ -f service/package.json ]; then
  (cd service && npm test)
fi
if [ -d e2e ] && ls e2e/*.test.ts >/dev/null 2>&1; then
  bash scripts/run-e2e.sh
fi
