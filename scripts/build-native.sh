#!/usr/bin/env bash
# Exports the Android and iOS bundles to dist-native/, offline: this proves that the phone code
# builds, since the browser build leaves out what only a phone runs.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p .cache/metro
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform android --platform ios \
  --output-dir dist-native
