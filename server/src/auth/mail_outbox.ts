import nodemailer from 'nodemailer';
import type { Sqlite } from '../database';

interface OutboxMail {
  id: number;
  /** ISO time of sending. */
  sentAt: string;
  to: string;
  subject: string;
  body: string;
  /** The link the mail carries, if any. */
  link: string | null;
}

export interface MailOutbox {
  send(mail: Omit<OutboxMail, 'id' | 'sentAt'>): Promise<void>;
  /** The newest mails last. */
  list(last?: number): OutboxMail[];
}

/**
 * Outgoing mail is kept in the database (read with `npm run gym -- outbox`) and, when an
 * SMTP URL is set, also handed to that relay.
 */
export function createMailOutbox(
  db: Sqlite,
  options: { smtpUrl: string; now: () => Date; from?: string },
): MailOutbox {
  db.exec(`CREATE TABLE IF NOT EXISTS mail_outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    sent_at TEXT NOT NULL,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    link TEXT
  )`);
  const insert = db.prepare(
    'INSERT INTO mail_outbox (sent_at, recipient, subject, body, link) VALUES (?, ?, ?, ?, ?)',
  );
  const select = db.prepare(
    `SELECT id, sent_at AS sentAt, recipient AS "to", subject, body, link
     FROM (SELECT * FROM mail_outbox ORDER BY id DESC LIMIT ?) ORDER BY id`,
  );
  const transport = options.smtpUrl ? nodemailer.createTransport(options.smtpUrl) : null;
  return {
    async send(mail) {
      insert.run(options.now().toISOString(), mail.to, mail.subject, mail.body, mail.link);
      if (transport) {
        await transport.sendMail({
          from: options.from ?? 'The Dorvane <no-reply@dorvane.invalid>',
          to: mail.to,
          subject: mail.subject,
          text: mail.body,
        });
      }
    },
    list(last = 50) {
      return select.all(last) as OutboxMail[];
    },
  };
}
