#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in service from one origin
# on 127.0.0.1, so the app's requests to /Api4Tool/ reach the service.
set -euo pipefail
cd "$(dirname "$0")/.."

port="${SERVICE_PORT:-8787}"

if [ ! -d node_modules ]; then
  echo "Install the app's packages first: npm ci" >&2
  exit 1
fi
# The service's packages live in service/node_modules or, with one install
# for the whole repository, in node_modules.
service_ready() {
  (cd service && node -e "require.resolve('better-sqlite3'); require.resolve('fastify'); require.resolve('tsx')") >/dev/null 2>&1
}
if ! service_ready; then
  if [ -f service/package-lock.json ]; then
    echo "Installing the service's packages..."
    (cd service && npm ci --no-audit --no-fund)
  else
    echo "The service's packages are missing: run npm ci" >&2
    exit 1
  fi
fi
tsx_bin="$PWD/service/node_modules/.bin/tsx"
[ -x "$tsx_bin" ] || tsx_bin="$PWD/node_modules/.bin/tsx"

echo "Building the web app..."
API_BASE_URL="${API_BASE_URL:-/Api4Tool/}" EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist >/dev/null

echo "Starting the service..."
export SERVICE_PORT="$port"
export SERVICE_HOST="${SERVICE_HOST:-127.0.0.1}"
export SERVICE_WEB_DIR="$PWD/dist"
# The mailbox shows the reset codes the service would have mailed; the
# service says where. SERVICE_DEV_MAILBOX=0 npm start runs without it.
export SERVICE_DEV_MAILBOX="${SERVICE_DEV_MAILBOX:-1}"
export SERVICE_SHOW_DEMO_SIGN_IN=1
echo "The service runs in this terminal until you stop it with Ctrl+C."
cd service
exec "$tsx_bin" src/main.ts
