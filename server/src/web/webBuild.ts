import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { DEV_PLACES_API_KEY, type ServerConfig } from '../config';
import { precompress } from './precompress';

/** What the web app's build depends on besides the settings. */
const SOURCES = ['src', 'assets', 'public', 'app.config.ts', 'metro.config.js', 'index.ts'];
const STAMP = '.build-stamp.json';

/** Where the web app built by this server finds the services it uses. */
export function serviceUrls(config: ServerConfig) {
  return {
    BASE_URL: `${config.publicUrl}/api/`,
    CDN_BASE_URL: `${config.publicUrl}/cdn/`,
    PLACES_BASE_URL: `${config.publicUrl}/places/`,
    PAY_GATEWAY_URL: `${config.publicUrl}/pay/`,
    SITE_BASE_URL: `${config.publicUrl}/site/`,
  };
}

/** Build settings that differ from the app's defaults (which point at http://localhost:8080). */
export function webBuildSettings(config: ServerConfig): Record<string, string> {
  // A same-origin build names its addresses from the page's root ("/api/"); the app adds the
  // page's origin when it starts (src/config/settings.ts), so one build serves on any port.
  const urls = serviceUrls(config);
  const settings: Record<string, string> = config.webSameOrigin
    ? Object.fromEntries(Object.entries(urls).map(([key, url]) => [key, url.slice(config.publicUrl.length)]))
    : config.publicUrl === 'http://localhost:8080'
      ? {}
      : { ...urls };
  if (config.placesApiKey !== DEV_PLACES_API_KEY) settings.GOOGLE_API_KEY = config.placesApiKey;
  return settings;
}

function newestMtime(target: string): number {
  if (!fs.existsSync(target)) return 0;
  const stat = fs.statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of fs.readdirSync(target))
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  return newest;
}

/** Why the exported web app must be rebuilt, or null when it is up to date. */
export function webBuildReason(config: ServerConfig, root: string): string | null {
  const index = path.join(config.webDir, 'index.html');
  if (!fs.existsSync(index)) return 'no build yet';
  const stampFile = path.join(config.webDir, STAMP);
  const stamp = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8').trim() : '';
  if (stamp !== JSON.stringify(webBuildSettings(config))) return 'settings changed';
  const builtAt = fs.statSync(index).mtimeMs;
  const newest = Math.max(...SOURCES.map((s) => newestMtime(path.join(root, s))));
  return newest > builtAt ? 'sources changed' : null;
}

/**
 * Offline, and with Expo's tree shaking: unused exports leave the web bundle (about 45 KB gzip
 * here, most of it in the carousel's animation library). It needs the import support that
 * metro.config.js turns on. `npm run build:web` sets the same variables.
 */
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * Exports the web app when it is missing or stale. A failed build is reported and the server
 * goes on: the API works without it, and an older build, if any, is still served.
 */
export function ensureWebBuild(config: ServerConfig, root: string): void {
  const reason = webBuildReason(config, root);
  if (!reason) return;
  console.log(`WEB BUILD: building the web app (${reason})`);
  const settings = webBuildSettings(config);
  const result = spawnSync(
    'npx',
    // --clear: the bundler's cache keeps the build settings of the previous export.
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      path.relative(root, config.webDir) || '.',
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...WEB_EXPORT_ENV, ...settings } },
  );
  if (result.status === 0 && fs.existsSync(path.join(config.webDir, 'index.html'))) {
    precompress(config.webDir);
    fs.writeFileSync(path.join(config.webDir, STAMP), JSON.stringify(settings));
    return;
  }
  const why = result.error ? result.error.message : `exit code ${result.status ?? result.signal}`;
  console.error(
    `WEB BUILD FAILED: ${why}. The API starts anyway; ` +
      (fs.existsSync(path.join(config.webDir, 'index.html'))
        ? 'the previous web build is served.'
        : 'the web app is not available until `npm run build:web` succeeds.'),
  );
}
