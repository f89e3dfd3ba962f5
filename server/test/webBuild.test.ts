/*
 * Checks when the web app has to be built again, using a throwaway project folder with one source
 * file and a fake build. The decision rests on three things: whether a build exists, whether its
 * stamped settings match the current ones, and whether its `index.html` is newer than the sources.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadConfig } from '../src/config';
import { webBuildReason, webBuildSettings } from '../src/web/webBuild';

describe('web build check', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'webbuild-'));
    fs.mkdirSync(path.join(root, 'src'));
    fs.writeFileSync(path.join(root, 'src', 'App.tsx'), 'export {}');
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  // The build folder lies inside the temporary root and does not exist until `build` runs, which
  // gives the first case its answer.
  const configFor = (port: string) => ({
    ...loadConfig({ NODE_ENV: 'development', PORT: port }),
    webDir: path.join(root, 'dist'),
  });
  function build(config: ReturnType<typeof configFor>, at: Date) {
    fs.mkdirSync(config.webDir, { recursive: true });
    fs.writeFileSync(path.join(config.webDir, 'index.html'), '<html></html>');
    fs.writeFileSync(path.join(config.webDir, '.build-stamp.json'), JSON.stringify(webBuildSettings(config)));
    // Sets the build's age by hand. A minute ahead of or behind the source written just before is
    // a clear difference, with no need to wait.
    fs.utimesSync(path.join(config.webDir, 'index.html'), at, at);
  }

  it('rebuilds when there is no build, a source is newer, or the port changed', () => {
    const config = configFor('8080');
    // Port 8080 needs no settings of its own, so its stamp is an empty object.
    expect(webBuildSettings(config)).toEqual({});
    expect(webBuildReason(config, root)).toBe('no build yet');

    build(config, new Date(Date.now() + 60_000));
    expect(webBuildReason(config, root)).toBeNull();

    const other = configFor('8090');
    expect(webBuildSettings(other)).toMatchObject({
      BASE_URL: 'http://localhost:8090/api/',
      CDN_BASE_URL: 'http://localhost:8090/cdn/',
      PLACES_BASE_URL: 'http://localhost:8090/places/',
      PAY_GATEWAY_URL: 'http://localhost:8090/pay/',
      SITE_BASE_URL: 'http://localhost:8090/site/',
    });
    // Both configs share one build folder, and the stamp in it was written for 8080.
    expect(webBuildReason(other, root)).toBe('settings changed');

    build(config, new Date(Date.now() - 60_000));
    expect(webBuildReason(config, root)).toBe('sources changed');
  });

  it('builds one app for every port when told to use the page origin', () => {
    const sameOrigin = (port: string) => ({
      ...configFor(port),
      webSameOrigin: loadConfig({ NODE_ENV: 'development', WEB_SAME_ORIGIN: 'true' }).webSameOrigin,
    });
    expect(webBuildSettings(sameOrigin('8080'))).toMatchObject({
      BASE_URL: '/api/',
      SITE_BASE_URL: '/site/',
    });
    build(sameOrigin('8080'), new Date(Date.now() + 60_000));
    // Addresses such as `/api/` contain no port, so the stamp made for 8080 also matches 43117.
    expect(webBuildReason(sameOrigin('43117'), root)).toBeNull();
  });
});
