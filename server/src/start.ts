/*
 * Starts the server process and takes it down again. The command line picks a database file and
 * its menu, and the opened database then goes into the context shared by the app, the simulators
 * and the payment sweeper. Preparation runs strictly before listening, and background work starts
 * only once the port is open. A failure along the way ends the process with exit code 1.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PROFILE_IMAGE_DIR, sweepOrphanImages } from './accounts/profileImage';
import { buildApp } from './app';
import { loadConfig, networkWarning } from './config';
import type { ServerContext } from './context';
import { closeDatabase, openDatabase } from './db/database';
import { seedDatabase } from './db/seed';
import { startDevSimulators } from './devTools';
import { largeMenu } from '../seed/largeMenu';
import { demoMenu } from '../seed/menu';
import { startPaymentSweeper } from './payments/payRequests';
import { createSmsSender } from './sms/smsSender';
import { ensureWebBuild } from './web/webBuild';

const ROOT = path.resolve(__dirname, '..', '..');

/** `--seed large` (500 items) and `--seed huge` (2,000) each fill a database of its own, so switching back and forth never mixes menus. */
const SEEDS = {
  demo: { file: 'platform.sqlite', menu: () => demoMenu },
  large: { file: 'platform-large.sqlite', menu: () => largeMenu() },
  huge: { file: 'platform-huge.sqlite', menu: () => largeMenu({ categories: 80, itemsPerCategory: 25 }) },
};

function chosenSeed(argv: string[]) {
  // Without the flag the demo seed is used. When the flag comes last, name is undefined, which is
  // no key of SEEDS, so it throws like a misspelt name. Object.hasOwn also rejects inherited names
  // such as "toString".
  const at = argv.indexOf('--seed');
  if (at === -1) return SEEDS.demo;
  const name = argv[at + 1];
  if (!Object.hasOwn(SEEDS, name)) throw new Error('--seed takes "demo", "large" or "huge"');
  return SEEDS[name as keyof typeof SEEDS];
}

async function main(): Promise<void> {
  const config = loadConfig();
  const seed = chosenSeed(process.argv);
  const dbFile = path.join(config.dataDir, seed.file);
  if (process.argv.includes('--reset')) {
    // This must run before openDatabase, while this process has no handle on the files. SQLite's
    // -wal and -shm companions go too, so no old log is left beside a new database; force makes
    // missing files acceptable.
    for (const file of [dbFile, `${dbFile}-wal`, `${dbFile}-shm`]) fs.rmSync(file, { force: true });
    fs.rmSync(path.join(config.dataDir, PROFILE_IMAGE_DIR), { recursive: true, force: true });
  }
  const db = openDatabase(dbFile);
  const ctx: ServerContext = { db, config, now: () => new Date() };
  // Settings are checked before the slow web build.
  const sms = createSmsSender(config, db, ctx.now);
  seedDatabase(db, seed.menu());
  const orphans = sweepOrphanImages(db, config.dataDir);
  if (orphans > 0) console.log(`Removed ${orphans} uploaded picture(s) that no customer uses`);
  ensureWebBuild(config, ROOT);

  const app = await buildApp(ctx, { sms });
  await app.listen({ port: config.port, host: config.host });
  const stopSimulators = startDevSimulators(ctx);
  const stopSweeper = startPaymentSweeper(ctx);
  const warning = networkWarning(config);
  if (warning) console.error(`\n${'!'.repeat(78)}\n${warning}\n${'!'.repeat(78)}\n`);
  console.log(`Open ${config.publicUrl}`);

  // The database closes last, since background work and requests still being answered may need it.
  const shutdown = async () => {
    stopSimulators();
    stopSweeper();
    await app.close();
    await closeDatabase(db);
    process.exit(0);
  };
  // With once, a second Ctrl+C during a stuck shutdown gets the default handling and kills the
  // process.
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

main().catch((error: Error) => {
  console.error(`SERVER DID NOT START: ${error.message}`);
  process.exit(1);
});
