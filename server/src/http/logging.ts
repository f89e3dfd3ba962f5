import type { ServerConfig } from '../config';

/** Paths and body fields that must never reach the log. */
export const LOG_REDACT = ['req.headers.authorization', 'req.headers.cookie', 'req.body', 'res.body'];

export interface LogStream {
  write(line: string): void;
}

/**
 * Where the server's log lines go: JSON lines in production, for a log collector; in development
 * the same lines made readable for a person. The pretty-printer is a development tool and is only
 * loaded in development.
 */
export function logDestination(config: ServerConfig, given?: LogStream): LogStream {
  const out = given ?? process.stdout;
  if (!config.dev) return out;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded in development only
  const { prettyFactory } = require('pino-pretty') as typeof import('pino-pretty');
  const prettify = prettyFactory({
    colorize: given === undefined && process.stdout.isTTY,
    translateTime: 'SYS:HH:MM:ss.l',
    ignore: 'pid,hostname',
  });
  return { write: (line) => out.write(prettify(line)) };
}
