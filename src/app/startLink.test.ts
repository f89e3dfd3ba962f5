/*
 * Checks that addresses turn into navigation states and back, that links wait during start-up, and
 * that page titles are put together. The wait is module state shared by the link tests, so each of
 * them sets it before reading a path. After `holdLinks`, `readPath` stores a link and returns
 * undefined; `takeStartLink` hands that link over and lets later ones through.
 */
import { pageTitle } from './pageTitle';
import { holdLinks, LINK_CONFIG, readPath, takeStartLink, writePath } from './startLink';

// The first links of a start wait; `takeStartLink` ends the start.
const started = () => {
  holdLinks();
  // Also drops a link an earlier test left waiting; until this runs, `readPath` gives undefined
  // for every path.
  takeStartLink();
};

describe('addresses of the screens', () => {
  beforeEach(started);

  it.each([
    ['/', { name: 'application', screen: 'navHome', params: undefined }],
    ['/cart', { name: 'application', screen: 'navCart', params: undefined }],
    ['/orders', { name: 'application', screen: 'navOrders', params: undefined }],
    ['/rewards', { name: 'application', screen: 'navRewards', params: undefined }],
    ['/profile', { name: 'application', screen: 'navProfile', params: undefined }],
    ['/search?q=pasta%20bake', { name: 'searchResults', params: { query: 'pasta bake' } }],
    ['/item/i%2F1', { name: 'singleProduct', params: { itemId: 'i/1' } }],
    ['/orders/o1', { name: 'orderDetails', params: { orderId: 'o1' } }],
    ['/orders/o1/status', { name: 'orderStatus', params: { orderId: 'o1' } }],
    ['/notifications', { name: 'notifications', params: undefined }],
    ['/addresses', { name: 'deliveryAddresses', params: undefined }],
    ['/addresses/new', { name: 'addNewAddress', params: undefined }],
  ])('%s opens %o and is written back the same', (path, expected) => {
    const state = readPath(path, LINK_CONFIG);
    expect(state).toBeDefined();
    const top = state!.routes.at(-1)!;
    expect(top.name).toBe(expected.name);
    // A tab sits one level deeper: `/cart` gives `application` on top, with `navCart` last in its
    // nested state.
    if ('screen' in expected) expect(top.state?.routes.at(-1)?.name).toBe(expected.screen);
    else expect(top.params).toEqual(expected.params);
    // The search address must say `q` again although the route holds `query`, and the escapes
    // `%20` and `%2F` must survive.
    expect(writePath(state!, LINK_CONFIG)).toBe(path);
    // The browser shows a route's own path where it has one.
    expect(top.path ?? path).toBe(path);
  });
});

describe('a link that arrives during start-up', () => {
  it('waits, keeps the address while the splash screen runs, and is handed over once', () => {
    holdLinks();
    expect(readPath('/orders/o7/status', LINK_CONFIG)).toBeUndefined();
    // With the splash route focused, the waiting path is returned instead of one built from the
    // state.
    expect(writePath({ routes: [{ name: 'splash' }] }, LINK_CONFIG)).toBe('/orders/o7/status');
    const link = takeStartLink();
    expect(link?.signedInOnly).toBe(true);
    expect(link?.action).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'orderStatus', params: { orderId: 'o7' } },
    });
    expect(takeStartLink()).toBeUndefined();
    // From now on links open as they come.
    expect(readPath('/cart', LINK_CONFIG)).toBeDefined();
  });

  it.each([
    ['/item/i1', false],
    ['/search?q=soup', false],
    ['/cart', false],
    ['/orders', true],
    ['/addresses/new', true],
  ])('%s needs a signed-in customer: %p', (path, signedInOnly) => {
    holdLinks();
    // The result is dropped: the call is made to leave the path waiting.
    readPath(path, LINK_CONFIG);
    expect(takeStartLink()?.signedInOnly).toBe(signedInOnly);
  });

  it.each(['/', '/no/such/screen'])('%s leaves nothing to open', (path) => {
    holdLinks();
    readPath(path, LINK_CONFIG);
    // `/` focuses the home tab and the unknown path matches no route, so neither is stored and the
    // fallback `/` is written.
    expect(writePath({ routes: [{ name: 'splash' }] }, LINK_CONFIG)).toBe('/');
    expect(takeStartLink()).toBeUndefined();
  });
});

describe('pageTitle', () => {
  it.each([
    ['navCart', 'Bella Pasta', 'Cart · Bella Pasta'],
    ['orderStatus', 'Bella Pasta', 'Order Status · Bella Pasta'],
    ['splash', 'Bella Pasta', 'Bella Pasta'],
    ['singleProduct', '', 'Item Details'],
    [undefined, '', ''],
  ])('%p at %p reads %p', (route, restaurant, title) => {
    // `splash` adds no screen name, so the restaurant's name stands alone without a separator.
    expect(pageTitle(route, restaurant)).toBe(title);
  });
});
