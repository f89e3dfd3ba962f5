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
  if (!config.dev) return batched(out);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded in development only
  const { prettyFactory } = require('pino-pretty') as typeof import('pino-pretty');
  const prettify = prettyFactory({
    colorize: given === undefined && process.stdout.isTTY,
    translateTime: 'SYS:HH:MM:ss.l',
    ignore: 'pid,hostname',
  });
  return { write: (line) => out.write(prettify(line)) };
}

/*
 * One write per request line cost a third of a small read's speed: each write is a system call
 * (or, to a file stream, a trip to the thread pool). Lines are joined and written once per turn of
 * the event loop instead; an error line (pino level 50 and up) goes out at once, with what came
 * before it, so a crash right after it still leaves it in the log.
 */
function batched(out: LogStream): LogStream {
  let pending = '';
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    if (pending === '') return;
    const text = pending;
    pending = '';
    out.write(text);
  };
  return {
    write(line) {
      pending += line;
      if (line.startsWith('{"level":5') || line.startsWith('{"level":6')) flush();
      else if (!scheduled) {
        scheduled = true;
        setImmediate(flush);
      }
    },
  };
}
