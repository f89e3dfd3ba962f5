/*
 * Tests the API client against a real HTTP server on the loopback address, so that headers,
 * encoding, timeouts and refused connections are the genuine ones. A test sets `reply`, makes a
 * call, and then looks at the outcome or at `seen`, the last request that arrived. An outcome is a
 * reply with its envelope, a failure with an error text, or nothing, which is what HTTP 401 gives.
 * The token lives in storage, and the tests that store one clear it again.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { on } from '@/state/eventBus';
import { ACCESS_TOKEN_KEY, clearData, storeData } from '@/state/storage';

import { APIController } from './APIController';
import { GET_LATEST_ORDER, GET_ORDER_DETAILS, pathTo } from './endpoints';
import { messageOf, notRefused, succeeded, type Outcome } from './outcome';

interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A real HTTP server whose next reply the test sets, recording what the client sent. */
let server: http.Server;
let base: string;
let reply: { status: number; body: string; delayMs?: number };
let seen: Seen;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded once the whole body is in and before the answer goes out, so a test can read it
      // as soon as its call returns.
      seen = { method: req.method, url: req.url, headers: req.headers, body };
      const send = () => res.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(reply.body);
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Restores a plain success before each test, so a status or delay set by one does not reach the
// next.
beforeEach(() => {
  reply = { status: 200, body: '{"success":true,"data":{"id":"r1"}}' };
});

/**
 * A function and not a constant, because `base` has no value until the server is listening.
 */
const client = () => new APIController(base, 2000);

describe('APIController status handling', () => {
  it.each([
    [200, '{"success":true,"data":[1]}', { kind: 'reply', reply: { success: true, data: [1] } }],
    [
      201,
      '{"success":false,"message":"Nope"}',
      { kind: 'reply', reply: { success: false, message: 'Nope' } },
    ],
    [400, '{"success":false}', { kind: 'failure', error: 'Bad Request' }],
    [401, '{"success":false}', { kind: 'nothing' }],
    // Dropped once parsed, so any JSON will do, not only an envelope.
    [401, '"Unauthorized"', { kind: 'nothing' }],
    [401, 'null', { kind: 'nothing' }],
    [500, '{}', { kind: 'failure', error: 'Internal Server Error' }],
    [403, '{}', { kind: 'failure', error: 'Unknown Error' }],
    [404, '{}', { kind: 'failure', error: 'Unknown Error' }],
    [502, 'bad gateway', { kind: 'failure', error: 'Unknown Error' }],
  ])('HTTP %i answers %j', async (status, body, expected) => {
    reply = { status, body };
    // GET and POST must agree on each of these. A 201 with `success: false` is still a reply: the
    // server answered, and the refusal is in the envelope.
    expect(await client().getData('x')).toEqual(expected);
    expect(await client().postData('x', {})).toEqual(expected);
  });

  it('words 422 in the plural for GET and the singular for POST', async () => {
    reply = { status: 422, body: '{}' };
    expect(await client().getData('x')).toEqual({ kind: 'failure', error: 'Unprocessable Entities' });
    expect(await client().postData('x', {})).toEqual({ kind: 'failure', error: 'Unprocessable Entity' });
  });

  it.each([
    [200, ''],
    [200, 'not json'],
    [200, 'null'],
    [200, '[1,2]'],
    [401, '<html>expired</html>'],
    [401, ''],
  ])('HTTP %i with body %j is a failure, not an envelope', async (status, body) => {
    reply = { status, body };
    const outcome = await client().getData('x');
    // Bodies such as `null` and `[1,2]` are valid JSON but not an object, so they count as
    // failures too. The error text is left unchecked.
    expect(outcome.kind).toBe('failure');
  });

  it.each(['<html>expired</html>', '', '{"success":false}'])(
    'with a session, HTTP 401 with body %j ends the session and is not a failure',
    async (body) => {
      // A stored token is what makes this a session. Without one, an unreadable 401 body is a
      // failure, as the test above shows; with one, the 401 itself is enough.
      await storeData(ACCESS_TOKEN_KEY, 'old-token');
      const ended = jest.fn();
      const off = on('sessionExpired', ended);
      try {
        reply = { status: 401, body };
        expect(await client().postData('x', {})).toEqual({ kind: 'nothing' });
        expect(ended).toHaveBeenCalledTimes(1);
      } finally {
        // Takes away the listener and the token even if an assertion fails, so later tests start
        // signed out.
        off();
        await clearData();
      }
    },
  );

  it('ends in a failure when the server is unreachable or too slow', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused at once and the call
    // does not run to its time limit.
    expect((await new APIController('http://127.0.0.1:1/api/', 2000).getData('x')).kind).toBe('failure');
    reply = { status: 200, body: '{"success":true}', delayMs: 400 };
    // The server waits 400 ms and this client gives up after 100.
    expect(await new APIController(base, 100).getData('x')).toEqual({
      kind: 'failure',
      error: 'Request timed out',
    });
  });
});

describe('APIController requests', () => {
  it('sends BASE_URL + path unchanged, including the double slash of the latest order', async () => {
    await client().getData(GET_LATEST_ORDER + 'abc');
    // The base ends in a slash and the constant begins with one. The client joins them as they
    // are, so both slashes reach the server.
    expect(seen.url).toBe('/api//orders/latest/abc');
    await client().getData('restaurant/get/');
    expect(seen.url).toBe('/api/restaurant/get/');
  });

  it.each([
    ['a/b', '/api/orders/details/a%2Fb'],
    ['o1?x=1#y', '/api/orders/details/o1%3Fx%3D1%23y'],
    ['../customer/delete', '/api/orders/details/..%2Fcustomer%2Fdelete'],
    ['é 1', '/api/orders/details/%C3%A9%201'],
  ])('an id %j fills one path segment and nothing more', async (id, url) => {
    await client().getData(pathTo(GET_ORDER_DETAILS, id));
    // The slash, question mark and hash in an id are encoded. Left as they are,
    // `../customer/delete` would lead to a different endpoint, and `o1?x=1#y` would be cut off at
    // the question mark.
    expect(seen.url).toBe(url);
  });

  it('adds a query string only when parameters are given, encoded and in order', async () => {
    await client().getData('search', {});
    // An empty parameter object must not leave a lone question mark behind.
    expect(seen.url).toBe('/api/search');
    await client().getData('search', { q: 'fish & chips', b: 'é' });
    // Encoding the ampersand as `%26` keeps `fish & chips` one value; unencoded, it would begin
    // another parameter.
    expect(seen.url).toBe('/api/search?q=fish%20%26%20chips&b=%C3%A9');
  });

  it('posts the body as JSON with the JSON content type', async () => {
    await client().postData('cart/item/add', { restaurantId: 'r1', quantity: 2 });
    expect(seen.method).toBe('POST');
    expect(seen.headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen.body)).toEqual({ restaurantId: 'r1', quantity: 2 });
  });

  it('reads the token for every request: a new token applies at once and a cleared store sends none', async () => {
    await client().getData('a');
    // With no token stored the header is left out altogether, not sent empty.
    expect(seen.headers.authorization).toBeUndefined();
    expect(seen.headers['content-type']).toBe('application/json');

    await storeData(ACCESS_TOKEN_KEY, 'tok-123');
    // The same client makes the calls before and after the store is cleared, so a token remembered
    // inside it would show up in the last check.
    const api = client();
    await api.getData('a');
    // The token is sent bare, with no scheme word such as Bearer before it.
    expect(seen.headers.authorization).toBe('tok-123');

    await clearData();
    await api.getData('a');
    expect(seen.headers.authorization).toBeUndefined();
  });
});

describe('outcome tests', () => {
  const reply = (envelope: object): Outcome => ({ kind: 'reply', reply: envelope });
  it.each([
    ['success true', reply({ success: true }), true, true, ''],
    ['success false with message', reply({ success: false, message: 'Sold out' }), false, false, 'Sold out'],
    ['no success member', reply({ data: 1 }), false, true, ''],
    ['message of the wrong type', reply({ success: false, message: { a: 1 } }), false, false, ''],
    ['nothing (401)', { kind: 'nothing' } as Outcome, false, false, ''],
    ['failure', { kind: 'failure', error: 'Bad Request' } as Outcome, false, false, ''],
  ])('%s', (_name, outcome, isSuccess, isNotRefused, message) => {
    expect(succeeded(outcome)).toBe(isSuccess);
    // The two tests part ways when the envelope has no `success` member: that is not a success,
    // but not a refusal either. For nothing and for failures both are false.
    expect(notRefused(outcome)).toBe(isNotRefused);
    // A message that is not text gives an empty string, and so does a failure: its error text is
    // not passed on as a message from the server.
    expect(messageOf(outcome)).toBe(message);
  });
});
