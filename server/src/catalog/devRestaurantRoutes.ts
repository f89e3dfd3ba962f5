/*
 * Shows opening hours as an HTML page of forms and accepts the changes they send. The page's
 * inline script posts JSON to the hours route, where the schema checks each field, changeOf checks
 * the combination, and changeHours stores the result. The script then reloads, so what is shown
 * comes from the database again. A form without a weekday speaks for every day, one with a weekday
 * for that day alone.
 */
import { Type, type Static } from '@fastify/type-provider-typebox';

import type { RoutePlugin } from '../context';
import { changeHours, restaurantHours, type HoursChange } from './openingHours';
import { weekHours } from './weekHours';
import { NOT_FOUND } from '../customerMessages';
import { ok, refuse } from '../http/envelope';
import { Id, Page, Reply } from '../http/schemas';
import { escapeHtml, htmlPage } from '../web/html';

/**
 * 24-hour time with two-digit hours and optional seconds: 09:30 and 23:59:59 pass, 9:30 and 24:00
 * do not.
 */
const TimeOfDay = Type.String({ pattern: '^([01]\\d|2[0-3]):[0-5]\\d(:[0-5]\\d)?$' });
// One object rather than a union: the body validator drops unknown fields, so a union's branches
// would each take a part of the body for the whole.
const HoursBody = Type.Object({
  restaurantId: Type.Optional(Id),
  weekday: Type.Optional(Type.Integer({ minimum: 0, maximum: 6 })),
  openTime: Type.Optional(TimeOfDay),
  closeTime: Type.Optional(TimeOfDay),
  closed: Type.Optional(Type.Literal(true)),
});

/** The change a body asks for: hours, or a closure, for every day or for one day of the week. */
function changeOf(body: Static<typeof HoursBody>): HoursChange | null {
  // Null means the fields contradict each other or are incomplete. For example, weekday 3 with
  // closed gives a closure for Wednesday, while closed with an openTime gives null.
  const { weekday, openTime, closeTime, closed } = body;
  // Compared with undefined because 0 is Sunday; a plain truth test would turn a Sunday change
  // into one for every day.
  const day = weekday === undefined ? {} : { weekday };
  if (closed) return openTime === undefined && closeTime === undefined ? { ...day, closed } : null;
  // Both times are needed: openTime alone gives null, and so does an empty body.
  return openTime !== undefined && closeTime !== undefined ? { ...day, openTime, closeTime } : null;
}
/**
 * Indexed by weekday number, so Sunday must stay at 0 to match the 0 to 6 range of HoursBody.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const STYLE =
  'body{font-family:system-ui,sans-serif;margin:24px;color:#222}td,th{padding:6px 10px;text-align:left;' +
  'border-bottom:1px solid #ddd}input{width:6em}button{margin-left:6px}';

/**
 * Taken from restaurantHours' first parameter, so it follows that signature.
 */
type DB = Parameters<typeof restaurantHours>[0];

/**
 * The inline script relies on these data attributes and input names, so rename them together.
 * Times are cut to five characters for the time inputs, 09:00:00 becoming 09:00. The close button
 * has type "button" so that clicking it does not also submit the times.
 */
const hoursForm = (id: string, open: string, close: string, weekday?: number) =>
  `<form data-id="${escapeHtml(id)}"${weekday === undefined ? '' : ` data-weekday="${weekday}"`}>
<input name="openTime" type="time" value="${escapeHtml(open.slice(0, 5))}">
<input name="closeTime" type="time" value="${escapeHtml(close.slice(0, 5))}"><button>Set hours</button>
<button type="button" data-close>${weekday === undefined ? 'Close now' : 'Closed that day'}</button></form>`;

function weekTable(db: DB, r: ReturnType<typeof restaurantHours>[number]): string {
  const rows = weekHours(db, r)
    .map((day) => {
      // A closed day carries no times, so its form starts from the restaurant's own open and close
      // times.
      const [open, close] = 'closed' in day ? [r.open_time, r.close_time] : [day.openTime, day.closeTime];
      const shown = 'closed' in day ? 'Closed' : `${escapeHtml(open)} – ${escapeHtml(close)}`;
      return `<tr><td>${WEEKDAYS[day.weekday]}</td><td>${shown}</td><td>${hoursForm(r.id, open, close, day.weekday)}</td></tr>`;
    })
    .join('');
  return `<h2>${escapeHtml(r.name)}: hours by day of the week</h2><table>${rows}</table>`;
}

function page(db: DB): string {
  const restaurants = restaurantHours(db);
  // No weekday is passed to these forms, so what they send applies to the whole week.
  const rows = restaurants
    .map(
      (r) => `<tr><td>${escapeHtml(r.name)}</td><td>${escapeHtml(r.time_zone)}</td>
<td>${r.closed ? 'Closed today' : `${escapeHtml(r.open_time)} – ${escapeHtml(r.close_time)}`}</td>
<td>${hoursForm(r.id, r.open_time, r.close_time)}</td></tr>`,
    )
    .join('');
  // The listeners sit on the document, so one pair serves the forms of the top table and of each
  // week table.
  return htmlPage(
    'Restaurant (dev)',
    `<h1>Opening hours</h1><p>Hours set here go for every day of the week; a day's own hours below replace them for that day.</p>
<table><tr><th>Restaurant</th><th>Time zone</th><th>Every day</th><th></th></tr>${rows}</table>
${restaurants.map((r) => weekTable(db, r)).join('')}
<script>
async function send(form, change) {
  const weekday = form.dataset.weekday === undefined ? {} : { weekday: Number(form.dataset.weekday) };
  await fetch('/dev/restaurant/hours', {
    method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ restaurantId: form.dataset.id, ...weekday, ...change }),
  });
  location.reload();
}
document.addEventListener('submit', (e) => {
  e.preventDefault();
  const f = e.target;
  void send(f, { openTime: f.openTime.value, closeTime: f.closeTime.value });
});
document.addEventListener('click', (e) => {
  const b = e.target.closest('button[data-close]');
  if (b) void send(b.form, { closed: true });
});
</script>`,
    { style: STYLE },
  );
}

/** Opening hours by hand, so a demo or a test can show the restaurant open, closed, or open later in the week. */
export const devRestaurantRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db } = ctx;

  app.get('/dev/restaurant', { schema: { response: { 200: Page } } }, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page(db)),
  );

  app.post(
    '/dev/restaurant/hours',
    { schema: { body: HoursBody, response: { 200: Reply, 400: Reply } } },
    async (req, reply) => {
      const change = changeOf(req.body);
      // Reached when each field is valid alone but the combination is not; nothing has been
      // written yet.
      if (!change) return reply.code(400).send({ success: false, message: 'Hours or closed, not both' });
      // The restaurant id is optional and goes on as undefined when absent; a result of 0 is
      // answered as not found.
      return changeHours(db, change, req.body.restaurantId) > 0 ? ok() : refuse(NOT_FOUND);
    },
  );
};
