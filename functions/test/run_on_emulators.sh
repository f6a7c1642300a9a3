#!/usr/bin/env bash
# Checks the Cloud Functions of functions/: built as they deploy, served by firebase-tools'
# Functions emulator beside its own Firestore emulator (so the Firestore triggers fire on
# writes, as deployed), with fake secrets; some tests also run handlers straight through
# firebase-functions-test. A trigger left unserved fails the run.
set -euo pipefail
cd "$(dirname "$0")/../.."

source functions/test/stage_functions.sh
source scripts/firebase_emulators/firestore_under_firebase_tools.sh
stage_functions functions/test/firebase.json
firestore_under_firebase_tools "$stage/emulators"

status=0
npx --yes firebase-tools@15.34.2 emulators:exec --only firestore,functions \
  --project demo-dorvane-functions --config "$stage/firebase.json" \
  "npx vitest run --config $PWD/functions/vitest.config.ts" 2>&1 | tee "$stage/emulators.log" ||
  status=$?
if grep -q 'function ignored because the firestore emulator' "$stage/emulators.log"; then
  echo 'A Firestore trigger was left unserved (see "function ignored" above).' >&2
  exit 1
fi
exit "$status"
