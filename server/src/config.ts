import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Settings of the gym server, read from the environment with defaults. */
export interface ServerConfig {
  host: string;
  port: number;
  /** Folder of the SQLite file and the server's own secrets; ':memory:' keeps everything in memory. */
  dataDir: string;
  /** The gym's IANA time zone, used for the daily reset at local midnight. */
  timeZone: string;
  /** The built app served at '/'; missing means the server serves the API only. */
  appDir: string;
  /** Largest upload accepted by storage, in bytes. */
  maxUploadBytes: number;
  /** SMTP URL of a mail relay for password-reset mail; empty keeps mail in the outbox only. */
  smtpUrl: string;
  /** Address the server's own links (reset page, download URLs) start with; empty derives it from the request. */
  publicUrl: string;
  /**
   * Addresses of reverse proxies whose X-Forwarded-For names the client (comma-separated);
   * empty trusts none. The limits on sign-ins count per client address.
   */
  trustedProxies: string;
}

export const MEMORY = ':memory:';

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  return {
    host: env.HOST || '127.0.0.1',
    port: parsePort(env.PORT),
    dataDir: env.DORVANE_DATA_DIR || path.join(repoRoot, 'data'),
    timeZone: env.DORVANE_TZ || Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC',
    appDir: env.DORVANE_APP_DIR || path.join(repoRoot, 'app', 'dist'),
    maxUploadBytes: Number(env.DORVANE_MAX_UPLOAD_BYTES) || 10 * 1024 * 1024,
    smtpUrl: env.DORVANE_SMTP_URL || '',
    publicUrl: env.DORVANE_PUBLIC_URL || '',
    trustedProxies: env.DORVANE_TRUSTED_PROXIES || '',
  };
}

function parsePort(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 8080;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${raw}"`);
  }
  return port;
}
