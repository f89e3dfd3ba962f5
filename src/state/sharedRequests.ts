import { APIController } from '@/api/APIController';
import {
  GET_CART,
  GET_CUSTOMER_PROFILE,
  GET_CUSTOMER_REWARDS_ACCOUNT,
  GET_NOTIFICATIONS_COUNT,
  pathTo,
} from '@/api/endpoints';
import { readReply, refused, succeeded, type Read } from '@/api/outcome';
import { recordAs } from '@/api/replyFields';

import type { Cart, Profile, RewardsAccount } from './records';

// What the shell and more than one feature ask the back end for: the holders' Profile and Cart,
// the rewards account and the unread notification count.

/**
 * What the back end says of the stored session: its Profile; "refused" when the session is no
 * good (HTTP 401 or `success` false); "undecided" for anything else (lost, timed out, a server
 * error, a reply that cannot be read), which says nothing about the session.
 */
export type ProfileAnswer =
  { kind: 'profile'; profile: Profile } | { kind: 'refused' } | { kind: 'undecided' };

export async function fetchProfile(): Promise<ProfileAnswer> {
  const outcome = await readReply(new APIController().getData(GET_CUSTOMER_PROFILE), recordAs<Profile>);
  if (succeeded(outcome) && outcome.value) return { kind: 'profile', profile: outcome.value };
  if (outcome.kind === 'nothing' || refused(outcome)) return { kind: 'refused' };
  return { kind: 'undecided' };
}

/** The signed-in customer's Profile, or nothing. */
export async function requestProfile(): Promise<Profile | undefined> {
  const answer = await fetchProfile();
  return answer.kind === 'profile' ? answer.profile : undefined;
}

export function requestCart(restaurantId: string): Promise<Read<Cart>> {
  return readReply(new APIController().getData(pathTo(GET_CART, restaurantId)), recordAs<Cart>);
}

export function requestRewardsAccount(restaurantId: string): Promise<Read<RewardsAccount>> {
  return readReply(
    new APIController().getData(pathTo(GET_CUSTOMER_REWARDS_ACCOUNT, restaurantId)),
    recordAs<RewardsAccount>,
  );
}

/** The unread notifications, counted: the back end answers with their list. */
export function requestNotificationCount(restaurantId: string): Promise<Read<number>> {
  return readReply(new APIController().getData(pathTo(GET_NOTIFICATIONS_COUNT, restaurantId)), (data) =>
    Array.isArray(data) ? data.length : 0,
  );
}
