#!/usr/bin/env bash
# Builds the Android and iOS bundles (Hermes bytecode) into a scratch folder,
# so an import that only the web build tolerates fails here.
set -euo pipefail
cd "$(dirname "$0")/.."

out="$(mktemp -d "${TMPDIR:-/tmp}/native-export.XXXXXX")"
trap 'rm -rf "$out"' EXIT
for platform in android ios; do
  if ! EXPO_OFFLINE=1 CI=1 npx expo export --platform "$platform" --output-dir "$out/$platform" >"$out/$platform.log" 2>&1; then
    cat "$out/$platform.log" >&2
    echo "the $platform bundle failed to build" >&2
    exit 1
  fi
  ls "$out/$platform/_expo/static/js/$platform/"*.hbc >/dev/null
  echo "$platform bundle built"
done
