#!/usr/bin/env bash
# Checks the Cloud Functions of functions/: built as they deploy, served by firebase-tools'
# Functions emulator beside the Debian package's Firestore emulator, with fake secrets; the
# tests also run the handlers straight through firebase-functions-test.
set -euo pipefail
cd "$(dirname "$0")/../.."

source functions/test/stage_functions.sh
stage_functions functions/test/firebase.json

node --import tsx scripts/firebase_emulators/firestore_emulator.ts -- \
  npx --yes firebase-tools@15.34.2 emulators:exec --only functions \
  --project demo-dorvane-functions --config "$stage/firebase.json" \
  "npx vitest run --config $PWD/functions/vitest.config.ts"
