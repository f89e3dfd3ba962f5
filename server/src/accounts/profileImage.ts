import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { DB } from '../db/database';
import type { Customer } from '../http/auth';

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

/**
 * Stores the picture as the customer's profile image and removes the one it replaces. Answers
 * its path under the data folder, or null when the bytes are no picture we take.
 */
export function saveProfileImage(db: DB, dataDir: string, customer: Customer, bytes: Buffer): string | null {
  const ext = imageExtension(bytes);
  if (!ext) return null;
  // The stored name is ours alone: nothing of the client's file name reaches the path.
  const stored = `${PROFILE_IMAGE_DIR}/${customer.id}-${randomBytes(8).toString('hex')}.${ext}`;
  fs.mkdirSync(path.join(dataDir, PROFILE_IMAGE_DIR), { recursive: true });
  fs.writeFileSync(path.join(dataDir, stored), bytes);
  db.prepare<[string, string]>('UPDATE customers SET profile_image = ? WHERE id = ?').run(
    stored,
    customer.id,
  );
  if (customer.profileImage) fs.rmSync(path.join(dataDir, customer.profileImage), { force: true });
  return stored;
}
