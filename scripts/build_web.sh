#!/usr/bin/env bash
# Exports the web build to dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
# The Lottie web renderer is WebAssembly, served from our own origin.
mkdir -p public
cp node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm public/dotlottie-player.wasm
EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist >/tmp/quorvana-web-export.log 2>&1 || {
  cat /tmp/quorvana-web-export.log
  exit 1
}
echo "web build ready in dist/"
