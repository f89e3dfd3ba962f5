import { textOf } from '@/api/replyFields';
import type { Profile } from '@/state/records';

/** Signed-in-only requests go out only for a Profile that carries an `id`. */
export function hasProfileId(profile: Profile | null): profile is Profile {
  return profile !== null && textOf(profile.id) !== '';
}
