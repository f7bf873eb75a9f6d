#!/usr/bin/env bash
# Runs the app in the browser on this machine.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 exec npx expo start --web
