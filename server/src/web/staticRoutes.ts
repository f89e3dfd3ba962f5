import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import { Type } from '@fastify/type-provider-typebox';

import { PROFILE_IMAGE_DIR } from '../accounts/profileImage';
import type { RoutePlugin } from '../context';
import { NEVER_CACHED, webCacheControl } from './cachePolicy';
import { htmlPage } from './html';
import { pageHeadersFor } from './pageSecurityHeaders';
import { SITE_PAGES } from './sitePages';
import { NOT_FOUND } from '../customerMessages';
import { FileStream, Page } from '../http/schemas';

export const CDN_ROOT = path.join(__dirname, '..', '..', 'static', 'cdn');

/** Paths that never fall back to the web app: an unknown one there is a plain 404. */
const NO_FALLBACK = /^\/(api|cdn|places|dev|pay|track|site|profile-images)(\/|$)/;

const NOT_BUILT = htmlPage(
  'Web app not built',
  '<h1>The web app has not been built</h1><p>The API is running. Build the web app with ' +
    '<code>npm run build:web</code> or restart with <code>npm start</code>.</p>',
);

const PageParams = Type.Object({ page: Type.String() });

const CDN_MAX_AGE_S = 3600;

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/**
 * A CDN picture kept as PNG and as a smaller WebP goes out as WebP to a browser that says it
 * takes it, under the PNG's own address. Exact routes, known at start: they win over the
 * folder's wildcard route.
 */
function registerWebpPictures(app: Parameters<RoutePlugin>[0]): void {
  for (const webp of filesUnder(CDN_ROOT).filter((file) => file.endsWith('.webp'))) {
    const png = webp.replace(/\.webp$/, '.png');
    if (!fs.existsSync(png)) continue;
    const url = `/cdn/${path.relative(CDN_ROOT, png).split(path.sep).join('/')}`;
    app.get(url, { schema: { response: { 200: FileStream } } }, async (req, reply) => {
      const takesWebp = /\bimage\/webp\b/.test(req.headers.accept ?? '');
      return reply
        .header('vary', 'Accept')
        .header('cache-control', `public, max-age=${CDN_MAX_AGE_S}`)
        .type(takesWebp ? 'image/webp' : 'image/png')
        .send(fs.createReadStream(takesWebp ? webp : png));
    });
  }
}

/** Image CDN, uploaded profile pictures, the maker's site pages and the exported web app. */
export const staticRoutes: RoutePlugin = async (app, { ctx }) => {
  const { config } = ctx;
  // Every file here is what its type says: a browser never takes an uploaded picture for a page or script.
  app.addHook('onSend', async (_req, reply) => {
    void reply.header('X-Content-Type-Options', 'nosniff');
  });
  registerWebpPictures(app);
  await app.register(fastifyStatic, {
    root: CDN_ROOT,
    prefix: '/cdn/',
    decorateReply: false,
    dotfiles: 'ignore',
    maxAge: CDN_MAX_AGE_S * 1000,
  });
  const uploads = path.join(config.dataDir, PROFILE_IMAGE_DIR);
  fs.mkdirSync(uploads, { recursive: true });
  await app.register(fastifyStatic, {
    root: uploads,
    prefix: `/${PROFILE_IMAGE_DIR}/`,
    decorateReply: false,
    dotfiles: 'ignore',
  });

  app.get(
    '/site/:page',
    { schema: { params: PageParams, response: { 200: Page, 404: Page } } },
    async (req, reply) => {
      const html = Object.hasOwn(SITE_PAGES, req.params.page) ? SITE_PAGES[req.params.page] : undefined;
      if (!html) return reply.code(404).type('text/html; charset=utf-8').send('<h1>Not found</h1>');
      return reply.type('text/html; charset=utf-8').send(html);
    },
  );

  const webIndex = path.join(config.webDir, 'index.html');
  const pageHeaders = pageHeadersFor(config);
  if (fs.existsSync(config.webDir)) {
    await app.register(fastifyStatic, {
      root: config.webDir,
      prefix: '/',
      decorateReply: false,
      dotfiles: 'ignore',
      // The build's .br and .gz copies (written when it is exported) go to browsers that take them.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => {
        reply.header('cache-control', webCacheControl(file));
        if (path.basename(file).startsWith('index.html')) reply.headers(pageHeaders(webIndex));
      },
    });
  }

  // The web app routes its own screens: any other page address gets its index.html.
  app.setNotFoundHandler(async (req, reply) => {
    const urlPath = req.url.split('?')[0];
    const isPage = (req.method === 'GET' || req.method === 'HEAD') && !NO_FALLBACK.test(urlPath);
    if (!isPage || path.extname(urlPath) !== '') {
      return reply.code(404).send({ success: false, message: NOT_FOUND });
    }
    if (!fs.existsSync(webIndex)) return reply.code(503).type('text/html; charset=utf-8').send(NOT_BUILT);
    return reply
      .header('cache-control', NEVER_CACHED)
      .headers(pageHeaders(webIndex))
      .type('text/html; charset=utf-8')
      .send(fs.createReadStream(webIndex));
  });
};
