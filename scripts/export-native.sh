#!/usr/bin/env bash
# Builds the phone bundles (Hermes bytecode) into a scratch folder, so an
# import that only the web build tolerates fails here. Platforms: android and
# ios, or those named.
set -euo pipefail
cd "$(dirname "$0")/.."

out="$(mktemp -d "${TMPDIR:-/tmp}/native-export.XXXXXX")"
trap 'rm -rf "$out"' EXIT
platforms=("$@")
[ "${#platforms[@]}" -gt 0 ] || platforms=(android ios)
for platform in "${platforms[@]}"; do
  if ! EXPO_OFFLINE=1 CI=1 npx expo export --platform "$platform" --output-dir "$out/$platform" >"$out/$platform.log" 2>&1; then
    cat "$out/$platform.log" >&2
    echo "the $platform bundle failed to build" >&2
    exit 1
  fi
  bundle="$(ls "$out/$platform/_expo/static/js/$platform/"*.hbc)"
  echo "$platform bundle built: $(du -h "$bundle" | cut -f1) of Hermes bytecode"
done
