import { createHash } from 'node:crypto';
import fs from 'node:fs';

import type { ServerConfig } from '../config';
import { serviceUrls } from './webBuild';

/** The hash source of each inline script in the page: the only inline scripts it may run. */
function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The web app keeps its session in localStorage, so any script that runs on its origin can take
 * it: only its own files and the inline scripts it ships (by hash) may run, it talks only to
 * the back end, the place search and the payment gateway it was built for, shows pictures from
 * its CDN, and no other site may frame it. Styles stay open: the UI toolkit writes them inline.
 * A tracking page opens in a frame: the platform's own or any https page.
 */
function pageSecurityHeaders(config: ServerConfig, html: string): Record<string, string> {
  const urls = serviceUrls(config);
  const origin = (url: string) => new URL(url).origin;
  const services = [...new Set([urls.BASE_URL, urls.PLACES_BASE_URL, urls.PAY_GATEWAY_URL].map(origin))];
  const cdn = origin(urls.CDN_BASE_URL);
  const policy = [
    "default-src 'self'",
    `script-src 'self' ${inlineScriptHashes(html).join(' ')}`.trimEnd(),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${cdn}`,
    `media-src 'self' blob: ${cdn}`,
    `font-src 'self' data: ${cdn}`,
    `connect-src 'self' ${services.join(' ')}`,
    `frame-src 'self' ${origin(urls.BASE_URL)} https:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return { 'content-security-policy': policy, 'referrer-policy': 'no-referrer' };
}

/** The headers for the page at `file`, worked out again only when the file changes. */
export function pageHeadersFor(config: ServerConfig): (file: string) => Record<string, string> {
  let kept: { mtimeMs: number; file: string; headers: Record<string, string> } | null = null;
  return (file) => {
    const { mtimeMs } = fs.statSync(file);
    if (kept?.file !== file || kept.mtimeMs !== mtimeMs) {
      kept = { file, mtimeMs, headers: pageSecurityHeaders(config, fs.readFileSync(file, 'utf8')) };
    }
    return kept.headers;
  };
}
