/*
 * Drives a server over HTTP through a customer's whole path and hands back what a benchmark needs
 * to act as that customer. The steps run in a fixed order, since each feeds the next: register,
 * read the sign-in code from the development SMS outbox, trade it for a token, read the menu, fill
 * the cart, pay, place the order, fill the cart again. The token is shared state that the request
 * helpers read. A failed step throws, so a returned customer has been through all of them.
 */
import { openNow } from '../e2e/restaurantHours';

/** A customer of the local server for the benchmark: signed up, with a cart and a placed order. */
const RESTAURANT_ID = '3f6c2a9e-8b1d-4e57-9a0c-5d2e7b1f4a63';
/** The what's-new marker of this release: stored, the overlay stays away. */
export const WHATS_NEW_MARKER = 'app.b7e4c1d2-5a9f-4e36-8c20-7f1d3e6a9b58';

interface Envelope<T> {
  success?: boolean;
  data?: T;
  message?: string;
}

interface Group {
  id: string;
  required?: boolean;
  options: { id: string }[];
}

export interface BenchCustomer {
  token: string;
  orderId: string;
  /** An item of the first category that needs no choices: Add to Cart goes straight through. */
  plainItemId: string;
}

/**
 * Paths are appended to baseUrl with their own leading slash, so pass it without a trailing one.
 * The mobile must equal the number in the outbox exactly, as the code is looked up by strict
 * comparison.
 */
export async function benchCustomer(baseUrl: string, mobile: string): Promise<BenchCustomer> {
  let token = '';
  // Reads the token at the moment of each request, so the same helper serves before and after
  // sign-in. The HTTP status is not checked: callers judge the parsed body.
  const call = async <T>(method: 'GET' | 'POST', url: string, body?: unknown): Promise<T> => {
    const response = await fetch(baseUrl + url, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as T;
  };
  const api = async <T>(method: 'GET' | 'POST', url: string, body?: unknown): Promise<T> => {
    const reply = await call<Envelope<T>>(method, `/api/${url}`, body);
    if (reply.success !== true) throw new Error(`${url}: ${JSON.stringify(reply)}`);
    return reply.data as T;
  };

  await api('POST', 'user/register', {
    restaurantId: RESTAURANT_ID,
    firstName: 'Bench',
    lastName: 'Mark',
    mobile,
  });
  await api('POST', 'user/sendLoginOTP', { restaurantId: RESTAURANT_ID, mobile });
  const outbox = await call<{ number: string; text: string }[]>('GET', '/dev/sms.json');
  // Takes the last message for this number, so a code from an earlier run is passed over when the
  // outbox lists oldest first. The word boundaries demand exactly six digits: "code 123456"
  // matches, "1234567" does not.
  const code = /\b(\d{6})\b/.exec(outbox.filter((m) => m.number === mobile).at(-1)?.text ?? '')?.[1];
  if (!code) throw new Error('no sign-in code sent');
  token = (await api<{ access_token: string }>('POST', 'user/verifyOTP', { mobile, otp: code })).access_token;

  const categories = await api<{ items: { id: string }[] }[]>('GET', `categories/get/${RESTAURANT_ID}`);
  const detailed = await Promise.all(
    categories[0].items.map((i) =>
      api<{ id: string; modifiers?: { group: Group }[] }>('GET', `item/get/${i.id}`),
    ),
  );
  const plain = detailed.find((item) => !(item.modifiers ?? []).some(({ group }) => group.required));
  if (!plain) throw new Error('the first category has no item without required choices');
  const fillCart = async () => {
    for (const item of detailed.slice(0, 3)) {
      // Answers each required group with its first option and leaves optional groups out.
      const modifiers = (item.modifiers ?? [])
        .filter(({ group }) => group.required)
        .map(({ group }) => ({ groupId: group.id, optionIDs: [group.options[0].id] }));
      await api('POST', 'cart/item/add', {
        restaurantId: RESTAURANT_ID,
        productId: item.id,
        quantity: 1,
        itemNotes: '',
        modifiers,
      });
    }
    await api('POST', 'cart/type/change', { restaurantId: RESTAURANT_ID, orderType: 'pickup' });
  };

  // Orders are taken only while the restaurant is open: open it around now, whatever the time.
  await openNow(baseUrl);
  await fillCart();
  const request = await api<{ paymentData: { id: string; paySecret: string } }>(
    'POST',
    'payment/request_verified',
    {
      restaurantId: RESTAURANT_ID,
    },
  );
  const paid = await call<{ status: string }>('POST', `/pay/requests/${request.paymentData.id}/confirm`, {
    paySecret: request.paymentData.paySecret,
    card: {
      number: '4242 4242 4242 4242',
      expiryMonth: 12,
      expiryYear: 2099,
      cvc: '123',
      name: 'Bench Mark',
    },
  });
  if (paid.status !== 'approved') throw new Error(`payment: ${JSON.stringify(paid)}`);
  const placed = await api<{ orderId: string }>('POST', 'order/place', {
    restaurantId: RESTAURANT_ID,
    transactionId: request.paymentData.id,
    orderNotes: '',
    orderTime: null,
    requestedTime: null,
  });
  // A cart to open the time list and the payment sheet on.
  await fillCart();
  return { token, orderId: placed.orderId, plainItemId: plain.id };
}
