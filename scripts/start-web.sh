#!/usr/bin/env bash
# Builds the web app and serves it on http://127.0.0.1:8081 (PORT overrides the port).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/build-web.sh
exec node scripts/serve-static.js dist "${PORT:-8081}"
