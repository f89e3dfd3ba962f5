import type { ServerConfig } from '../config';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';

const prepared = statements({
  insertMessage: sql<[string, string, string]>(
    'INSERT INTO sms_outbox (number, text, sent_at) VALUES (?, ?, ?)',
  ),
  outbox: sql<[number], OutboxMessage>(
    'SELECT number, text, sent_at AS time FROM sms_outbox ORDER BY id DESC LIMIT ?',
  ),
});

/** Delivers a text message. A real SMS provider implements the same interface. */
export interface SmsSender {
  send(number: string, text: string): void;
}

export interface OutboxMessage {
  number: string;
  text: string;
  time: string;
}

/**
 * Development stand-in: keeps every message in the outbox table, where a developer reads sign-in
 * codes without a phone, and prints a line that one has arrived. The text itself stays out of the
 * console: it holds a one-time code, and console output ends up in logs.
 */
export class OutboxSmsSender implements SmsSender {
  constructor(
    private readonly db: DB,
    private readonly now: () => Date,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {}

  send(number: string, text: string): void {
    prepared(this.db).insertMessage.run(number, text, this.now().toISOString());
    this.print(`SMS to ${number}: kept in the outbox, /dev/sms`);
  }
}

export function readOutbox(db: DB, limit = 200): OutboxMessage[] {
  return prepared(db).outbox.all(limit);
}

/** The sender for this configuration; refuses to run production without a real provider. */
export function createSmsSender(config: ServerConfig, db: DB, now: () => Date): SmsSender {
  if (config.dev) return new OutboxSmsSender(db, now);
  if (!config.smsProvider) {
    throw new Error(
      'No SMS provider is configured. Production needs a real SMS provider to send sign-in codes; ' +
        'run with NODE_ENV=development to use the local outbox instead.',
    );
  }
  throw new Error(
    `SMS provider "${config.smsProvider}" is not supported by this server; only the development outbox is built in.`,
  );
}
