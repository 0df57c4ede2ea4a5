#!/usr/bin/env bash
# Builds and runs the browser tests on ports and an output folder of their own, so that several
# developers' runs on one machine do not collide. Usage: scripts/e2e-slot.sh N [vitest filters...]
set -euo pipefail
slot=${1:?slot number 1-9}
shift
export STANDIN_PORT=$((4400 + slot * 10))
export APP_PORT=$((4173 + slot * 10))
export BUILD_OUT_DIR=".e2e-artifacts/dist-$slot"
export VITE_API_URL="http://127.0.0.1:$STANDIN_PORT/graphql"
# A short request time limit, so the browser tests see a held request fail within seconds.
export VITE_API_REQUEST_TIMEOUT_MS="${VITE_API_REQUEST_TIMEOUT_MS:-8000}"
npm run --silent codegen >/dev/null
npx vite build --logLevel error
node e2e/run.mjs "$@"
