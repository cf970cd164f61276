#!/usr/bin/env bash
# Exports the web build to dist/, offline, with Metro's cache inside the project.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p .cache/metro
# Expo's live import bindings keep every default import eager; the web build's lazy module start
# (metro.config.js) needs them off. The app has no import circles that would need them.
EXPO_UNSTABLE_LIVE_BINDINGS=0 CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
  npx expo export --platform web --output-dir dist
# The browser parses a few scripts side by side; the one entry bundle is cut at module lines.
node scripts/split-web-bundle.js dist
