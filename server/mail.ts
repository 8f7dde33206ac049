// The e-mails the stand-in would have sent, kept in its database for tests and local runs.
import type Database from 'better-sqlite3';
import { isoDateTime } from './engine/values';

export interface MailEntry {
  to: string;
  subject: string;
  text: string;
  /** The link the e-mail carries (a password-reset link). */
  link: string;
  sent_at: string;
}

/** Created by `buildServer` with the other tables. */
export function ensureMailTable(db: Database.Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS mail_log (
    id INTEGER PRIMARY KEY AUTOINCREMENT, "to" TEXT, subject TEXT, text TEXT, link TEXT, sent_at TEXT)`);
}

export function logMail(db: Database.Database, mail: Omit<MailEntry, 'sent_at'>): void {
  db.prepare('INSERT INTO mail_log ("to", subject, text, link, sent_at) VALUES (?, ?, ?, ?, ?)').run(
    mail.to,
    mail.subject,
    mail.text,
    mail.link,
    isoDateTime(new Date()),
  );
}

/** Oldest first. */
export function readMailLog(db: Database.Database): MailEntry[] {
  return db
    .prepare('SELECT "to", subject, text, link, sent_at FROM mail_log ORDER BY id')
    .all() as MailEntry[];
}
