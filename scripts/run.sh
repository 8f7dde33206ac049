#!/usr/bin/env bash
# The run command: installs what is missing, builds the app and starts the
# stand-in service with it on one local address.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund --loglevel=error
fi
# A local build: same-origin API, websocket without TLS.
npm run -s build:local
export PORT="${PORT:-8080}"
export VARENTA_DATA_DIR="${VARENTA_DATA_DIR:-./data}"
mkdir -p "$VARENTA_DATA_DIR"
# The demo may publish delivery orders (scripts/demo-order.sh); never on by default elsewhere.
export VARENTA_DEMO_EVENTS="${VARENTA_DEMO_EVENTS:-1}"
echo "Varenta: http://127.0.0.1:${PORT}/  (sign in as admin@varenta.test / ${VARENTA_DEMO_PASSWORD:-varenta123})"
echo "New delivery order for the demo: bash scripts/demo-order.sh [customer] [value]"
exec npm run -s service
