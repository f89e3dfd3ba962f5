import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Customer } from './sessions';
import type { DB } from '../db/database';
import { sql, statements } from '../db/statements';

const prepared = statements({
  picture: sql<[string], { profile_image: string | null }>(
    'SELECT profile_image FROM customers WHERE id = ?',
  ),
  setPicture: sql<[string, string]>('UPDATE customers SET profile_image = ? WHERE id = ?'),
  pictures: sql<[], { profile_image: string }>(
    'SELECT profile_image FROM customers WHERE profile_image IS NOT NULL',
  ),
});

/** The folder under the data folder that holds uploaded profile pictures, served at the same path. */
export const PROFILE_IMAGE_DIR = 'profile-images';
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/** Picture formats accepted for a profile image, recognised by their first bytes, not by what the client claims. */
function imageExtension(head: Buffer): string | null {
  if (head.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'jpg';
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (
    head.subarray(0, 4).toString('latin1') === 'RIFF' &&
    head.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  if (head.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  return null;
}

/** The customer's picture as the database holds it now (a session's copy may be older). */
export function storedProfileImage(db: DB, customerId: string): string | null {
  return prepared(db).picture.get(customerId)?.profile_image ?? null;
}

export function removeProfileImage(dataDir: string, stored: string | null): void {
  if (stored) fs.rmSync(path.join(dataDir, stored), { force: true });
}

/**
 * Stores the picture as the customer's profile image and removes the one it replaces, the one
 * the update itself found: uploads that overlap each replace the one before, and one file is left.
 * Answers its path under the data folder, or null when the bytes are no picture we take.
 */
export function saveProfileImage(db: DB, dataDir: string, customer: Customer, bytes: Buffer): string | null {
  const ext = imageExtension(bytes);
  if (!ext) return null;
  // The stored name is ours alone: nothing of the client's file name reaches the path.
  const stored = `${PROFILE_IMAGE_DIR}/${customer.id}-${randomBytes(8).toString('hex')}.${ext}`;
  fs.mkdirSync(path.join(dataDir, PROFILE_IMAGE_DIR), { recursive: true });
  // Written before it is named: a crash in between leaves a file that the start-up sweep removes.
  fs.writeFileSync(path.join(dataDir, stored), bytes);
  const replaced = db.transaction(() => {
    const before = storedProfileImage(db, customer.id);
    prepared(db).setPicture.run(stored, customer.id);
    return before;
  })();
  removeProfileImage(dataDir, replaced);
  return stored;
}

/** Removes uploaded pictures that no customer names (left by a crash); answers how many. */
export function sweepOrphanImages(db: DB, dataDir: string): number {
  const folder = path.join(dataDir, PROFILE_IMAGE_DIR);
  if (!fs.existsSync(folder)) return 0;
  const named = new Set(
    prepared(db)
      .pictures.all()
      .map((row) => row.profile_image),
  );
  let removed = 0;
  for (const name of fs.readdirSync(folder)) {
    if (named.has(`${PROFILE_IMAGE_DIR}/${name}`)) continue;
    fs.rmSync(path.join(folder, name), { force: true, recursive: true });
    removed += 1;
  }
  return removed;
}
