// Installs the dependencies when they are missing or older than the lock file,
// so that `npm start` and `npm test` work on a fresh clone.
import { createHash } from 'node:crypto';
import { execSync } from 'node:child_process';
import fs from 'node:fs';

const lock = fs.readFileSync('package-lock.json');
const wanted = createHash('sha256').update(lock).digest('hex');
const marker = 'node_modules/.dorvane-installed';
const have = fs.existsSync(marker) ? fs.readFileSync(marker, 'utf8').trim() : '';

if (have !== wanted) {
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  fs.writeFileSync(marker, wanted + '\n');
}
