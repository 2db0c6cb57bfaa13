#!/usr/bin/env bash
# Every check, in order: types, lint, unit tests, the three bundles, then the browser journeys.
# Ends with the two count lines; exits non-zero when anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
mkdir -p .tmp
status=0
step() { echo; echo "== $*"; }
count() { node -e "$1" 2>/dev/null || echo "0 0"; }

step "type check"
npx tsc --noEmit || status=1

step "lint"
npx eslint . --max-warnings=0 || status=1

step "unit tests"
rm -f .tmp/jest.json
TZ=Pacific/Auckland npx jest --ci --json --outputFile=.tmp/jest.json || status=1
read -r unit_ok unit_ko < <(count "const r=require('./.tmp/jest.json');console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)")
[ -f .tmp/jest.json ] || { unit_ok=0; unit_ko=1; }

step "bundles: android and ios compile"
for platform in android ios; do
  npx expo export --platform "$platform" --output-dir ".tmp/export-$platform" > ".tmp/export-$platform.log" 2>&1 &
  eval "pid_$platform=$!"
done
for platform in android ios; do
  eval "pid=\$pid_$platform"
  if wait "$pid"; then echo "$platform: bundle compiled"; else echo "$platform: bundle failed"; tail -40 ".tmp/export-$platform.log"; status=1; fi
done

step "bundle: web"
web_ok=1
node scripts/copy-pdf-worker.mjs || { echo "could not place the pdf.js worker"; status=1; }
npx expo export --platform web --output-dir dist > .tmp/export-web.log 2>&1 && echo "web: bundle compiled" \
  || { echo "web: bundle failed"; tail -40 .tmp/export-web.log; status=1; web_ok=0; }

step "bundle: web main JS against the blank app (gzip ≤ 1.7×)"
if [ "$web_ok" = 1 ]; then node scripts/taille-bundle.mjs || status=1; else echo "no web export to measure"; fi

step "browser journeys"
e2e_ok=0; e2e_ko=1
chromium_path="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || true)}"
# Missing: Debian's chromium, where this user may install packages (root, or sudo without a password).
if [ -z "$chromium_path" ] && command -v apt-get > /dev/null 2>&1; then
  installer=""
  if [ "$(id -u)" = 0 ]; then installer="env"; elif sudo -n true 2> /dev/null; then installer="sudo -n env"; fi
  if [ -n "$installer" ]; then
    echo "installing Chromium (Debian package chromium)…"
    ($installer DEBIAN_FRONTEND=noninteractive apt-get update -qq && $installer DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) > .tmp/apt-chromium.log 2>&1 \
      || { echo "could not install chromium:"; tail -20 .tmp/apt-chromium.log; }
    chromium_path="$(command -v chromium || true)"
  fi
fi
if [ -z "$chromium_path" ]; then
  echo "Chromium is needed for the browser journeys: put it on PATH or set CHROMIUM_PATH."
  status=1
elif [ "$web_ok" = 1 ]; then
  rm -f .tmp/e2e.json
  PLAYWRIGHT_JSON_OUTPUT_NAME=.tmp/e2e.json npx playwright test --reporter=list,json || status=1
  read -r e2e_ok e2e_ko < <(count "const s=require('./.tmp/e2e.json').stats;console.log(s.expected + s.flaky, s.unexpected)")
  [ -f .tmp/e2e.json ] || { e2e_ok=0; e2e_ko=1; }
fi

[ "$unit_ko" = 0 ] || status=1
[ "$e2e_ko" = 0 ] || status=1
echo
echo "unit: ${unit_ok} passed, ${unit_ko} failed"
echo "e2e: ${e2e_ok} passed, ${e2e_ko} failed"
exit "$status"
