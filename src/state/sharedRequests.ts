import { APIController } from '@/api/APIController';
import { GET_CART, GET_CUSTOMER_PROFILE, GET_NOTIFICATIONS_COUNT, pathTo } from '@/api/endpoints';
import { recordOf, succeeded, type Outcome } from '@/api/outcome';

import type { Profile } from './records';

// What the shell and more than one feature ask the back end for: the holders' Profile and Cart,
// and the unread notification count.

/**
 * What the back end says of the stored session: its Profile; "refused" when the session is no
 * good (HTTP 401 or `success` false); "undecided" for anything else (lost, timed out, a server
 * error, a reply that cannot be read), which says nothing about the session.
 */
export type ProfileAnswer =
  { kind: 'profile'; profile: Profile } | { kind: 'refused' } | { kind: 'undecided' };

export async function fetchProfile(): Promise<ProfileAnswer> {
  const outcome = await new APIController().getData(GET_CUSTOMER_PROFILE);
  const profile = recordOf(outcome);
  if (succeeded(outcome) && profile) return { kind: 'profile', profile: profile as Profile };
  if (outcome.kind === 'nothing' || (outcome.kind === 'reply' && outcome.reply.success === false)) {
    return { kind: 'refused' };
  }
  return { kind: 'undecided' };
}

/** The signed-in customer's Profile, or nothing. */
export async function requestProfile(): Promise<Profile | undefined> {
  const answer = await fetchProfile();
  return answer.kind === 'profile' ? answer.profile : undefined;
}

export function requestCart(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(pathTo(GET_CART, restaurantId));
}

export function requestNotificationCount(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(pathTo(GET_NOTIFICATIONS_COUNT, restaurantId));
}
