import os from 'node:os';

import type { ServerConfig } from '../config';

/** Paths and body fields that must never reach the log. */
export const LOG_REDACT = ['req.headers.authorization', 'req.headers.cookie', 'req.body', 'res.body'];

export interface LogStream {
  write(line: string): void;
}

/** A destination that may hold lines back; `flush` hands them on at once. */
export interface LogDestination extends LogStream {
  flush(): void;
}

/**
 * Where the server's log lines go: JSON lines in production, for a log collector; in development
 * the same lines made readable for a person. The pretty-printer is a development tool and is only
 * loaded in development.
 */
export function logDestination(config: ServerConfig, given?: LogStream): LogDestination {
  const out = given ?? process.stdout;
  if (!config.dev) return batched(out);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded in development only
  const { prettyFactory } = require('pino-pretty') as typeof import('pino-pretty');
  const prettify = prettyFactory({
    colorize: given === undefined && process.stdout.isTTY,
    translateTime: 'SYS:HH:MM:ss.l',
    ignore: 'pid,hostname',
  });
  return { write: (line) => out.write(prettify(line)), flush: () => undefined };
}

/** Lines wait at most this long, or until this much has gathered. */
export const LOG_FLUSH_MS = 100;
export const LOG_FLUSH_BYTES = 64 * 1024;

/*
 * One write per request line cost a third of a small read's speed, and even one write per turn of
 * the event loop (each a trip to the thread pool for a file) a twentieth: lines are joined and
 * written every 100 ms or 64 KB instead. An error line (pino level 50 and up) goes out at once,
 * with what came before it, so a crash right after it still leaves it in the log.
 */
function batched(out: LogStream): LogDestination {
  let pending = '';
  let timer: NodeJS.Timeout | null = null;
  const flush = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    if (pending === '') return;
    const text = pending;
    pending = '';
    out.write(text);
  };
  return {
    write(line) {
      pending += line;
      if (
        pending.length >= LOG_FLUSH_BYTES ||
        line.startsWith('{"level":5') ||
        line.startsWith('{"level":6')
      ) {
        flush();
      } else timer ??= setTimeout(flush, LOG_FLUSH_MS);
    },
    flush,
  };
}

const PROCESS = `"pid":${process.pid},"hostname":${JSON.stringify(os.hostname())}`;

/**
 * A request's line, as pino writes an info line of the request's logger (level, time, pid,
 * hostname, reqId, msg). Written straight to the destination: through pino it cost a child logger
 * and a pass over its options for each request, a tenth of a small read.
 */
export function requestLine(reqId: string, msg: string, now = Date.now()): string {
  return `{"level":30,"time":${now},${PROCESS},"reqId":${JSON.stringify(reqId)},"msg":${JSON.stringify(msg)}}\n`;
}
