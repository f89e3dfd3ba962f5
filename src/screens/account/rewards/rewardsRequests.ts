/*
 * Asks the back end for the rewards account at one restaurant and leaves judging the outcome to
 * the caller.
 */
import { APIController } from '@/api/APIController';
import { GET_CUSTOMER_REWARDS_ACCOUNT, pathTo } from '@/api/endpoints';
import type { Outcome } from '@/api/outcome';

export function requestRewardsAccount(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(pathTo(GET_CUSTOMER_REWARDS_ACCOUNT, restaurantId));
}
