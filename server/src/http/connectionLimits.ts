import type { Server, ServerOptions } from 'node:http';

import { LogController, type FastifyBaseLogger } from 'fastify';

/** How long a client may take to send a request, and how many may be connected at once. */
export interface ConnectionLimits {
  /** From the connection's first byte to the end of the request's headers. */
  headersTimeoutMs: number;
  /** From the first byte to the end of the body. */
  requestTimeoutMs: number;
  maxConnections: number;
}

/** Lines about clients the limits turned away go out at most this often, each with a count. */
const REPORT_EVERY_MS = 1000;

/**
 * A counter that logs its first event at once and then at most one line per second for the
 * events since: a flood of slow or surplus clients must not flood the log as well.
 */
function reportedCount(describe: (count: number) => string): (log: FastifyBaseLogger) => void {
  let unreported = 0;
  let timer: NodeJS.Timeout | null = null;
  let logTo: FastifyBaseLogger | null = null;
  const flush = () => {
    timer = null;
    if (unreported === 0) return;
    logTo?.warn(describe(unreported));
    unreported = 0;
  };
  return (log) => {
    logTo = log;
    unreported += 1;
    if (timer) return;
    flush();
    timer = setTimeout(flush, REPORT_EVERY_MS);
    timer.unref();
  };
}

/*
 * Fastify by default never times a request out, and Node checks its own timeouts only every
 * 30 s. A client that sends headers and then a byte now and then would hold its connection
 * (and a file descriptor) for ever; enough of them and every other client gets nothing.
 */
export function connectionOptions(limits: ConnectionLimits): {
  requestTimeout: number;
  http: ServerOptions;
  logController: LogController;
} {
  const timedOut = reportedCount(
    (count) => `${count} slow client(s) timed out: no whole request within ${limits.requestTimeoutMs} ms`,
  );
  class LimitsLog extends LogController {
    override clientError(
      log: FastifyBaseLogger,
      server: Parameters<LogController['clientError']>[1],
      error: Error,
      label: 'timeout' | 'header_overflow' | 'error',
    ): void {
      if (label !== 'timeout') {
        super.clientError(log, server, error, label);
        return;
      }
      timedOut(log);
    }
  }
  return {
    requestTimeout: limits.requestTimeoutMs,
    http: {
      headersTimeout: Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs),
      // Timeouts are only as exact as this check.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, limits.headersTimeoutMs / 4)),
    },
    logController: new LimitsLog({ disableRequestLogging: true }),
  };
}

/** Caps the open connections; a client past the cap is closed at once, and the log says so. */
export function capConnections(server: Server, limits: ConnectionLimits, log: FastifyBaseLogger): void {
  server.maxConnections = limits.maxConnections;
  const turnedAway = reportedCount(
    (count) =>
      `${count} connection(s) turned away: ${limits.maxConnections} are open, the most this server takes`,
  );
  server.on('drop', () => turnedAway(log));
}
