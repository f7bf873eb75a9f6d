#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in service from one origin
# on 127.0.0.1, so the app's requests to /Api4Tool/ reach the service.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  echo "Install the app's packages first: npm ci" >&2
  exit 1
fi

echo "Building the web app..."
# The payment page's not-found page and staging return are the stand-in's own.
API_BASE_URL="${API_BASE_URL:-/Api4Tool/}" \
  BRAND_NOT_FOUND_URL="${BRAND_NOT_FOUND_URL:-/404}" \
  STAGING_PAYMENT_RETURN_URL="${STAGING_PAYMENT_RETURN_URL:-/stripe/payment_done}" \
  npx tsx scripts/exportWeb.ts dist

exec bash scripts/serve-app.sh
