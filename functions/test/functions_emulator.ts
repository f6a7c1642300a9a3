import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The project the Functions emulator serves (npm run test:firebase starts it). */
export const EMULATED_PROJECT = 'demo-dorvane-functions';

const config = JSON.parse(
  readFileSync(fileURLToPath(new URL('./firebase.json', import.meta.url)), 'utf8'),
) as { emulators: { functions: { host: string; port: number } } };
const { host, port } = config.emulators.functions;
const base = `http://${host}:${port}/${EMULATED_PROJECT}/us-central1`;

/** An ID token as the Functions emulator takes it (it checks no signature). */
function idToken(uid: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({
    iss: `https://securetoken.google.com/${EMULATED_PROJECT}`,
    aud: EMULATED_PROJECT,
    sub: uid,
    user_id: uid,
    iat: now,
    exp: now + 3600,
    auth_time: now,
  })}.`;
}

/** Calls a callable function through the emulator as the app's SDK does; gives status and body. */
export async function callFunction(name: string, data: unknown, uid?: string) {
  const answer = await fetch(`${base}/${name}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(uid ? { authorization: `Bearer ${idToken(uid)}` } : {}),
    },
    body: JSON.stringify({ data }),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/** Posts to an HTTP function of the emulator. */
export function postToFunction(name: string, body: string, headers: Record<string, string>) {
  return fetch(`${base}/${name}`, { method: 'POST', headers, body });
}
