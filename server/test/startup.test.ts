/*
 * Checks which addresses the server listens on and when it refuses to start, mostly by launching
 * it as a separate process and reading its output and exit code. Fresh temporary folders hold the
 * data of each launch and are removed at the end. A process that is expected to run is stopped in
 * a `finally`, so a failed assertion does not leave it behind.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startServerProcess } from './harness';
import { isLoopback, loadConfig } from '../src/config';
import { closeDatabase, openDatabase } from '../src/db/database';
import { seedDatabase } from '../src/db/seed';

const dirs: string[] = [];
/**
 * Makes a new folder on each call and notes it in `dirs` for the removal after all tests.
 */
function dataDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'platform-start-'));
  dirs.push(dir);
  return dir;
}
afterAll(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * A refused connection raises `error` and counts as false, so the promise does not reject.
 */
function connects(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Undefined on a machine with no outside IPv4 address; the check that needs it is then skipped.
 */
const networkAddress = Object.values(os.networkInterfaces())
  .flat()
  .find((i) => i && !i.internal && i.family === 'IPv4')?.address;

describe('where the server listens', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
    ['127.0.0.1.example', false],
  ])('counts %s as loopback: %s', (host, loopback) => {
    // The whole 127.x.x.x range is loopback, while `127.0.0.1.example` is a host name that merely
    // begins like such an address.
    expect(isLoopback(host)).toBe(loopback);
  });

  it('listens on localhost by default, out of reach of the network', async () => {
    expect(loadConfig({ NODE_ENV: 'development' }).host).toBe('localhost');
    const server = await startServerProcess({ dataDir: dataDir() });
    try {
      expect(server.output()).toMatch(/^Open /m);
      const port = Number(new URL(server.baseUrl).port);
      expect(await connects('127.0.0.1', port)).toBe(true);
      if (networkAddress) expect(await connects(networkAddress, port)).toBe(false);
    } finally {
      await server.stop();
    }
  });

  it('refuses to serve the development pages on a network address unless confirmed, then warns', async () => {
    expect(() => loadConfig({ NODE_ENV: 'development', HOST: '0.0.0.0' })).toThrow(/DEV_PAGES_ON_NETWORK/);
    expect(
      loadConfig({ NODE_ENV: 'production', PUBLIC_URL: 'https://x.example', HOST: '0.0.0.0' }).host,
    ).toBe('0.0.0.0');

    const refused = await startServerProcess({ dataDir: dataDir(), env: { HOST: '0.0.0.0' } });
    // This process ends by itself with code 1, so there is nothing to stop afterwards.
    expect(await refused.exited).toBe(1);
    expect(refused.output()).toMatch(
      /SERVER DID NOT START: HOST=0\.0\.0\.0 would open the development pages/,
    );

    const confirmed = await startServerProcess({
      dataDir: dataDir(),
      env: { HOST: '0.0.0.0', DEV_PAGES_ON_NETWORK: 'true' },
    });
    try {
      expect(confirmed.output()).toMatch(/^Open /m);
      expect(confirmed.output()).toContain('WARNING: DEVELOPMENT PAGES ARE OPEN TO THE NETWORK');
    } finally {
      await confirmed.stop();
    }
  });
});

describe('a database it cannot write', () => {
  it('refuses to start with a clear message instead of failing every write later', async () => {
    const dir = dataDir();
    const file = path.join(dir, 'platform.sqlite');
    // Left as a crashed server leaves it: the database with its -wal and -shm files.
    const held = openDatabase(file);
    // The connection stays open after seeding because SQLite removes the -wal file when the last
    // connection closes cleanly.
    seedDatabase(held);
    try {
      expect(fs.existsSync(`${file}-wal`)).toBe(true);
      for (const name of fs.readdirSync(dir)) fs.chmodSync(path.join(dir, name), 0o444);
      // Mode 555 still lets another user list and read the folder, but no file can be created in
      // it.
      fs.chmodSync(dir, 0o555);
      // root writes through any permission: run the server as an ordinary user, as a service would.
      const tmp = dataDir();
      // `mkdtemp` makes a folder for its owner alone; the server may run as another user and needs
      // to write its temporary files here.
      fs.chmodSync(tmp, 0o777);
      const server = await startServerProcess({
        dataDir: dir,
        uid: process.getuid?.() === 0 ? 65534 : undefined,
        env: { TMPDIR: tmp },
      });
      try {
        expect(server.output()).not.toMatch(/^Open /m);
        expect(await server.exited).toBe(1);
        expect(server.output()).toMatch(
          /SERVER DID NOT START: the database .*platform\.sqlite cannot be written \(attempt to write a readonly database\)/,
        );
      } finally {
        await server.stop();
      }
    } finally {
      // The folder must be writable again before the database closes and the folder is deleted,
      // since both remove files from it.
      fs.chmodSync(dir, 0o755);
      await closeDatabase(held);
    }
  });
});
