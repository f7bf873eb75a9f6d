#!/usr/bin/env bash
# Every test: types (native, web, tooling, service), lint, the formatter's check, unit tests, the
# native bundles, the service's tests and the browser tests. The checks run
# side by side; each one's output is printed whole when it ends, and the run
# fails if any of them fails.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/need-chromium.sh

logs="$(mktemp -d "${TMPDIR:-/tmp}/test-all.XXXXXX")"
trap 'rm -rf "$logs"' EXIT
export E2E_RUN_ID="$$-$(date +%s)"
export CI="${CI:-1}"

declare -A names=()
declare -A started=()
passed=0
failed=()

# start NAME COMMAND...: runs the command in the background, its output kept apart.
start() {
  local name="$1"
  shift
  "$@" >"$logs/$name.log" 2>&1 &
  names[$!]="$name"
  started[$!]="$SECONDS"
}

# Waits for the next check to end and prints its output as one block.
finish_one() {
  local pid status=0
  wait -n -p pid || status=$?
  local name="${names[$pid]}"
  unset "names[$pid]"
  echo "──── $name ────"
  cat "$logs/$name.log"
  if [ "$status" -eq 0 ]; then
    echo "──── $name passed ($((SECONDS - started[$pid])) s)"
    passed=$((passed + 1))
  else
    echo "──── $name FAILED (exit $status)"
    failed+=("$name")
  fi
  echo
}

start typecheck-native npx tsc --noEmit -p tsconfig.json
start typecheck-web npx tsc --noEmit -p tsconfig.web.json
start typecheck-tooling npx tsc --noEmit -p tsconfig.node.json
start typecheck-service npm run -s typecheck --workspace service
start lint npm run -s lint
start format npm run -s format:check
start jest npx jest --ci --maxWorkers=50%
start service-tests npm test -s --workspace service
start android-bundle bash scripts/export-native.sh android
start ios-bundle bash scripts/export-native.sh ios
start browser-tests bash scripts/run-e2e.sh

while [ "${#names[@]}" -gt 0 ]; do finish_one; done

echo "Took $SECONDS s."
[ "${#failed[@]}" -eq 0 ] || echo "Failed: ${failed[*]}"
echo "checks: $passed passed, ${#failed[@]} failed"
[ "${#failed[@]}" -eq 0 ]
