/** The stand-in's SQLite database: schema, first-start seeding and the outbox of messages. */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { MEDIA, Table, USERS, quoted, sqlType } from './columns';
import { SAMPLE_MEDIA, SAMPLE_PATIENTS } from './seed';
import { insertRow } from './table_rows';

export type GatewayDatabase = Database.Database;

/** A message accepted by the SMS route. */
export interface SentMessage {
  recipients: string;
  body: string;
  sender: string;
  sentAt: string;
}

export const DATABASE_FILE = 'gateway.sqlite';
const SCHEMA_VERSION = 1;

function createTable(db: GatewayDatabase, table: Table): void {
  const columns = table.columns.map((column) =>
    column.name === 'id'
      ? `${quoted(column)} INTEGER PRIMARY KEY AUTOINCREMENT`
      : `${quoted(column)} ${sqlType(column.kind)}`,
  );
  db.exec(`CREATE TABLE ${table.name} (${columns.join(', ')})`);
}

function createSchema(db: GatewayDatabase): void {
  createTable(db, USERS);
  createTable(db, MEDIA);
  // One patient per mobile number, so that a look-up by phone finds at most one row.
  db.exec(`CREATE UNIQUE INDEX users_phone ON users (phone) WHERE phone IS NOT NULL AND phone <> ''`);
  db.exec(
    'CREATE TABLE messages (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
      'recipients TEXT NOT NULL, body TEXT NOT NULL, sender TEXT NOT NULL, sent_at TEXT NOT NULL)',
  );
  db.exec('CREATE INDEX messages_recipients ON messages (recipients, id)');
}

/**
 * Opens the database in `dataDir` (created when missing), or in memory for ':memory:'.
 * A new database gets its tables and sample rows; an existing one is used as it is.
 */
export function openDatabase(dataDir: string): GatewayDatabase {
  let file = ':memory:';
  if (dataDir !== ':memory:') {
    fs.mkdirSync(dataDir, { recursive: true });
    file = path.join(dataDir, DATABASE_FILE);
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version === 0) {
    db.transaction(() => {
      createSchema(db);
      for (const row of SAMPLE_PATIENTS) insertRow(db, USERS, row);
      for (const row of SAMPLE_MEDIA) insertRow(db, MEDIA, row);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  }
  return db;
}

/** Keeps an accepted message with its time. */
export function saveMessage(db: GatewayDatabase, message: SentMessage): number {
  const result = db
    .prepare('INSERT INTO messages (recipients, body, sender, sent_at) VALUES (?, ?, ?, ?)')
    .run(message.recipients, message.body, message.sender, message.sentAt);
  return Number(result.lastInsertRowid);
}

/** The last message sent to `recipients`, if any. */
export function lastMessageTo(db: GatewayDatabase, recipients: string): SentMessage | undefined {
  const row = db
    .prepare(
      'SELECT recipients, body, sender, sent_at AS sentAt FROM messages WHERE recipients = ? ORDER BY id DESC LIMIT 1',
    )
    .get(recipients) as SentMessage | undefined;
  return row;
}
