/*
 * Sends requests to the app in process, without a socket, to check what it serves besides the
 * API's own data: static pictures, site pages, the web app and its headers, and the development
 * pages. A small web build is written to a temporary folder, compressed, and then handed to the
 * server most tests share. Tests that need another configuration, such as a public URL or
 * production mode, build an app of their own and close it afterwards. The shared server's database
 * carries over between tests, so rows one test writes are still there for the next.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startTestServer, type TestServer } from './harness';
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { createSmsSender, OutboxSmsSender } from '../src/sms/smsSender';
import { precompress } from '../src/web/precompress';
import { CDN_ROOT } from '../src/web/staticRoutes';

let server: TestServer;
let webDir: string;
/**
 * A hash in the file name marks content that cannot change under that name, so this file may be
 * cached for a year; `bundle.js` has none and must be checked again each time.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * 200 lines of 31 characters make 6200, repetitive enough to shrink far below a tenth of that.
 */
const BUNDLE = `${'var greeting = "hello, world";\n'.repeat(200)}`;
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
  fs.writeFileSync(path.join(webDir, 'bundle.js'), 'console.log(1)');
  fs.mkdirSync(path.join(webDir, '_expo'));
  fs.writeFileSync(path.join(webDir, '_expo', `index-${HASH}.js`), BUNDLE);
  // Has to run after the files are written, so that there is something to compress, and before the
  // server starts on the folder.
  precompress(webDir);
  server = await startTestServer({ webDir });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/**
 * Sends no Accept-Encoding or Accept unless the test passes one, so by default a file comes back
 * as it is on disk.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url, headers });

describe('static files', () => {
  it('serves the pictures the app names from the CDN path', async () => {
    for (const file of ['user_icons/ic_blank_user.webp', 'web_backgrounds/ic_overlay4.png']) {
      const res = await get(`/cdn/${file}`);
      expect(res.statusCode).toBe(200);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      // Compared as bytes, because decoding a picture to text would alter it.
      expect(res.rawPayload.equals(fs.readFileSync(path.join(CDN_ROOT, file)))).toBe(true);
    }
    // UNION drops duplicates, so a picture used by both an item and a banner is looked up once.
    const items = server.ctx.db.prepare('SELECT image FROM items UNION SELECT image FROM banners').all() as {
      image: string;
    }[];
    const missing = items.filter((i) => !fs.existsSync(path.join(CDN_ROOT, i.image)));
    expect(missing).toEqual([]);
  });

  it.each([
    '/cdn/../package.json',
    '/cdn/%2e%2e/package.json',
    '/cdn/..%2fpackage.json',
    '/cdn/%2e%2e%2f%2e%2e%2fsrc/db/seed.ts',
  ])('never serves a file outside the CDN folder (%s)', async (url) => {
    // The addresses climb out with plain dots, encoded dots, an encoded slash, and both encoded
    // together.
    const res = await get(url);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    // These two strings stand in `package.json` and `seed.ts`, so either one in the body would
    // mean the file got out.
    expect(res.body).not.toContain('"name"');
    expect(res.body).not.toContain('seedDatabase');
  });

  it.each([
    ['terms-service', 'Terms of Service'],
    ['returns-refunds', 'Refund Policy'],
  ])('serves the site page %s', async (page, title) => {
    const res = await get(`/site/${page}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain(`<h1>${title}</h1>`);
    // `constructor` is a property every ordinary object inherits, so a page table looked up
    // carelessly would seem to contain it.
    expect((await get('/site/constructor')).statusCode).toBe(404);
  });

  it('serves the web app, with its index.html for unknown page paths only', async () => {
    expect((await get('/')).body).toContain('<div id="root">');
    expect((await get('/bundle.js')).body).toBe('console.log(1)');
    expect((await get('/orders/123')).body).toContain('<div id="root">');
    // A missing script answered with the HTML page would fail in the browser as a syntax error,
    // and a missing API path would look like a success. Such addresses get a plain 404, unlike
    // `/orders/123`, which the web app itself handles.
    for (const url of ['/api/nope', '/missing.js', '/cdn/nope.png']) {
      const res = await get(url);
      expect(res.statusCode).toBe(404);
      expect(res.body).not.toContain('<div id="root">');
    }
  });
});

describe('compression and caching', () => {
  it.each([
    ['br', zlib.brotliDecompressSync],
    ['gzip', zlib.gunzipSync],
  ] as const)('sends the build compressed as %s to a browser that takes it', async (encoding, decode) => {
    const res = await get(`/_expo/index-${HASH}.js`, { 'accept-encoding': `${encoding}, identity` });
    expect(res.headers['content-encoding']).toBe(encoding);
    // One address has several encodings, so a shared cache must key its copies on Accept-Encoding
    // or it could hand Brotli to a client that cannot read it.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    // The limit here is 620 bytes, a tenth of the 6200 in the source.
    expect(res.rawPayload.length).toBeLessThan(BUNDLE.length / 10);
    expect(decode(res.rawPayload).toString()).toBe(BUNDLE);
    // Without Accept-Encoding the same address gives the uncompressed file.
    const plain = await get(`/_expo/index-${HASH}.js`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(BUNDLE);
  });

  it.each([
    [`/_expo/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    ['/bundle.js', 'no-cache'],
    ['/', 'no-store'],
    ['/index.html', 'no-store'],
    ['/orders/123', 'no-store'],
    ['/api/restaurant/profile/none', 'no-store'],
  ])('keeps %s in caches as "%s"', async (url, policy) => {
    // Brotli is accepted as in a browser, so the caching rule is checked with compression allowed
    // and not just for plain files.
    const res = await get(url, { 'accept-encoding': 'br' });
    expect(res.headers['cache-control']).toBe(policy);
  });

  it('sends a CDN picture as WebP, under its PNG address, to a browser that takes WebP', async () => {
    const url = '/cdn/web_backgrounds/ic_overlay4.png';
    const webp = await get(url, { accept: 'image/avif,image/webp,*/*' });
    expect(webp.headers['content-type']).toBe('image/webp');
    // The body depends on what the client accepts, so caches have to keep the WebP and PNG answers
    // apart although the address is the same.
    expect(webp.headers.vary).toBe('Accept');
    expect(
      webp.rawPayload.equals(fs.readFileSync(path.join(CDN_ROOT, 'web_backgrounds/ic_overlay4.webp'))),
    ).toBe(true);
    // A client that does not name WebP gets the PNG file itself, byte for byte.
    const png = await get(url, { accept: 'image/png' });
    expect(png.headers['content-type']).toBe('image/png');
    expect(
      png.rawPayload.equals(fs.readFileSync(path.join(CDN_ROOT, 'web_backgrounds/ic_overlay4.png'))),
    ).toBe(true);
  });
});

describe('the web app page headers', () => {
  // The page and the expected hash are both made from this constant. A script hash covers the
  // exact text between the tags, so even one added space would give another value.
  const INLINE = 'window.started = Date.now();';
  let page: TestServer;
  let pageDir: string;
  beforeAll(async () => {
    pageDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-csp-'));
    fs.writeFileSync(
      path.join(pageDir, 'index.html'),
      `<!doctype html><script>${INLINE}</script><script src="/_expo/app.js" defer></script><div id="root"></div>`,
    );
    precompress(pageDir);
    // This server has a public URL of its own because the policy must name that origin for
    // connections and pictures.
    page = await startTestServer({ webDir: pageDir, publicUrl: 'https://food.example' });
  });
  afterAll(async () => {
    await page.close();
    fs.rmSync(pageDir, { recursive: true, force: true });
  });

  // Turns a policy header into a map from directive to its sources: `img-src 'self' data:` becomes
  // the key `img-src` with the list `'self'`, `data:`. With no header the map holds no real
  // directive, so the assertions fail on undefined instead of the helper throwing.
  const directives = (header: string | undefined) =>
    new Map((header ?? '').split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

  it.each(['/', '/index.html', '/orders/123'])(
    'serves %s with the policy, its inline script hashed',
    async (url) => {
      const res = await page.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
      expect(res.statusCode).toBe(200);
      const policy = directives(res.headers['content-security-policy'] as string);
      const hash = `'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`;
      // The list must match exactly, so an extra source such as `'unsafe-inline'` fails the test.
      // `'self'` admits the script loaded from `/_expo/app.js`, and the hash admits the inline
      // one.
      expect(policy.get('script-src')).toEqual(["'self'", hash]);
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      expect(policy.get('connect-src')).toEqual(["'self'", 'https://food.example']);
      expect(policy.get('img-src')).toContain('https://food.example');
      expect(policy.get('default-src')).toEqual(["'self'"]);
      expect(res.headers['referrer-policy']).toBe('no-referrer');
    },
  );

  it('leaves the API without the page policy', async () => {
    const api = await page.app.inject({ method: 'GET', url: '/api/restaurant/get/none' });
    expect(api.headers['content-security-policy']).toBeUndefined();
  });
});

describe('development pages and settings', () => {
  it('lists the SMS outbox newest first, as a page and as JSON', async () => {
    // Writes to the shared server's database, which is how the messages reach its development
    // pages. The clock is fixed, so both messages carry the same time and their order cannot come
    // from the time alone.
    const sms = new OutboxSmsSender(
      server.ctx.db,
      () => new Date('2026-03-02T10:00:00Z'),
      () => undefined,
    );
    sms.send('+61400000001', 'first <b>');
    sms.send('+61400000002', 'second');
    const json = (await get('/dev/sms.json')).json();
    // Looks at the first two entries, so older messages in the shared outbox would not disturb the
    // test.
    expect(json.slice(0, 2)).toEqual([
      { number: '+61400000002', text: 'second', time: '2026-03-02T10:00:00.000Z' },
      { number: '+61400000001', text: 'first <b>', time: '2026-03-02T10:00:00.000Z' },
    ]);
    const page = (await get('/dev/sms')).body;
    expect(page.indexOf('second')).toBeLessThan(page.indexOf('first'));
    // `&#60;` and `&#62;` are the escaped angle brackets; unescaped, the text of a message would
    // become markup in the page.
    expect(page).toContain('first &#60;b&#62;');
  });

  it('lets local origins call the API in dev mode only', async () => {
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/customer/profile',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    // A browser sends this OPTIONS request before a cross-origin call that carries an
    // authorization header, and makes the call only if the answer permits both the origin and the
    // header.
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(preflight.headers['access-control-allow-headers']).toContain('authorization');
    const foreign = await get('/api/customer/profile', { origin: 'https://evil.example' });
    // Without this header the browser does not let the foreign page read the reply.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  describe('Host names in dev mode', () => {
    // One path each from the development pages, the API and the web app, to show that the Host
    // check comes before any of them.
    const paths = ['/dev/sms.json', '/api/restaurant/get/none', '/'];
    // Two of these merely begin with a loopback name or address, so matching on a prefix would let
    // them in.
    const foreign = [
      'attacker.example:8080',
      'attacker.example',
      '127.0.0.1.attacker.example',
      '192.168.1.5:8080',
      'localhost.evil',
    ];
    // The port plays no part in the check, nor does the letter case of the name.
    const loopback = ['localhost', 'localhost:8080', '127.0.0.1:8221', '[::1]:8080', 'LOCALHOST:1'];

    it.each(foreign)('refuses Host %s on every path, the dev pages and the API alike', async (host) => {
      for (const url of paths) {
        const res = await get(url, { host });
        // 421 is Misdirected Request: the server does not answer for that host.
        expect(res.statusCode).toBe(421);
        // The phone numbers stored by the outbox test start this way, so their absence shows that
        // no message was listed.
        expect(res.body).not.toContain('+614');
      }
    });

    it.each(loopback)('answers Host %s', async (host) => {
      expect((await get('/dev/sms.json', { host })).statusCode).toBe(200);
    });

    it('answers any Host when the network flag is set, and in production', async () => {
      // Both configs stop limiting the Host, one through the flag and the other through production
      // mode. They reuse the test server's database and data folder.
      const configs = [
        { ...server.ctx.config, devPagesOnNetwork: true },
        {
          ...loadConfig({
            NODE_ENV: 'production',
            PUBLIC_URL: 'https://food.example',
            DATA_DIR: server.ctx.config.dataDir,
          }),
          logRequests: false,
        },
      ];
      for (const config of configs) {
        // The sender is passed in because a production app without an SMS provider refuses to
        // build.
        const app = await buildApp({ ...server.ctx, config }, { sms: { send: () => undefined } });
        try {
          const res = await app.inject({
            method: 'GET',
            url: '/api/restaurant/get/none',
            headers: { host: 'food.example' },
          });
          expect(res.statusCode).toBe(200);
        } finally {
          await app.close();
        }
      }
    });
  });

  it('in production: no /dev/ pages, no CORS, and no start without an SMS provider', async () => {
    const config = loadConfig({
      NODE_ENV: 'production',
      PUBLIC_URL: 'https://food.example',
      DATA_DIR: server.ctx.config.dataDir,
    });
    // The sender fails when created directly, and below the whole app fails for the same reason,
    // so the lack of a provider shows at startup and not at the first message.
    expect(() => createSmsSender(config, server.ctx.db, () => new Date())).toThrow(/SMS provider/);
    expect(() => loadConfig({ NODE_ENV: 'production' })).toThrow(/PUBLIC_URL/);
    await expect(buildApp({ ...server.ctx, config: { ...config, logRequests: false } })).rejects.toThrow(
      /SMS provider/,
    );

    // With a sender supplied the same settings do start, which lets the rest of the production
    // behaviour be checked.
    const app = await buildApp(
      { ...server.ctx, config: { ...config, logRequests: false } },
      { sms: { send: () => undefined } },
    );
    try {
      for (const url of ['/dev/sms', '/dev/sms.json']) {
        expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
      }
      const res = await app.inject({
        method: 'GET',
        url: '/api/customer/profile',
        headers: { origin: 'http://localhost:8081' },
      });
      // The very origin that development mode accepts gets no permission here.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      await app.close();
    }
  });
});
