#!/usr/bin/env bash
# Checks the Cloud Functions of functions/: built as they deploy, served by firebase-tools'
# Functions emulator beside the Debian package's Firestore emulator, with fake secrets; the
# tests also run the handlers straight through firebase-functions-test.
set -euo pipefail
cd "$(dirname "$0")/../.."

npm ci --prefix functions --no-audit --no-fund --loglevel=error
npx tsc -p functions --noEmit
npm run build --prefix functions

# The emulator serves a copy, so the test secrets never land in functions/.
stage=$(mktemp -d)
trap 'rm -rf "$stage"' EXIT
cp -r functions/package.json functions/lib functions/test/firebase.json "$stage"/
ln -s "$PWD/functions/node_modules" "$stage/node_modules"
STRIPE_WEBHOOK_SECRET="whsec_test_$(head -c 12 /dev/urandom | od -An -tx1 | tr -d ' \n')"
export STRIPE_WEBHOOK_SECRET
printf 'STRIPE_SECRET_KEY=sk_test_emulator\nSTRIPE_WEBHOOK_SECRET=%s\n' "$STRIPE_WEBHOOK_SECRET" >"$stage/.secret.local"
echo 'GYM_TIME_ZONE=UTC' >"$stage/.env"
mkdir "$stage/discovery"
export FIREBASE_FUNCTIONS_DISCOVERY_OUTPUT_PATH="$stage/discovery"
# Offline: no looking for a cloud machine's metadata server.
export METADATA_SERVER_DETECTION=none

node --import tsx scripts/firebase_emulators/firestore_emulator.ts -- \
  npx --yes firebase-tools@15.34.2 emulators:exec --only functions \
  --project demo-dorvane-functions --config "$stage/firebase.json" \
  "npx vitest run --config $PWD/functions/vitest.config.ts"
