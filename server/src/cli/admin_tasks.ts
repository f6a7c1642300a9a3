import fs from 'node:fs';
import Database from 'better-sqlite3';
import type { AccountService } from '../auth/accounts';
import type { Sqlite } from '../database';
import type { MailOutbox } from '../auth/mail_outbox';
import type { EventLog } from '../analytics/event_log';
import type { DocumentStore } from '../store/document_store';
import { seedDemoContent } from './seed';

export interface AdminContext {
  db: Sqlite;
  store: DocumentStore;
  accounts: AccountService;
  outbox: MailOutbox;
  events: EventLog;
  now: () => Date;
  print: (line: string) => void;
}

/** The member document of the account with that address; fails with a readable message. */
function memberPath(context: AdminContext, email: string): string {
  const account = context.accounts.findByEmail(email);
  if (!account) throw new Error(`No account has the e-mail address "${email}".`);
  const path = `users/${account.uid}`;
  if (!context.store.get(path).exists) {
    throw new Error(`"${email}" has an account but no member record yet: sign in to the app once.`);
  }
  return path;
}

/**
 * The counts become one line in the order the seed returns them, starting for example "Seeded 3
 * pointValues, 6 points_content".
 */
export function seed(context: AdminContext): void {
  const counts = seedDemoContent(context.store, context.now());
  context.print(
    `Seeded ${Object.entries(counts)
      .map(([collection, count]) => `${count} ${collection}`)
      .join(', ')}.`,
  );
}

export function setAdmin(context: AdminContext, email: string, admin: boolean): void {
  const path = memberPath(context, email);
  // Writes the single field path `admin`; the lookup above has already made sure that the document
  // exists.
  context.store.commit([{ op: 'update', path, fields: [[['admin'], admin]] }]);
  context.print(`${email} is ${admin ? 'now' : 'no longer'} staff.`);
}

export function setPastDue(context: AdminContext, email: string, value: string): void {
  // Checked before the lookup, so a wrong value ends the task before anything is read or written.
  // The match is exact: "true" is refused.
  if (value !== 'TRUE' && value !== 'FALSE') throw new Error('Give TRUE or FALSE.');
  const path = memberPath(context, email);
  context.store.commit([{ op: 'update', path, fields: [[['isPastDue'], value]] }]);
  context.print(`isPastDue of ${email} is ${value}.`);
}

export function showOutbox(context: AdminContext, last: number): void {
  const mails = context.outbox.list(last);
  if (mails.length === 0) context.print('The outbox is empty.');
  for (const mail of mails) {
    context.print(`${mail.sentAt}  to ${mail.to}  "${mail.subject}"`);
    if (mail.link) context.print(`  ${mail.link}`);
  }
}

/**
 * An event without a uid shows "-" in its place, and the parameters stay on the same line as JSON.
 */
export function showEvents(context: AdminContext, last: number): void {
  const events = context.events.last(last);
  if (events.length === 0) context.print('No events yet.');
  for (const event of events) {
    context.print(
      `${event.at}  ${event.uid ?? '-'}  ${event.name}  ${JSON.stringify(event.params)}`,
    );
  }
}

/** Pages copied per step of a backup (4 KiB each), and the pause between steps. */
const BACKUP_PAGES_PER_STEP = 256;
const BACKUP_PAUSE_MS = 2;

/**
 * Copies the database to a new file through SQLite's online backup, in steps of a few pages,
 * so that the server's writes never wait long behind it: each step's pages are synced to disk
 * before the next (else the copy's one sync at the end makes every commit of the server wait
 * for a disk flush of the whole copy). A read transaction held over all steps keeps the copy
 * one consistent state while the gym server goes on writing (without it every commit of the
 * server would start the copy over). Then checks the copy.
 */
export async function backup(context: AdminContext, file: string): Promise<void> {
  if (fs.existsSync(file)) throw new Error(`${file} exists already: give the name of a new file.`);
  const { db } = context;
  const pause = new Int32Array(new SharedArrayBuffer(4));
  let copy: number | undefined;
  db.exec('BEGIN');
  let totalPages: number;
  try {
    db.prepare('SELECT count(*) FROM sqlite_master').get();
    ({ totalPages } = await db.backup(file, {
      progress: () => {
        copy ??= fs.openSync(file, 'r');
        fs.fdatasyncSync(copy);
        Atomics.wait(pause, 0, 0, BACKUP_PAUSE_MS);
        return BACKUP_PAGES_PER_STEP;
      },
    }));
  } finally {
    db.exec('COMMIT');
    if (copy !== undefined) fs.closeSync(copy);
  }
  const check = new Database(file, { readonly: true });
  try {
    const result = check.pragma('integrity_check', { simple: true });
    if (result !== 'ok') throw new Error(`The copy in ${file} is damaged: ${String(result)}`);
  } finally {
    check.close();
  }
  context.print(`Backed up ${totalPages} pages to ${file}; its integrity check passed.`);
}
