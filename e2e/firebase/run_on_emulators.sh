#!/usr/bin/env bash
# Runs the Firebase build's browser tests (e2e/firebase/) against emulators of their own:
# firebase-tools' Auth, Firestore and Functions emulators, serving the functions of functions/
# with fake secrets, their Firestore triggers firing on the app's writes.
set -euo pipefail
cd "$(dirname "$0")/../.."

source functions/test/stage_functions.sh
source scripts/firebase_emulators/firestore_under_firebase_tools.sh
stage_functions e2e/firebase/firebase.json
firestore_under_firebase_tools "$stage/emulators"
# Where firebase.json serves the functions; firebase-tools hands the tests
# FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST.
export FUNCTIONS_EMULATOR_HOST=127.0.0.1:5399
# The card-payment service's stand-in, which the tests start: the functions reach it there.
export PAYMENT_SERVICE_PORT=5398
echo "PAYMENT_API_ADDRESS=http://127.0.0.1:$PAYMENT_SERVICE_PORT" >>"$stage/.env"

# The tests' global set-up loads firestore.rules and empties the emulators.
status=0
npx --yes firebase-tools@15.34.2 emulators:exec --only auth,firestore,functions \
  --project demo-dorvane --config "$stage/firebase.json" \
  "npx playwright test --config e2e/firebase/playwright.config.ts $*" 2>&1 |
  tee "$stage/emulators.log" || status=$?
if grep -q 'function ignored because the firestore emulator' "$stage/emulators.log"; then
  echo 'A Firestore trigger was left unserved (see "function ignored" above).' >&2
  exit 1
fi
exit "$status"
