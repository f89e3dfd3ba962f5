/*
 * Sends HTTP requests into a test server with app.inject, then checks the replies, the database
 * rows and the files in the data folder. A sign-in runs in a fixed order: register, sendCode,
 * lastCode to read the code back from the development outbox, then verify, which yields the token
 * later requests carry. Tests that only need a session take one from server.signUp. Expiry and
 * waiting times are tested by moving the clock, so nothing here really waits.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { serverForEachTest, startTestServer } from './harness';
import { DEMO_RESTAURANT_ID } from '../seed/restaurant';
import { PROFILE_IMAGE_DIR, sweepOrphanImages } from '../src/accounts/profileImage';
import { buildApp } from '../src/app';
import { OTP_MESSAGES } from '../src/customerMessages';
import { OUTSIDE_CHANGE_SEEN_WITHIN_MS } from '../src/db/tableVersion';

/**
 * The helpers below read server.app when they are called, not when they are defined, so they reach
 * the server of the running test.
 */
const server = serverForEachTest(startTestServer);
let consoleLines: string[];
/**
 * Not reset between tests, so a number is not handed out twice in this file.
 */
let numberSeq = 0;

// The mock looks up consoleLines on each call, so it fills the array made for the current test. It
// also keeps those lines off the terminal.
beforeEach(() => {
  consoleLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    consoleLines.push(line);
  });
});
// Puts back console.log, and Date.now where a test pinned it, even after a failed test.
afterEach(() => jest.restoreAllMocks());

/**
 * The tests of the hourly limits pass remoteAddress to appear as different clients; left
 * undefined, inject uses its default address.
 */
const post = (url: string, payload: object, headers: Record<string, string> = {}, remoteAddress?: string) =>
  server.app.inject({ method: 'POST', url: `/api/${url}`, payload, headers, remoteAddress });
/**
 * The token is the whole authorization value, with no scheme word before it. Without a token the
 * header is left out, not sent empty.
 */
const profile = (token?: string) =>
  server.app.inject({
    method: 'GET',
    url: '/api/customer/profile',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
  });

/**
 * The first call gives +61410000001: +61, then nine digits starting with 4, the shape sign-up
 * accepts.
 */
function nextMobile(): string {
  numberSeq += 1;
  return `+6141${String(numberSeq).padStart(7, '0')}`;
}
const register = (mobile: string, firstName = 'Ada', lastName = 'Lovelace', remoteAddress?: string) =>
  post('user/register', { restaurantId: DEMO_RESTAURANT_ID, firstName, lastName, mobile }, {}, remoteAddress);
const sendCode = (mobile: string, remoteAddress?: string) =>
  post('user/sendLoginOTP', { restaurantId: DEMO_RESTAURANT_ID, mobile }, {}, remoteAddress);
/**
 * Names no restaurant. The test with accounts at two restaurants has its own verifyAt for that.
 */
const verify = (mobile: string, otp: string) => post('user/verifyOTP', { mobile, otp });

/** The newest code texted to the number, read from the development outbox. */
async function lastCode(mobile: string): Promise<string> {
  const outbox: { number: string; text: string }[] = (
    await server.app.inject({ method: 'GET', url: '/dev/sms.json' })
  ).json();
  // Takes the first match, so it relies on the outbox listing its newest message first.
  const message = outbox.find((m) => m.number === mobile);
  // The word boundaries demand exactly six digits standing alone. If no message was sent to the
  // number, this line throws and the test fails here.
  return /\b(\d{6})\b/.exec(message!.text)![1];
}

/**
 * Differs from the code in every case and keeps six digits: 000041 becomes 000042, and 999999
 * wraps round to 000000.
 */
function wrong(code: string): string {
  return String((Number(code) + 1) % 1_000_000).padStart(6, '0');
}

const minutes = (n: number) => n * 60 * 1000;

describe('sign-up and sign-in by SMS code', () => {
  it('creates an account, texts a 6-digit code and trades it for a working session', async () => {
    const mobile = nextMobile();
    expect((await register(mobile)).json()).toEqual({ success: true });
    // Sign-up itself sends nothing: the app asks for the code next.
    expect(consoleLines).toEqual([]);

    expect((await sendCode(mobile)).json()).toEqual({ success: true });
    const code = await lastCode(mobile);
    // The restaurant's name is read from the database because the text message checked below
    // contains it.
    const { name } = server.ctx.db.prepare('SELECT name FROM restaurants').get() as { name: string };
    expect(code).toMatch(/^\d{6}$/);
    // Comparing the whole list shows that one message was sent and that its console line leaves
    // out the code.
    expect(consoleLines).toEqual([`SMS to ${mobile}: kept in the outbox, /dev/sms`]);
    expect((await server.app.inject({ method: 'GET', url: '/dev/sms.json' })).json()[0].text).toBe(
      `Your ${name} verification code is ${code}. It expires in 5 minutes.`,
    );

    // Reads the table directly, since the stored form of the code can't be seen through the API.
    const stored = server.ctx.db.prepare('SELECT code_hash FROM otp_codes').all() as { code_hash: string }[];
    expect(stored).toHaveLength(1);
    expect(stored[0].code_hash).not.toContain(code);

    const verified = (await verify(mobile, code)).json();
    expect(verified).toEqual({ success: true, data: { access_token: expect.any(String) } });
    const token: string = verified.data.access_token;
    // Counts decoded bytes, not characters: 32 bytes take 43 base64url characters.
    expect(Buffer.from(token, 'base64url').length).toBeGreaterThanOrEqual(32);

    const me = (await profile(token)).json();
    // toEqual fails on an additional field that has a value, so this also pins down that a new
    // profile has no picture entry.
    expect(me).toEqual({
      success: true,
      data: { id: expect.any(String), firstName: 'Ada', lastName: 'Lovelace', mobile, addresses: [] },
    });
    // A code signs in once.
    expect((await verify(mobile, code)).json()).toEqual({ success: false, message: OTP_MESSAGES.expired });
  });

  it('opens sign-up for an unknown number and refuses malformed or duplicate numbers', async () => {
    const mobile = nextMobile();
    // data.created set to false marks a well-formed number without an account. Malformed numbers,
    // below, must get no data at all, so the two refusals can be told apart.
    const unknown = (await sendCode(mobile)).json();
    expect(unknown).toMatchObject({ success: false, data: { created: false }, message: expect.any(String) });

    // The cases fail in different ways: nothing after +61, a 0 or a 5 where the 4 belongs, ten
    // digits instead of nine, no country code, and a space inside.
    for (const bad of [
      '+61',
      '+61040000000',
      '+6150000000',
      '+614000000011',
      '0400000001',
      '+61 400000001',
      // The sheet sends whatever was typed, however long: still a message, not a 400
      `+61${'0'.repeat(40)}`,
    ]) {
      const reply = (await register(bad)).json();
      expect(reply).toEqual({ success: false, message: expect.stringContaining('valid Australian mobile') });
      expect((await sendCode(bad)).json().data).toBeUndefined();
    }
    await register(mobile);
    // The names differ and the number is the same, so it is the number that makes this a
    // duplicate.
    expect((await register(mobile, 'Someone', 'Else')).json()).toEqual({
      success: false,
      message: expect.stringContaining('already exists'),
    });
    // A first name of two spaces must count as missing, although its length is not zero.
    expect((await register(nextMobile(), '  ')).json().success).toBe(false);
    // 101 characters is one past the limit that the message names.
    expect((await register(nextMobile(), 'A'.repeat(101))).json()).toEqual({
      success: false,
      message: expect.stringContaining('100 characters'),
    });
    expect(
      (
        await post('user/register', {
          restaurantId: 'nope',
          firstName: 'A',
          lastName: 'B',
          mobile: nextMobile(),
        })
      ).json().success,
    ).toBe(false);
  });

  it('signs a number with accounts at two restaurants into the one whose code it types', async () => {
    const other = 'second-restaurant';
    // Copies the seeded restaurant under a new id and name. The INSERT lists no columns, so the
    // SELECT must give one value for each column of the table in its order; a column added to
    // restaurants has to be added here too.
    server.ctx.db
      .prepare(
        `INSERT INTO restaurants SELECT ?, 'Second Kitchen', phone, facebook_url, instagram_url, rewards_percentage,
           transaction_fee_cents, time_zone, latitude, longitude, address, app_settings, web_settings,
           order_options, open_time, close_time, closed FROM restaurants WHERE id = ?`,
      )
      .run(other, DEMO_RESTAURANT_ID);
    const mobile = nextMobile();
    // The two accounts share the number, so the first name is what shows later which one was
    // signed in.
    await register(mobile, 'Ada');
    await post('user/register', { restaurantId: other, firstName: 'Grace', lastName: 'Hopper', mobile });
    await post('user/sendLoginOTP', { restaurantId: other, mobile });
    // Must be read before the next code is sent, because lastCode sees only the newest message to
    // the number. Both codes are requested without moving the clock, so the test also needs the 30
    // second wait to be kept per restaurant.
    const otherCode = await lastCode(mobile);
    // The demo restaurant's code is the number's newest.
    await sendCode(mobile);
    const demoCode = await lastCode(mobile);
    const verifyAt = (restaurantId: string, otp: string) =>
      post('user/verifyOTP', { mobile, otp, restaurantId });

    // The demo restaurant's code is refused here, yet both codes must still work afterwards: a
    // wrong try at one restaurant uses up neither.
    expect((await verifyAt(other, demoCode)).json()).toEqual({
      success: false,
      message: OTP_MESSAGES.incorrect,
    });
    const signedIn = (await verifyAt(other, otherCode)).json();
    expect(signedIn.success).toBe(true);
    expect((await profile(signedIn.data.access_token)).json().data.firstName).toBe('Grace');
    const demo = (await verifyAt(DEMO_RESTAURANT_ID, demoCode)).json();
    expect((await profile(demo.data.access_token)).json().data.firstName).toBe('Ada');
  });

  it('lets a code expire after 5 minutes', async () => {
    const mobile = nextMobile();
    await register(mobile);
    const start = new Date('2026-03-02T10:00:00Z');
    server.setNow(start);
    await sendCode(mobile);
    const code = await lastCode(mobile);
    // Exactly five minutes after sending, the code is already expired: the limit itself is outside
    // its life.
    server.setNow(new Date(start.getTime() + minutes(5)));
    expect((await verify(mobile, code)).json()).toEqual({ success: false, message: OTP_MESSAGES.expired });

    server.setNow(new Date(start.getTime() + minutes(6)));
    await sendCode(mobile);
    const fresh = await lastCode(mobile);
    // Minute 10 is four minutes after the second code was sent at minute 6, so its life runs from
    // its own sending and not from the first code's.
    server.setNow(new Date(start.getTime() + minutes(10)));
    expect((await verify(mobile, fresh)).json().success).toBe(true);
  });

  it('kills a code after 5 wrong tries, even for the right code afterwards', async () => {
    const mobile = nextMobile();
    await register(mobile);
    await sendCode(mobile);
    const code = await lastCode(mobile);
    const replies = [];
    // The tries run one after another, so the replies stand in the order in which the tries were
    // counted.
    for (let i = 0; i < 5; i += 1) replies.push((await verify(mobile, wrong(code))).json().message);
    // The fifth wrong try itself reports the limit; the four before it only say that the code is
    // incorrect.
    expect(replies).toEqual([...Array(4).fill(OTP_MESSAGES.incorrect), OTP_MESSAGES.tooManyTries]);
    expect((await verify(mobile, code)).json()).toEqual({
      success: false,
      message: OTP_MESSAGES.tooManyTries,
    });
  });

  it('makes a new code replace the old one, after a 30 second cooldown', async () => {
    const mobile = nextMobile();
    await register(mobile);
    const start = new Date('2026-03-02T10:00:00Z');
    server.setNow(start);
    await sendCode(mobile);
    const first = await lastCode(mobile);

    // Ten seconds into the 30 second wait leaves 20, the number the message must show.
    server.setNow(new Date(start.getTime() + 10_000));
    const early = (await sendCode(mobile)).json();
    expect(early).toEqual({
      success: false,
      message: 'Please wait 20 seconds before requesting another code.',
    });

    // Exactly 30 seconds is enough: the wait is over at its limit, not after it.
    server.setNow(new Date(start.getTime() + 30_000));
    expect((await sendCode(mobile)).json().success).toBe(true);
    const second = await lastCode(mobile);
    // Codes are random and two in a row can be equal. The first would then rightly work and use up
    // the second, so the check is skipped in that case.
    if (second !== first) {
      expect((await verify(mobile, first)).json().success).toBe(false);
    }
    expect((await verify(mobile, second)).json().success).toBe(true);
  });

  it('limits codes per number and per client address each hour', async () => {
    const mobile = nextMobile();
    await register(mobile);
    const start = new Date('2026-03-02T10:00:00Z');
    const at = (seconds: number) => server.setNow(new Date(start.getTime() + seconds * 1000));
    // Sends at 0, 31, 62, 93 and 124 seconds. The step of 31 clears the 30 second wait, so a
    // refusal can only come from the hourly limit.
    for (let i = 0; i < 5; i += 1) {
      at(i * 31);
      expect((await sendCode(mobile)).json().success).toBe(true);
    }
    // The sixth request, at 155 seconds, is past the wait but still within the hour of the first
    // five.
    at(5 * 31);
    expect((await sendCode(mobile)).json()).toEqual({ success: false, message: OTP_MESSAGES.numberLimit });
    // One second past the hour the send at 0 no longer counts. Four remain, so one more is
    // allowed.
    at(3601);
    expect((await sendCode(mobile)).json().success).toBe(true);

    // Twenty numbers from one address, then the twenty-first is refused while another address still works.
    const numbers = Array.from({ length: 21 }, nextMobile);
    // Signed up from addresses of their own: sign-ups have a limit per address too.
    for (const [i, n] of numbers.entries()) await register(n, 'Ada', 'Lovelace', `198.18.0.${i}`);
    // Each number asks once, so neither the limit per number nor the wait applies and only the
    // address is counted.
    for (const n of numbers.slice(0, 20))
      expect((await sendCode(n, '203.0.113.7')).json().success).toBe(true);
    expect((await sendCode(numbers[20], '203.0.113.7')).json()).toEqual({
      success: false,
      message: OTP_MESSAGES.addressLimit,
    });
    // The number just refused gets its code from another address, which shows that the refusal
    // belonged to the address.
    expect((await sendCode(numbers[20], '198.51.100.2')).json().success).toBe(true);
  });
});

describe('sessions', () => {
  it('answers 401 without a token, with an unknown one and with an expired one', async () => {
    expect((await profile()).statusCode).toBe(401);
    expect((await profile('not-a-token')).statusCode).toBe(401);

    const { token } = server.signUp();
    expect((await profile(token)).statusCode).toBe(200);
    // Sets the server's clock to one second more than a full session lifetime from the real time.
    server.setNow(new Date(Date.now() + server.ctx.config.sessionTtlMs + 1000));
    expect((await profile(token)).statusCode).toBe(401);
  });

  it('ends a session deleted through another connection within the set time', async () => {
    const { token } = server.signUp();
    // Pins Date.now itself instead of using setNow, so the two requests are exactly the allowed
    // delay apart. The spy still calls the real function until mockReturnValue, so start is the
    // real time.
    const clock = jest.spyOn(Date, 'now');
    const start = Date.now();
    clock.mockReturnValue(start);
    // The session is used once while it exists, so the later 401 shows that the server noticed the
    // deletion.
    expect((await profile(token)).statusCode).toBe(200);
    // Opens the same database file a second time, so the delete doesn't pass through the server's
    // own connection.
    const other = new Database(path.join(server.ctx.config.dataDir, 'platform.sqlite'));
    other.prepare('DELETE FROM sessions').run();
    other.close();
    clock.mockReturnValue(start + OUTSIDE_CHANGE_SEEN_WITHIN_MS);
    expect((await profile(token)).statusCode).toBe(401);
  });
});

describe('push tokens', () => {
  // Without a token no authorization header goes out, which is how a guest's app sends its push
  // token.
  const update = (payload: object, token?: string) =>
    post('notifications/token/update', payload, token ? { authorization: token } : {});
  const stored = () =>
    server.ctx.db.prepare('SELECT token, customer_id FROM push_tokens ORDER BY token').all() as {
      token: string;
      customer_id: string | null;
    }[];

  it('keeps a guest token without a customer and moves it to the customer who signs in', async () => {
    expect(
      (
        await update({ pushToken: 'ExponentPushToken[a]', userId: null, restaurantId: DEMO_RESTAURANT_ID })
      ).json(),
    ).toEqual({ success: true });
    expect(stored()).toEqual([{ token: 'ExponentPushToken[a]', customer_id: null }]);

    const a = server.signUp();
    await update(
      { pushToken: 'ExponentPushToken[a]', userId: a.customerId, restaurantId: DEMO_RESTAURANT_ID },
      a.token,
    );
    // Still one row: signing in changes the customer on the existing token and doesn't add a
    // second entry.
    expect(stored()).toEqual([{ token: 'ExponentPushToken[a]', customer_id: a.customerId }]);
  });

  it("never files a token under a userId that isn't the session's customer", async () => {
    const a = server.signUp();
    const b = server.signUp();
    const forged = {
      pushToken: 'ExponentPushToken[x]',
      userId: a.customerId,
      restaurantId: DEMO_RESTAURANT_ID,
    };
    // Names customer a, first with no session and then with b's session. Both must be refused and
    // leave the table empty.
    expect((await update(forged)).json().success).toBe(false);
    expect((await update(forged, b.token)).json().success).toBe(false);
    expect(stored()).toEqual([]);
    // Here the session and userId agree and only the restaurant is unknown, so a matching customer
    // alone is not enough.
    expect((await update({ ...forged, restaurantId: 'nope' }, a.token)).json().success).toBe(false);
  });
});

describe('profile image', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  );
  // Puts the form together as bytes, because turning the picture into a string would damage it. A
  // part opens with two dashes and the boundary, and the form ends with the boundary between two
  // pairs of dashes; the line breaks must be CRLF.
  function multipart(content: Buffer, filename: string, type: string) {
    const boundary = '----test-boundary';
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${filename}"\r\n` +
          `Content-Type: ${type}\r\n\r\n`,
      ),
      content,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
  }

  it('stores an uploaded picture under a name of its own and shows it in the profile', async () => {
    const { token } = server.signUp();
    // The file name tries to climb out of the folder. The pattern checked below has no room for a
    // part of it.
    const form = multipart(PNG, '../../evil.png', 'image/png');
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/customer/image/update',
      payload: form.payload,
      headers: { ...form.headers, authorization: token },
    });
    expect(res.json()).toMatchObject({ success: true });
    const url: string = (await profile(token)).json().data.profileImage;
    expect(url).toMatch(/\/profile-images\/[0-9a-f-]+-[0-9a-f]{16}\.png$/);
    // The profile gives a full address; inject needs just its path.
    const served = await server.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(PNG)).toBe(true);
  });

  it('refuses a file that is not a picture and answers 401 without a session', async () => {
    const { token } = server.signUp();
    // Both the name and the declared type say PNG, so the refusal has to come from looking at the
    // content.
    const text = multipart(Buffer.from('<script>alert(1)</script>'), 'x.png', 'image/png');
    const refused = await server.app.inject({
      method: 'POST',
      url: '/api/customer/image/update',
      payload: text.payload,
      headers: { ...text.headers, authorization: token },
    });
    expect(refused.json().success).toBe(false);
    const form = multipart(PNG, 'a.png', 'image/png');
    const anonymous = await server.app.inject({
      method: 'POST',
      url: '/api/customer/image/update',
      payload: form.payload,
      headers: form.headers,
    });
    expect(anonymous.statusCode).toBe(401);
  });

  // Sorted because the order of a folder listing is not guaranteed. The folder exists before the
  // first upload, as the static routes create it at start.
  const pictures = () => fs.readdirSync(path.join(server.ctx.config.dataDir, PROFILE_IMAGE_DIR)).sort();
  const upload = (token: string, payload: Buffer | string, contentType: string) =>
    server.app.inject({
      method: 'POST',
      url: '/api/customer/image/update',
      payload,
      headers: { 'content-type': contentType, authorization: token },
    });

  it('keeps one file per customer however many uploads overlap, and deleting the account removes it', async () => {
    const { token } = server.signUp();
    const form = multipart(PNG, 'a.png', 'image/png');
    // All 20 uploads are started before one is awaited, so they overlap on the same customer.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => upload(token, form.payload, form.headers['content-type'])),
    );
    expect(replies.every((r) => r.json().success === true)).toBe(true);
    const url: string = (await profile(token)).json().data.profileImage;
    // The one file left must be the one the profile names: a leftover from another upload or a
    // missing current picture would both fail here.
    expect(pictures()).toEqual([path.basename(url)]);

    const deleted = await post('customer/delete', {}, { authorization: token });
    expect(deleted.json()).toEqual({ success: true });
    expect(pictures()).toEqual([]);
  });

  it('sweeps at start the pictures no customer names, and keeps the ones named', async () => {
    const { token } = server.signUp();
    const form = multipart(PNG, 'a.png', 'image/png');
    await upload(token, form.payload, form.headers['content-type']);
    const kept = pictures();
    const folder = path.join(server.ctx.config.dataDir, PROFILE_IMAGE_DIR);
    // Written straight into the folder, so no customer row names it and the sweep must count
    // exactly this one.
    fs.writeFileSync(path.join(folder, 'left-by-a-crash.png'), PNG);
    expect(sweepOrphanImages(server.ctx.db, server.ctx.config.dataDir)).toBe(1);
    expect(pictures()).toEqual(kept);
  });

  // Must equal the boundary inside multipart, or the form cut short would fail for a wrong
  // boundary instead of its missing end.
  const BOUNDARY = '----test-boundary';
  const whole = multipart(PNG, 'a.png', 'image/png').payload;
  // The closing boundary line takes 25 bytes, so cutting 40 removes it and the last 15 bytes of
  // the picture.
  it.each([
    ['no boundary', whole, 'multipart/form-data'],
    ['garbage', Buffer.from('this is no form at all'), `multipart/form-data; boundary=${BOUNDARY}`],
    ['a form cut short', whole.subarray(0, whole.length - 40), `multipart/form-data; boundary=${BOUNDARY}`],
  ])(
    'answers 400 with a message for a form with %s, and keeps the picture it had',
    async (_, payload, type) => {
      const { token } = server.signUp();
      const form = multipart(PNG, 'a.png', 'image/png');
      // A good picture goes up first, so the comparison at the end is about a file that could have
      // been lost.
      await upload(token, form.payload, form.headers['content-type']);
      const before = pictures();
      const res = await upload(token, payload, type);
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ success: false, message: expect.any(String) });
      expect(pictures()).toEqual(before);
    },
  );
});

describe('account deletion', () => {
  it('removes the account and everything tied to it, and the token stops working', async () => {
    const mobile = nextMobile();
    await register(mobile);
    await sendCode(mobile);
    const token: string = (await verify(mobile, await lastCode(mobile))).json().data.access_token;
    const auth = { authorization: token };
    const customerId: string = (await profile(token)).json().data.id;
    await post('user/addresses/create', { address: '1 Test Street', instructions: '' }, auth);
    await post(
      'notifications/token/update',
      {
        pushToken: 'ExponentPushToken[del]',
        userId: customerId,
        restaurantId: DEMO_RESTAURANT_ID,
      },
      auth,
    );
    // A second customer with an address and a session of their own, to show that the deletion
    // takes only the first one's rows.
    const other = server.signUp();
    await post(
      'user/addresses/create',
      { address: '2 Other Street', instructions: '' },
      { authorization: other.token },
    );

    // A past order with personal details in it: it must stay, without them.
    const at = new Date().toISOString();
    // Inserted directly, which avoids placing an order through the API. The four timestamps fill
    // the status change, creation, order and requested times.
    server.ctx.db
      .prepare(
        `INSERT INTO orders (id, booking_id, customer_id, restaurant_id, order_type, status, status_changed_at,
           transaction_id, device_type, created_at, order_time, requested_time, order_notes, address_text,
           subtotal_cents, transaction_fee_cents, delivery_fee_cents, discount_cents, total_cents)
         VALUES ('order-1', 'BK1', ?, ?, 'delivery', 'delivered', ?, 'tx-1', 'web', ?, ?, ?, 'Call Ada', '1 Test Street',
           1000, 0, 0, 0, 1000)`,
      )
      .run(customerId, DEMO_RESTAURANT_ID, at, at, at, at);

    // Declares JSON but sends no body, and the route must accept that.
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/customer/delete',
      headers: { 'content-type': 'application/json', ...auth },
    });
    expect(res.json()).toEqual({ success: true });
    expect((await profile(token)).statusCode).toBe(401);

    const count = (sql: string) => (server.ctx.db.prepare(sql).get(mobile) as { n: number }).n;
    expect(count('SELECT COUNT(*) AS n FROM customers WHERE mobile = ?')).toBe(0);
    // A table name can't be bound as a parameter, so it is written into the SQL; the names come
    // from the lines below.
    const left = (table: string) =>
      (server.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    expect(left('otp_codes')).toBe(0);
    expect(left('push_tokens')).toBe(0);
    // The address and the session that remain are the second customer's.
    expect(left('addresses')).toBe(1);
    expect(left('sessions')).toBe(1);
    // The order row survives with its customer set to null and its notes and address emptied.
    expect(server.ctx.db.prepare('SELECT customer_id, order_notes, address_text FROM orders').all()).toEqual([
      { customer_id: null, order_notes: '', address_text: '' },
    ]);
    // The number is free again.
    expect((await register(mobile)).json().success).toBe(true);
  });

  it('answers 401 without a session', async () => {
    const res = await server.app.inject({ method: 'POST', url: '/api/customer/delete' });
    expect(res.statusCode).toBe(401);
  });
});

describe('request log', () => {
  it('has a line per request but never the code or the session token', async () => {
    const lines: string[] = [];
    // A second app over the same context with logging switched on. The database is shared, and
    // lastCode can still read the codes through server.app.
    const app = await buildApp(
      { ...server.ctx, config: { ...server.ctx.config, logRequests: true } },
      { logStream: { write: (line) => lines.push(line) } },
    );
    try {
      const mobile = nextMobile();
      // The post helper talks to server.app, whose requests would not reach the lines collected
      // here.
      const call = (url: string, payload: object) =>
        app.inject({ method: 'POST', url: `/api/${url}`, payload });
      await call('user/register', {
        restaurantId: DEMO_RESTAURANT_ID,
        firstName: 'Log',
        lastName: 'Test',
        mobile,
      });
      await call('user/sendLoginOTP', { restaurantId: DEMO_RESTAURANT_ID, mobile });
      const code = await lastCode(mobile);
      // The wrong code goes first, because the right one works only once. Both then have to be
      // absent from the log.
      await call('user/verifyOTP', { mobile, otp: wrong(code) });
      const token: string = (await call('user/verifyOTP', { mobile, otp: code })).json().data.access_token;
      await app.inject({ method: 'GET', url: '/api/customer/profile', headers: { authorization: token } });

      const log = lines.join('');
      // These two checks prove that requests were logged; with an empty log the two checks after
      // them would pass for nothing.
      expect(log).toContain('POST /api/user/verifyOTP 200');
      expect(log).toContain('GET /api/customer/profile 200');
      // The word boundaries keep a longer number that happens to contain the six digits from
      // counting as a match.
      expect(log).not.toMatch(new RegExp(`\\b(${code}|${wrong(code)})\\b`));
      expect(log).not.toContain(token);
    } finally {
      // Closes the additional app even when a check fails, so it doesn't stay open after the test.
      await app.close();
    }
  });
});
