import { Type } from '@fastify/type-provider-typebox';

import type { RoutePlugin } from '../context';
import { changeHours, restaurantHours } from './openingHours';
import { NOT_FOUND } from '../customerMessages';
import { ok, refuse } from '../http/envelope';
import { Id, Page, Reply } from '../http/schemas';
import { escapeHtml, htmlPage } from '../web/html';

const TimeOfDay = Type.String({ pattern: '^([01]\\d|2[0-3]):[0-5]\\d(:[0-5]\\d)?$' });
const HoursBody = Type.Union([
  Type.Object({ restaurantId: Type.Optional(Id), openTime: TimeOfDay, closeTime: TimeOfDay }),
  Type.Object({ restaurantId: Type.Optional(Id), closed: Type.Literal(true) }),
]);

const STYLE =
  'body{font-family:system-ui,sans-serif;margin:24px;color:#222}td,th{padding:6px 10px;text-align:left;' +
  'border-bottom:1px solid #ddd}input{width:6em}button{margin-left:6px}';

function page(db: Parameters<typeof restaurantHours>[0]): string {
  const rows = restaurantHours(db)
    .map(
      (r) => `<tr><td>${escapeHtml(r.name)}</td><td>${escapeHtml(r.time_zone)}</td>
<td>${r.closed ? 'Closed today' : `${escapeHtml(r.open_time)} – ${escapeHtml(r.close_time)}`}</td>
<td><form data-id="${escapeHtml(r.id)}"><input name="openTime" type="time" value="${escapeHtml(r.open_time.slice(0, 5))}">
<input name="closeTime" type="time" value="${escapeHtml(r.close_time.slice(0, 5))}"><button>Set hours</button>
<button type="button" data-close>Close now</button></form></td></tr>`,
    )
    .join('');
  return htmlPage(
    'Restaurant (dev)',
    `<h1>Opening hours today</h1><table><tr><th>Restaurant</th><th>Time zone</th><th>Hours</th><th></th></tr>${rows}</table>
<script>
async function send(restaurantId, change) {
  await fetch('/dev/restaurant/hours', {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ restaurantId, ...change }),
  });
  location.reload();
}
document.addEventListener('submit', (e) => {
  e.preventDefault();
  const f = e.target;
  void send(f.dataset.id, { openTime: f.openTime.value, closeTime: f.closeTime.value });
});
document.addEventListener('click', (e) => {
  const b = e.target.closest('button[data-close]');
  if (b) void send(b.form.dataset.id, { closed: true });
});
</script>`,
    { style: STYLE },
  );
}

/** Today's opening hours by hand, so a demo or a test can show the restaurant open or closed. */
export const devRestaurantRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db } = ctx;

  app.get('/dev/restaurant', { schema: { response: { 200: Page } } }, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page(db)),
  );

  app.post(
    '/dev/restaurant/hours',
    { schema: { body: HoursBody, response: { 200: Reply } } },
    async (req) => {
      const { restaurantId, ...change } = req.body;
      return changeHours(db, change, restaurantId) > 0 ? ok() : refuse(NOT_FOUND);
    },
  );
};
