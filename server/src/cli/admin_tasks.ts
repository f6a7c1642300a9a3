/*
 * Carries out the admin tasks on the services handed over in a context, reporting through its
 * `print`. Tasks that change a member first turn the e-mail address into a document path, then
 * commit an update of one field. The listing tasks only read, and the backup works on the database
 * itself. Failures are thrown as errors with a message meant for the person at the terminal.
 */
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

/**
 * Copies the database to a new file through SQLite's online backup, in one step, so that the
 * copy is one consistent state even while the gym server goes on writing; then checks it.
 */
export async function backup(context: AdminContext, file: string): Promise<void> {
  if (fs.existsSync(file)) throw new Error(`${file} exists already: give the name of a new file.`);
  // The number returned by `progress` is how many pages the next step copies. This one is the
  // largest signed 32-bit integer, so all pages go in a single step; between smaller steps, a
  // write by another process would make SQLite start the copy over.
  const { totalPages } = await context.db.backup(file, { progress: () => 0x7fffffff });
  const copy = new Database(file, { readonly: true });
  try {
    const check = copy.pragma('integrity_check', { simple: true });
    if (check !== 'ok') throw new Error(`The copy in ${file} is damaged: ${String(check)}`);
  } finally {
    copy.close();
  }
  context.print(`Backed up ${totalPages} pages to ${file}; its integrity check passed.`);
}
