/*
 * Serves the stored text messages in two forms, both read afresh from the database through
 * readOutbox on each request. The JSON route returns the rows as they are, while the page route
 * turns them into an HTML table that reloads itself every five seconds. Neither route writes
 * anything.
 */
import { Type } from '@fastify/type-provider-typebox';

import type { RoutePlugin } from '../context';
import { readOutbox } from './smsSender';
import { Page } from '../http/schemas';
import { escapeHtml, htmlPage } from '../web/html';

/** The development outbox, newest first: a page for people and JSON for scripts. */
export const devSmsRoutes: RoutePlugin = async (app, { ctx }) => {
  const Outbox = Type.Array(Type.Object({ number: Type.String(), text: Type.String(), time: Type.String() }));
  app.get('/dev/sms.json', { schema: { response: { 200: Outbox } } }, async () => readOutbox(ctx.db));

  app.get('/dev/sms', { schema: { response: { 200: Page } } }, async (_req, reply) => {
    // Each cell is escaped here because htmlPage escapes only its title and inserts the body as it
    // stands.
    const rows = readOutbox(ctx.db)
      .map(
        (m) =>
          `<tr><td>${escapeHtml(m.time)}</td><td>${escapeHtml(m.number)}</td><td>${escapeHtml(m.text)}</td></tr>`,
      )
      .join('\n');
    // An empty outbox joins to an empty string, which is falsy and selects the notice instead of a
    // bare table.
    const body = rows
      ? `<table><thead><tr><th>Time</th><th>To</th><th>Message</th></tr></thead><tbody>\n${rows}\n</tbody></table>`
      : '<p>No messages yet.</p>';
    return reply.type('text/html; charset=utf-8').send(
      htmlPage('SMS outbox', `<h1>SMS outbox</h1>${body}`, {
        head: '<meta http-equiv="refresh" content="5">',
        style:
          'body{font-family:sans-serif;margin:2rem}td,th{padding:.3rem .8rem;text-align:left;border-bottom:1px solid #ddd}',
      }),
    );
  });
};
