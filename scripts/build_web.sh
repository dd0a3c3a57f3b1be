#!/usr/bin/env bash
# Exports the web build to dist/. The transform cache keys on every
# EXPO_PUBLIC_* value (metro.config.js), so builds with other settings, made
# before or after this one, share no module with it.
set -euo pipefail
cd "$(dirname "$0")/.."
# Output folder: dist/ unless given (parallel work can build elsewhere).
out="${1:-dist}"
# The preview, the browser tests and the benchmarks run this development
# build against the stand-in (a release build is refused without its hosts).
export EXPO_PUBLIC_ENV=dev
# The Lottie web renderer is WebAssembly, served from our own origin.
mkdir -p public
cp node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm public/dotlottie-player.wasm
EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$out" >"/tmp/quorvana-web-export-$$.log" 2>&1 || {
  cat "/tmp/quorvana-web-export-$$.log"
  exit 1
}
# The sign-in page's font is named in index.html so it loads beside the scripts.
npx tsx scripts/lib/preload_fonts.ts "$out" >/dev/null
echo "web build ready in $out/"
