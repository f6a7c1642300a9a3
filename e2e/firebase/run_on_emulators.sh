#!/usr/bin/env bash
# Runs the Firebase build's browser tests (e2e/firebase/) against the emulators: the Debian
# package's Firestore emulator with firestore.rules, and firebase-tools' Auth and Functions
# emulators serving the functions of functions/ with test settings.
set -euo pipefail
cd "$(dirname "$0")/../.."

npm ci --prefix functions --no-audit --no-fund --loglevel=error
npm run build --prefix functions

# The emulator serves a copy, so the test settings never land in functions/.
stage=$(mktemp -d)
trap 'rm -rf "$stage"' EXIT
cp -r functions/package.json functions/lib e2e/firebase/firebase.json "$stage"/
ln -s "$PWD/functions/node_modules" "$stage/node_modules"
printf 'STRIPE_SECRET_KEY=sk_test_emulator\nSTRIPE_WEBHOOK_SECRET=whsec_test_emulator\n' >"$stage/.secret.local"
echo 'GYM_TIME_ZONE=UTC' >"$stage/.env"
mkdir "$stage/discovery"
export FIREBASE_FUNCTIONS_DISCOVERY_OUTPUT_PATH="$stage/discovery"
# As firebase.json serves them; firebase-tools hands the command FIREBASE_AUTH_EMULATOR_HOST.
export FUNCTIONS_EMULATOR_HOST=127.0.0.1:5399

node --import tsx scripts/firebase_emulators/firestore_emulator.ts \
  --rules firestore.rules --project demo-dorvane -- \
  npx --yes firebase-tools@15.34.2 emulators:exec --only auth,functions \
  --project demo-dorvane --config "$stage/firebase.json" \
  "npx playwright test --config e2e/firebase/playwright.config.ts $*"
