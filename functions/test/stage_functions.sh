# Sourced by the scripts that serve functions/ on firebase-tools' Functions emulator.
# stage_functions FIREBASE_JSON: builds the functions as they deploy and stages a copy with
# that emulator configuration, fake secrets and a payment service at a closed local port, so
# the test secrets never land in functions/ and no test reaches the real service.
# Sets $stage (removed on exit) and exports STRIPE_WEBHOOK_SECRET and the emulator's settings.
stage_functions() {
  npm ci --prefix functions --no-audit --no-fund --loglevel=error
  npx tsc -p functions --noEmit
  npm run build --prefix functions

  stage=$(mktemp -d)
  trap 'rm -rf "$stage"' EXIT
  cp -r functions/package.json functions/lib "$1" "$stage"/
  ln -s "$PWD/functions/node_modules" "$stage/node_modules"
  STRIPE_WEBHOOK_SECRET="whsec_test_$(head -c 12 /dev/urandom | od -An -tx1 | tr -d ' \n')"
  export STRIPE_WEBHOOK_SECRET
  printf 'STRIPE_SECRET_KEY=sk_test_emulator\nSTRIPE_WEBHOOK_SECRET=%s\n' "$STRIPE_WEBHOOK_SECRET" >"$stage/.secret.local"
  # The payment client of the emulated functions reaches a closed local port, never the
  # service itself: a port the system just handed out and took back.
  closed_port=$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")
  printf 'GYM_TIME_ZONE=UTC\nPAYMENT_API_ADDRESS=http://127.0.0.1:%s\n' "$closed_port" >"$stage/.env"
  mkdir "$stage/discovery"
  export FIREBASE_FUNCTIONS_DISCOVERY_OUTPUT_PATH="$stage/discovery"
  # Offline: no looking for a cloud machine's metadata server.
  export METADATA_SERVER_DETECTION=none
}
