/**
 * The phone rows of bench:web alone: the app and the bare Expo app exported for android and ios
 * with the same flags, their Hermes bytecode and fonts. Prints them; writes nothing. Run with
 * `npm run bench:phones`.
 */
import path from 'node:path';

import { buildBarePhones, removeBareApp } from './bareApp';
import { measurePhones, PHONES, phoneRows } from './phoneBundle';

const ROOT = path.resolve(process.env.BENCH_APP_ROOT ?? path.join(__dirname, '..'));

function main() {
  console.log('bench:phones: exporting the bare Expo app and the app for phones…');
  const bare = buildBarePhones(ROOT, PHONES);
  try {
    const rows = phoneRows(measurePhones(ROOT, bare.phone));
    console.log('\n| Figure | App | Bare Expo app | Target | Met |\n|---|---|---|---|---|');
    for (const r of rows)
      console.log(`| ${r.figure} | ${r.app} | ${r.bare} | ${r.target} | ${r.met ? 'met' : 'not met'} |`);
  } finally {
    removeBareApp(bare);
  }
}

main();
