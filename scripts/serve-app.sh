#!/usr/bin/env bash
# Serves the web build in dist/ with the stand-in service from one origin on
# 127.0.0.1, with the development helpers a tester of this machine uses.
# `npm start` (scripts/run-app.sh) builds dist/ first, then runs this.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "Starting the service..."
export SERVICE_PORT="${SERVICE_PORT:-8787}"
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
# A service that stops on its own once it has been up is started again: the
# students' data is kept in its database. One that cannot start is not.
service=
trap 'if [ -n "$service" ]; then kill -TERM "$service" 2>/dev/null || true; wait "$service" || true; fi; exit 0' INT TERM
while true; do
  started=$SECONDS
  ../node_modules/.bin/tsx src/main.ts &
  service=$!
  status=0
  wait "$service" || status=$?
  service=
  if [ "$status" -eq 0 ] || [ $((SECONDS - started)) -lt 10 ]; then exit "$status"; fi
  echo "The service stopped on its own (exit status $status); starting it again." >&2
  sleep 1
done
