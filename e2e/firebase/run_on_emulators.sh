#!/usr/bin/env bash
# Runs the Firebase build's browser tests (e2e/firebase/) against emulators of their own: the
# Debian package's Firestore emulator, and firebase-tools' Auth and
# Functions emulators serving the functions of functions/ with fake secrets.
set -euo pipefail
cd "$(dirname "$0")/../.."

source functions/test/stage_functions.sh
stage_functions e2e/firebase/firebase.json
# Where firebase.json serves the functions; firebase-tools hands the tests
# FIREBASE_AUTH_EMULATOR_HOST, the Firestore emulator's start FIRESTORE_EMULATOR_HOST.
export FUNCTIONS_EMULATOR_HOST=127.0.0.1:5399
# The card-payment service's stand-in, which the tests start: the functions reach it there.
export PAYMENT_SERVICE_PORT=5398
echo "PAYMENT_API_ADDRESS=http://127.0.0.1:$PAYMENT_SERVICE_PORT" >>"$stage/.env"

# The tests' global set-up loads firestore.rules and empties the emulators.
node --import tsx scripts/firebase_emulators/firestore_emulator.ts -- \
  npx --yes firebase-tools@15.34.2 emulators:exec --only auth,functions \
  --project demo-dorvane --config "$stage/firebase.json" \
  "npx playwright test --config e2e/firebase/playwright.config.ts $*"
