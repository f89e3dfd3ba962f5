/*
 * Drives the /pay routes of a started server and checks how a card payment ends: approved,
 * declined, challenged or refused. newPayRequest opens a request for a new customer's cart, and
 * the tests confirm it with a card whose number, expiry or security code decides the answer. The
 * paySecret returned with the request has to go along with later calls on it. Tests then read the
 * outcome back through the status route, a second confirm or an order, and the last one searches
 * the database files.
 */
import fs from 'node:fs';
import path from 'node:path';

import { APPROVED_CARD, burger, MENU, R, startCommerceServer } from './commerceFixture';
import { serverForEachTest } from './harness';

const s = serverForEachTest(startCommerceServer);

/**
 * The cart is filled first, since the request is for the cart's total. The token is handed back
 * too, for tests that go on to place the order.
 */
async function newPayRequest(): Promise<{ id: string; paySecret: string; token: string }> {
  const c = s.signUp();
  await s.post('/api/cart/item/add', burger(1, MENU.regular), c.token);
  const reply = await s.post('/api/payment/request_verified', { restaurantId: R }, c.token);
  return {
    ...(reply.body.data as { paymentData: { id: string; paySecret: string } }).paymentData,
    token: c.token,
  };
}

/**
 * extra comes last, so it can override any field of the approving card.
 */
const card = (number: string, extra: Partial<typeof APPROVED_CARD> = {}) => ({
  ...APPROVED_CARD,
  number,
  ...extra,
});

describe('the card gateway stand-in', () => {
  it.each([
    ['4242424242424242', { status: 'approved' }],
    ['4000000000000002', { status: 'declined', code: 'DECLINED' }],
    ['4000000000000069', { status: 'declined', code: 'EXPIRED_CARD' }],
    ['4000000000000119', { status: 'declined', code: 'SYSTEM_ERROR' }],
    ['4000000000003220', { status: 'challenge', challengeId: expect.any(String) }],
  ])('answers card %s with %p, and the same again once settled', async (number, outcome) => {
    const { id, paySecret } = await newPayRequest();
    const first = await s.post(`/pay/requests/${id}/confirm`, { paySecret, card: card(number) });
    expect(first.status).toBe(200);
    expect(first.body).toEqual(outcome);
    const status = await s.post(`/pay/requests/${id}`, { paySecret });
    expect(status.body).toEqual(first.body);
    // The retry uses the approving card on purpose: a request declined for ...0002 must stay
    // declined. Comparing with first.body also requires the same challengeId to come back for a
    // challenge.
    const retry = await s.post(`/pay/requests/${id}/confirm`, { paySecret, card: card('4242424242424242') });
    expect(retry.body).toEqual(first.body);
  });

  it('declines any card past its expiry month as EXPIRED_CARD', async () => {
    const { id, paySecret } = await newPayRequest();
    // Taken from the server's clock, which decides what has expired. The number is the approving
    // one, so only the date can cause the decline.
    const lastYear = s.ctx.now().getUTCFullYear() - 1;
    const reply = await s.post(`/pay/requests/${id}/confirm`, {
      paySecret,
      card: card('4242424242424242', { expiryYear: lastYear }),
    });
    expect(reply.body).toEqual({ status: 'declined', code: 'EXPIRED_CARD' });
  });

  it.each([
    [true, { status: 'approved' }],
    [false, { status: 'declined', code: 'THREED_SECURE_FAILED' }],
  ])('settles a 3-D Secure challenge answered %p', async (passed, outcome) => {
    const { id, paySecret, token } = await newPayRequest();
    const challenge = await s.post(`/pay/requests/${id}/confirm`, {
      paySecret,
      card: card('4000000000003220'),
    });
    const { challengeId } = challenge.body as unknown as { challengeId: string };
    // The wrong secret must not use up the challenge: the next line still settles it.
    expect((await s.post(`/pay/challenges/${challengeId}`, { paySecret: 'wrong', passed })).status).toBe(403);
    expect((await s.post(`/pay/challenges/${challengeId}`, { paySecret, passed })).body).toEqual(outcome);
    // Only a passed challenge lets the order through.
    const placed = await s.post(
      '/api/order/place',
      {
        restaurantId: R,
        addressId: null,
        transactionId: id,
        orderNotes: '',
        orderTime: null,
        requestedTime: null,
      },
      token,
    );
    expect(placed.body.success).toBe(passed);
  });

  it('refuses a wrong pay secret and an unknown request alike, and leaves the request pending', async () => {
    const { id, paySecret } = await newPayRequest();
    const wrong = await s.post(`/pay/requests/${id}/confirm`, {
      paySecret: 'guess',
      card: card('4242424242424242'),
    });
    const unknown = await s.post('/pay/requests/nope/confirm', { paySecret, card: card('4242424242424242') });
    expect(wrong.status).toBe(403);
    // The same status and body for both, so the reply does not tell whether the id exists.
    expect(wrong.body).toEqual(unknown.body);
    expect(unknown.status).toBe(403);
    expect((await s.post(`/pay/requests/${id}`, { paySecret })).body).toEqual({ status: 'pending' });
  });

  // The Luhn sum of 4242424242424242 is 8 × 8 + 8 × 2 = 80, a multiple of 10. With 1 as the last
  // digit it is 79, so the check fails.
  it.each([
    ['a number failing the Luhn check', card('4242424242424241'), 'number'],
    ['a month of 13', card('4242424242424242', { expiryMonth: 13 }), 'expiryMonth'],
    ['a short security code', card('4242424242424242', { cvc: '1' }), 'cvc'],
  ])('answers 400 for %s and keeps the request open', async (_case, details, field) => {
    const { id, paySecret } = await newPayRequest();
    const reply = await s.post(`/pay/requests/${id}/confirm`, { paySecret, card: details });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ error: 'INVALID_CARD_DETAILS', field });
    // Invalid details do not settle the request, so the same id can still be approved.
    expect(
      (await s.post(`/pay/requests/${id}/confirm`, { paySecret, card: card('4242424242424242') })).body,
    ).toEqual({
      status: 'approved',
    });
  });

  it('keeps the last four digits only, nowhere the card number or the pay secret', async () => {
    const { id, paySecret } = await newPayRequest();
    // Written with spaces, which the gateway has to accept: the stored last four are still 0002.
    await s.post(`/pay/requests/${id}/confirm`, { paySecret, card: card('4000 0000 0000 0002') });
    expect(s.ctx.db.prepare('SELECT last4 FROM pay_requests WHERE id = ?').get(id)).toEqual({
      last4: '0002',
    });
    // Copies the log into the main file and empties it, so the search below reads the rows in
    // their stored place.
    s.ctx.db.pragma('wal_checkpoint(TRUNCATE)');
    const dir = s.ctx.config.dataDir;
    const files = fs.readdirSync(dir).filter((f) => fs.statSync(path.join(dir, f)).isFile());
    // Without this, an empty or wrong folder would let the loop pass with nothing searched.
    expect(files).toContain('platform.sqlite');
    for (const file of files) {
      // latin1 turns each byte into one character, so plain text can be found anywhere in a binary
      // file.
      const bytes = fs.readFileSync(path.join(dir, file)).toString('latin1');
      expect(bytes).not.toContain('4000000000000002');
      expect(bytes).not.toContain(paySecret);
    }
  });
});
