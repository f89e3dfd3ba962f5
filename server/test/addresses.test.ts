/*
 * Drives the saved-address endpoints over HTTP and checks the replies, the stored rows and the
 * separation between customers. Small helpers build the requests, and each test signs up its own
 * customers and passes their token along. Most checks read the result back through the list call;
 * the geocoding test reads the database, because the place and position aren't part of the reply
 * to a create.
 */
import { serverForEachTest, startTestServer } from './harness';
import { allPlaces } from '../src/places/placeData';

const server = serverForEachTest(startTestServer);

const NOT_FOUND = { success: false, message: "We couldn't find that. It may have been removed." };

/**
 * Both spreads drop the key altogether when its argument is missing. A call without a token
 * therefore carries no authorization header at all, which is what the 401 test needs.
 */
const call = (method: 'GET' | 'POST', url: string, token?: string, payload?: object) =>
  server.app.inject({
    method,
    url: `/api/${url}`,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    ...(payload ? { payload } : {}),
  });
const create = (token: string, address: string, instructions = '') =>
  call('POST', 'user/addresses/create', token, { address, instructions });
const list = async (token: string) => (await call('GET', 'user/addresses/get', token)).json().data;
const remove = (token: string | undefined, addressId: string) =>
  call('POST', 'user/addresses/delete', token, { addressId });

describe('delivery addresses', () => {
  it('saves, lists (also in the profile) and deletes an address', async () => {
    const { token } = server.signUp();
    const place = allPlaces()[10];
    const saved = (await create(token, `Harbour Tower, 12/${place.description}`, 'Knock twice')).json();
    expect(saved).toEqual({
      success: true,
      data: {
        id: expect.any(String),
        fullAddress: `Harbour Tower, 12/${place.description}`,
        instructions: 'Knock twice',
      },
    });
    expect(await list(token)).toEqual([saved.data]);
    // The profile must carry the same address objects as the list, so a change to the reply shape
    // has to reach both endpoints.
    expect((await call('GET', 'customer/profile', token)).json().data.addresses).toEqual([saved.data]);

    expect((await remove(token, saved.data.id)).json()).toEqual({ success: true });
    expect(await list(token)).toEqual([]);
    // Deleting the same id again must fail like an unknown id, which shows that the first call
    // removed the address and did not just report success.
    expect((await remove(token, saved.data.id)).json()).toEqual(NOT_FOUND);
  });

  it('geocodes a text that ends in a known place and leaves an unknown one without a position', async () => {
    const { token, customerId } = server.signUp();
    const target = allPlaces()[0];
    // "139 George Street, ..." must not be taken for "39 George Street, ...".
    const longer = `1${target.description}`;
    // Guards the test data: if the place list held this longer text as a place of its own, the
    // expected null position further down would be wrong.
    expect(allPlaces().some((p) => p.description === longer)).toBe(false);
    await create(token, `3/${target.description}`);
    await create(token, longer);
    await create(token, 'Somewhere Else 9999');
    // The rows are compared as one ordered array, so sorting by rowid matters: it returns them in
    // the order of the three creates above.
    const rows = server.ctx.db
      .prepare(
        'SELECT full_address, place_id, latitude, longitude FROM addresses WHERE customer_id = ? ORDER BY rowid',
      )
      .all(customerId);
    expect(rows).toEqual([
      {
        full_address: `3/${target.description}`,
        place_id: target.placeId,
        latitude: target.lat,
        longitude: target.lng,
      },
      { full_address: longer, place_id: null, latitude: null, longitude: null },
      { full_address: 'Somewhere Else 9999', place_id: null, latitude: null, longitude: null },
    ]);
  });

  it('refuses an empty address and answers 401 without a session', async () => {
    const { token } = server.signUp();
    expect((await create(token, '')).json().success).toBe(false);
    // A refusal alone would not show that nothing was stored, so the list is read back too.
    expect(await list(token)).toEqual([]);
    expect((await call('GET', 'user/addresses/get')).statusCode).toBe(401);
    expect(
      (await call('POST', 'user/addresses/create', undefined, { address: 'x', instructions: '' })).statusCode,
    ).toBe(401);
    expect((await remove(undefined, 'x')).statusCode).toBe(401);
  });

  it("keeps customer B away from A's addresses: B's delete answers as for an unknown id", async () => {
    const a = server.signUp();
    const b = server.signUp();
    const saved = (await create(a.token, allPlaces()[0].description)).json().data;
    expect(await list(b.token)).toEqual([]);
    // The reply for A's real id has to equal the one for an id that doesn't exist, so B can't
    // learn from it that the address is there.
    expect((await remove(b.token, saved.id)).json()).toEqual(NOT_FOUND);
    expect((await remove(b.token, '')).json()).toEqual(NOT_FOUND);
    expect((await remove(b.token, 'no-such-address')).json()).toEqual(NOT_FOUND);
    expect(await list(a.token)).toEqual([saved]);
  });
});
