import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Stack } from './stack';
import { DEMO_RESTAURANT_ID } from '../server/seed/restaurant';

interface Envelope {
  success?: boolean;
  data?: unknown;
  message?: string;
}

/** A customer of the local server, driven through the API as the app would drive it. */
export interface Customer {
  token: string;
  api(method: 'GET' | 'POST', route: string, body?: object): Promise<Envelope>;
}

/** Registers and signs in a new customer; the sign-in code is read from the development outbox. */
export async function signUpCustomer(stack: Stack, mobile: string): Promise<Customer> {
  let token = '';
  const api: Customer['api'] = async (method, route, body) => {
    const response = await fetch(`${stack.baseUrl}/api/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { authorization: token } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await response.json()) as Envelope;
  };
  const restaurantId = DEMO_RESTAURANT_ID;
  await api('POST', 'user/register', { restaurantId, firstName: 'Back', lastName: 'Button', mobile });
  await api('POST', 'user/sendLoginOTP', { restaurantId, mobile });
  const outbox = (await (await fetch(`${stack.baseUrl}/dev/sms.json`)).json()) as {
    number: string;
    text: string;
  }[];
  const code = /\b(\d{6})\b/.exec(outbox.find((m) => m.number === mobile)?.text ?? '')?.[1];
  assert.ok(code, 'no sign-in code sent');
  const verified = await api('POST', 'user/verifyOTP', { restaurantId, mobile, otp: code });
  token = (verified.data as { access_token?: string } | undefined)?.access_token ?? '';
  assert.ok(token, 'no access token');
  return { token, api };
}

interface MenuItem {
  id: string;
  name: string;
}

/** Puts one of the first menu item that needs no choices into the cart; its name. */
export async function addPlainItem({ api }: Customer): Promise<string> {
  const categories = (await api('GET', `categories/get/${DEMO_RESTAURANT_ID}`)).data as {
    items: MenuItem[];
  }[];
  for (const item of categories.flatMap((c) => c.items)) {
    const added = await api('POST', 'cart/item/add', {
      restaurantId: DEMO_RESTAURANT_ID,
      productId: item.id,
      quantity: 1,
    });
    if (added.success) return item.name;
  }
  assert.fail('no menu item could be added without choices');
}

/** Pays the cart as pickup with an approved test card and places it: the new order's id. */
export async function placePickupOrder(customer: Customer, stack: Stack): Promise<string> {
  const { api } = customer;
  const restaurantId = DEMO_RESTAURANT_ID;
  await api('POST', 'cart/type/change', { restaurantId, orderType: 'pickup' });
  const request = (await api('POST', 'payment/request_verified', { restaurantId })).data as {
    paymentData: { id: string; paySecret: string };
  };
  const { id, paySecret } = request.paymentData;
  const card = { number: '4242 4242 4242 4242', expiryMonth: 12, expiryYear: 2040, cvc: '123', name: 'B B' };
  const paid = await fetch(`${stack.baseUrl}/pay/requests/${id}/confirm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ paySecret, card }),
  });
  assert.deepEqual(await paid.json(), { status: 'approved' });
  const placed = await api('POST', 'order/place', {
    restaurantId,
    addressId: null,
    transactionId: id,
    orderNotes: '',
    orderTime: null,
    requestedTime: null,
  });
  const orderId = (placed.data as { orderId?: string } | undefined)?.orderId;
  assert.ok(orderId, `order not placed: ${placed.message}`);
  return orderId;
}

/** The what's-new marker of this release: stored, the overlay stays away. */
const WHATS_NEW_MARKER = 'app.b7e4c1d2-5a9f-4e36-8c20-7f1d3e6a9b58';

/** Opens the app at `path` signed in as the customer (the token in the web store). */
export async function openSignedIn(page: Page, stack: Stack, token: string, path = '/'): Promise<void> {
  await page.goto(stack.baseUrl);
  await page.evaluate(
    ([value, marker]) => {
      window.localStorage.setItem('app.accessToken', value);
      window.localStorage.setItem(marker, 'true');
    },
    [token, WHATS_NEW_MARKER],
  );
  await page.goto(stack.baseUrl + path);
}

/** Pays the cart shown through the app's card form with the approving test card; waits for the order's status screen. */
export async function payWithTestCard(page: Page): Promise<void> {
  await page.getByLabel('Pay & Place Order').click();
  await page.getByTestId('pay-form').waitFor({ timeout: 15_000 });
  await page.getByTestId('pay-form-number').fill('4242 4242 4242 4242');
  await page.getByTestId('pay-form-expiry').fill('12/40');
  await page.getByTestId('pay-form-cvc').fill('123');
  await page.getByTestId('pay-form-name').fill('Ada Byron');
  await page.getByLabel('Process Payment').click();
  await page.getByTestId('order-status-title').waitFor({ timeout: 20_000 });
}
