#!/usr/bin/env bash
# Exports the web build to dist/, offline, with Metro's cache inside the project.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p .cache/metro
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir dist
