#!/usr/bin/env bash
# Publishes a new delivery order to the running demo (started by scripts/run.sh),
# as the demo administrator, so the open app shows it arrive in real time.
set -euo pipefail
base="${VARENTA_URL:-http://127.0.0.1:${PORT:-8080}}"
secret="${VARENTA_CLIENT_SECRET:-varenta-local-client-secret}"
password="${VARENTA_DEMO_PASSWORD:-varenta123}"
token=$(curl -fsS -H 'Content-Type: application/json' \
  -d "{\"grant_type\":\"password\",\"client_id\":\"3\",\"client_secret\":\"$secret\",\"username\":\"admin@varenta.test\",\"password\":\"$password\",\"scope\":\"\"}" \
  "$base/oauth/token" | node -e 'let s="";process.stdin.on("data",d=>s+=d).on("end",()=>console.log(JSON.parse(s).access_token))')
curl -fsS -X POST -H "Authorization: Bearer $token" -H 'Content-Type: application/json' \
  -d "{\"parceiro\":\"${1:-Cliente Demonstração}\",\"valor\":${2:-45.9}}" "$base/__demo/pedido"
echo
