import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { readOutbox } from './smsSender';
import { escapeHtml } from '../web/html';

/** The development outbox, newest first: a page for people and JSON for scripts. */
export async function registerDevSms(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/dev/sms.json', async () => readOutbox(ctx.db));

  app.get('/dev/sms', async (_req, reply) => {
    const rows = readOutbox(ctx.db)
      .map(
        (m) =>
          `<tr><td>${escapeHtml(m.time)}</td><td>${escapeHtml(m.number)}</td><td>${escapeHtml(m.text)}</td></tr>`,
      )
      .join('\n');
    const body = rows
      ? `<table><thead><tr><th>Time</th><th>To</th><th>Message</th></tr></thead><tbody>\n${rows}\n</tbody></table>`
      : '<p>No messages yet.</p>';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>SMS outbox</title>` +
          `<meta http-equiv="refresh" content="5"><style>body{font-family:sans-serif;margin:2rem}` +
          `td,th{padding:.3rem .8rem;text-align:left;border-bottom:1px solid #ddd}</style></head>` +
          `<body><h1>SMS outbox</h1>${body}</body></html>`,
      );
  });
}
