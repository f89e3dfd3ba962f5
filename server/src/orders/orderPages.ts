/*
 * Builds two HTML pages as strings: the tracking page of one delivery, and the development page of
 * recent orders and payments. Each reads its rows, escapes the stored texts and passes the body
 * through page, which adds the shared style. Scripts inside the pages carry on in the browser: one
 * fetches its own page again and copies the new status and time across, the other posts a button's
 * status and reloads. Element ids and data attributes in the markup must therefore match what the
 * scripts look up.
 */
import type { OrderType } from '../catalog/restaurants';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';
import { courierName } from '../delivery/couriers';
import { dollars } from '../money';
import { nextStatus, type OrderStatus } from './orderStatus';
import { recentPayments } from '../payments/payRequests';
import { escapeHtml, htmlPage } from '../web/html';

const prepared = statements({
  trackedOrder: sql<
    [string],
    { booking_id: string; status: OrderStatus; courier: string | null; order_time: string }
  >('SELECT booking_id, status, courier, order_time FROM orders WHERE delivery_id = ?'),
  recentOrders: sql<
    [],
    {
      id: string;
      booking_id: string;
      order_type: OrderType;
      status: string;
      total_cents: number;
      created_at: string;
      table_number: string | null;
    }
  >(`SELECT id, booking_id, order_type, status, total_cents, created_at, table_number FROM orders
    ORDER BY created_at DESC, rowid DESC LIMIT 100`),
});

const STYLE =
  'body{font-family:system-ui,sans-serif;margin:24px;color:#222}table{border-collapse:collapse}' +
  'td,th{padding:6px 10px;border-bottom:1px solid #ddd;text-align:left}button{margin-right:4px}' +
  '.status{font-size:28px;font-weight:600}.muted{color:#767676}';

function page(title: string, body: string, head = ''): string {
  return htmlPage(title, body, { head, style: STYLE });
}

/**
 * Partial on purpose of lookup: a status with no entry here is shown under its raw name by
 * trackingPage. Declined and refunded share one text, so the viewer cannot tell them apart.
 */
const TRACKING_TEXT: Partial<Record<OrderStatus, string>> = {
  awaiting: 'Waiting for the restaurant',
  preparing: 'The restaurant is preparing the order',
  store_enroute: 'Your driver is heading to the restaurant',
  customer_enroute: 'Your driver is on the way to you',
  delivered: 'Delivered',
  declined: 'This delivery was cancelled',
  refunded: 'This delivery was cancelled',
};

/**
 * Shows the expected time in the viewer's own zone, and every 10 s puts the latest status in
 * place: a page that reloads itself would take a screen reader back to its top each time.
 */
const TRACKING_SCRIPT =
  "const local=(t)=>{t.textContent=new Date(t.dateTime).toLocaleTimeString([],{hour:'numeric',minute:'2-digit'})};" +
  "local(document.querySelector('time'));" +
  'setInterval(async()=>{try{const next=new DOMParser().parseFromString(await (await fetch(location.href)).text(),"text/html");' +
  "document.getElementById('status').textContent=next.getElementById('status').textContent;" +
  "const t=document.querySelector('time');t.dateTime=next.querySelector('time').dateTime;local(t)}catch{}},10000);";

/** The courier's public tracking page for a booked delivery; it names no customer. */
export function trackingPage(db: DB, deliveryId: string): string | null {
  // The lookup goes by delivery_id, not the order's own id; an unknown one gives null, leaving the
  // answer to the caller.
  const order = prepared(db).trackedOrder.get(deliveryId);
  if (!order) return null;
  const courier = courierName(order.courier, 'Delivery');
  // The script finds the status by its id and the time by its tag, in this page and in each
  // fetched copy, so keep both elements. It comes last because it runs as soon as it is parsed and
  // needs the time element to exist. The raw order_time is the text shown until then.
  return page(
    `${courier} delivery`,
    `<p class="muted">${escapeHtml(courier)} delivery · order #${escapeHtml(order.booking_id.toUpperCase())}</p>
<p class="status" id="status" aria-live="polite">${escapeHtml(TRACKING_TEXT[order.status] ?? order.status)}</p>
<p>Expected by <time datetime="${escapeHtml(order.order_time)}">${escapeHtml(order.order_time)}</time></p>
<script>${TRACKING_SCRIPT}</script>`,
  );
}

/** Every pay request ends paying for an order, declined, or released uncharged; this shows which. */
function paymentRows(db: DB): string {
  return recentPayments(db, 100)
    .map((p) => {
      // A release wins over the stored status: with released_at set and no reason, the cell reads
      // "released ()".
      const status = p.released_at ? `released (${p.released_reason ?? ''})` : p.status;
      // Amounts are stored in cents, so 1250 shows as $12.50. A request with no booking_id leaves
      // the order cell empty.
      return `<tr><td>${escapeHtml(p.id)}</td><td>$${dollars(p.amount_cents)}</td><td>${escapeHtml(status)}</td>
<td>${p.booking_id ? `#${escapeHtml(p.booking_id.toUpperCase())}` : ''}</td><td>${escapeHtml(p.created_at)}</td></tr>`;
    })
    .join('');
}

/** The dev page that moves orders by hand. */
export function devOrdersPage(db: DB): string {
  // The newest 100 orders; rowid settles the order of those with the same created_at.
  const orders = prepared(db).recentOrders.all();
  const rows = orders
    .map((o) => {
      // The next step depends on the order type as well as the status. When there is none, the
      // forward button is left out, while Decline and Refund are shown on every row.
      const next = nextStatus(o.order_type, o.status);
      // Status and label go in unescaped, so pass only fixed names: here, the two literals below
      // and what nextStatus returns.
      const button = (status: string, label: string) =>
        `<button data-id="${escapeHtml(o.id)}" data-status="${status}">${label}</button>`;
      const table = o.table_number ? ` · table ${escapeHtml(o.table_number)}` : '';
      return `<tr><td>#${escapeHtml(o.booking_id.toUpperCase())}</td><td>${escapeHtml(o.order_type)}${table}</td>
<td>${escapeHtml(o.status)}</td><td>$${dollars(o.total_cents)}</td><td>${escapeHtml(o.created_at)}</td>
<td>${next ? button(next, `→ ${next}`) : ''}${button('declined', 'Decline')}${button('refunded', 'Refund')}</td></tr>`;
    })
    .join('');
  // With no rows the joined text is empty, so the || puts in a single row spanning the table's 6
  // or 5 columns. One click listener on the document serves every button, and the page reloads
  // after the reply even when the server refused the change.
  return page(
    'Orders (dev)',
    `<p><strong>Orders</strong> · <a href="/dev/menu">Menu</a></p><h1>Orders</h1><table><tr><th>Booking</th><th>Type</th><th>Status</th><th>Total</th><th>Placed</th><th></th></tr>
${rows || '<tr><td colspan="6">No orders yet.</td></tr>'}</table>
<h2>Payments</h2><table><tr><th>Pay request</th><th>Amount</th><th>Status</th><th>Order</th><th>Made</th></tr>
${paymentRows(db) || '<tr><td colspan="5">No payments yet.</td></tr>'}</table>
<script>
document.addEventListener('click', async (e) => {
  const b = e.target.closest('button[data-id]');
  if (!b) return;
  await fetch('/dev/orders/' + encodeURIComponent(b.dataset.id) + '/status', {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ status: b.dataset.status }),
  });
  location.reload();
});
</script>`,
  );
}
