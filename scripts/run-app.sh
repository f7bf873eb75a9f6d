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

echo "Building the web app..."
API_BASE_URL="${API_BASE_URL:-/Api4Tool/}" npx tsx scripts/exportWeb.ts dist

echo "Starting the service..."
export SERVICE_PORT="$port"
export SERVICE_HOST="${SERVICE_HOST:-127.0.0.1}"
export SERVICE_WEB_DIR="$PWD/dist"
# The mailbox shows the reset codes the service would have mailed; the
# service says where. SERVICE_DEV_MAILBOX=0 npm start runs without it.
export SERVICE_DEV_MAILBOX="${SERVICE_DEV_MAILBOX:-1}"
# The Google button of a build without Google client ids signs in on the development sign-in page.
export SERVICE_DEV_OPENID="${SERVICE_DEV_OPENID:-1}"
# A tester's pushes to an account land in its notifications (see service/README.md).
export SERVICE_DEV_PUSH="${SERVICE_DEV_PUSH:-1}"
# The order desk acts as the staff on an order (a message, a delivered file), so an
# order can be delivered and its chat opened (see service/README.md).
export SERVICE_DEV_ORDER_DESK="${SERVICE_DEV_ORDER_DESK:-1}"
export SERVICE_SHOW_DEMO_SIGN_IN=1
echo "The service runs in this terminal until you stop it with Ctrl+C."
cd service
exec ../node_modules/.bin/tsx src/main.ts
