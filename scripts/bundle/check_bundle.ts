/**
 * Checks the built app (app/dist, a local build) and a Firebase build made here: the first
 * load's size budget and which code each build may carry. Exits 1 on any failed finding.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { APP_ROOT, buildApp } from './build_app';
import { firebaseBuildFindings, localBuildFindings, type Finding } from './bundle_rules';
import { DEMO_FIREBASE_ENV } from './demo_firebase_env';
import { firstLoadOf, readChunkReport } from './first_load';

/**
 * Prints passed findings as well as failed ones and returns true only if none failed; an empty
 * list counts as passed.
 */
function print(title: string, findings: Finding[]): boolean {
  console.log(title);
  for (const finding of findings) console.log(`  ${finding.ok ? 'ok  ' : 'FAIL'} ${finding.text}`);
  return findings.every((finding) => finding.ok);
}

const appDir = path.resolve(process.argv[2] ?? path.join(APP_ROOT, 'dist'));
const load = await firstLoadOf(appDir);
/**
 * The result is kept rather than acted on at once, so a failed local build doesn't hide the
 * findings of the Firebase build.
 */
const localOk = print(
  `Bundle check of ${path.relative(process.cwd(), appDir) || '.'} (local build); first load: ` +
    [...load.js, ...load.css].map((file) => file.file).join(', '),
  localBuildFindings(load, readChunkReport(appDir).chunks),
);

async function checkFirebaseBuild(): Promise<boolean> {
  // A fresh temporary folder keeps this build from overwriting the one in `appDir`.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-firebase-build-'));
  try {
    console.log('\nBuilding with VITE_BACKEND=firebase and a demo web configuration...');
    await buildApp(dir, DEMO_FIREBASE_ENV);
    // The report and the first load are both read before `finally` deletes the folder they lie in.
    return print(
      'Bundle check of the Firebase build',
      firebaseBuildFindings(readChunkReport(dir).chunks, (await firstLoadOf(dir)).chunks),
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const firebaseOk = await checkFirebaseBuild();

// Exiting only here, after `checkFirebaseBuild` has settled, lets its `finally` remove the
// temporary build first.
if (!localOk || !firebaseOk) {
  console.error('\nThe bundle check failed.');
  process.exit(1);
}
