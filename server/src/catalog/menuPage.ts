/*
 * Builds an HTML page that lists the rows of `menuForStaff` with their state and a button to flip
 * it. The row's kind, id and target state are written into data attributes; one click listener
 * reads them back, posts them to the server and reloads, so the table is drawn afresh by the
 * server and not patched in the browser.
 */
import { menuForStaff } from './availability';
import type { DB } from '../db/database';
import { escapeHtml, htmlPage } from '../web/html';

const STYLE =
  'body{font-family:system-ui,sans-serif;margin:24px;color:#222}table{border-collapse:collapse}' +
  'td,th{padding:6px 10px;border-bottom:1px solid #ddd;text-align:left}.option td:first-child{padding-left:32px}' +
  '.out{color:#b00020;font-weight:600}.muted{color:#777}';

/** The dev page on which staff mark items and options sold out and back. */
export function devMenuPage(db: DB): string {
  const rows = menuForStaff(db)
    .map((row) => {
      const available = row.available === 1;
      const label =
        row.kind === 'item' ? escapeHtml(row.name) : `${escapeHtml(row.groupName)}: ${escapeHtml(row.name)}`;
      // `data-available` holds the state to set, not the present one: an available row carries
      // `false` and the label 'Mark sold out'. The script compares it with the text 'true' because
      // data attributes are strings.
      const button = `<button data-kind="${row.kind}" data-id="${escapeHtml(row.id)}" data-available="${!available}">${
        available ? 'Mark sold out' : 'Back on the menu'
      }</button>`;
      const state = available ? '<span class="muted">available</span>' : '<span class="out">Sold out</span>';
      return `<tr class="${row.kind}"><td>${label}</td><td>${state}</td><td>${button}</td></tr>`;
    })
    .join('\n');
  return htmlPage(
    'Menu (dev)',
    `<p><a href="/dev/orders">Orders</a> · <strong>Menu</strong></p><h1>Menu</h1>
<table><tr><th>Item or option</th><th>Now</th><th></th></tr>
${rows || '<tr><td colspan="3">No items.</td></tr>'}</table>
<script>
document.addEventListener('click', async (e) => {
  const b = e.target.closest('button[data-id]');
  if (!b) return;
  await fetch('/dev/menu/' + b.dataset.kind + '/' + encodeURIComponent(b.dataset.id) + '/available', {
    method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ available: b.dataset.available === 'true' }),
  });
  location.reload();
});
</script>`,
    { style: STYLE },
  );
}
