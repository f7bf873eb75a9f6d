# Sourced by the test scripts: stops at once, with one line, when the browser
# tests would find no chromium to run.
chromium_missing() {
  echo "install chromium: apt-get install chromium, or set CHROMIUM_PATH" >&2
  exit 1
}
if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -f "$CHROMIUM_PATH" ] && [ -x "$CHROMIUM_PATH" ] || chromium_missing
elif ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  chromium_missing
fi
