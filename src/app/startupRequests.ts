import { APIController } from '@/api/APIController';
import { GET_RESTAURANT_PROFILE, pathTo } from '@/api/endpoints';
import { recordOf, succeeded, type Outcome } from '@/api/outcome';
import { settings } from '@/config/settings';
import type { Restaurant } from '@/state/records';

let early: Promise<Outcome> | undefined;

function fetchRestaurant(): Promise<Outcome> {
  return new APIController().getData(pathTo(GET_RESTAURANT_PROFILE, settings.restaurantId));
}

/**
 * Asks for the restaurant before anything is drawn. The next `requestRestaurant` takes this
 * answer instead of asking again; `answered` gives the restaurant once a good answer is in, and
 * `settled` resolves when any answer is.
 */
export function requestRestaurantEarly(): { answered(): Restaurant | undefined; settled: Promise<void> } {
  let restaurant: Restaurant | undefined;
  early = fetchRestaurant();
  const settled = early.then((outcome) => {
    const record = recordOf(outcome);
    if (succeeded(outcome) && record) restaurant = record as Restaurant;
  });
  return { answered: () => restaurant, settled };
}

/** The restaurant this build is for. */
export function requestRestaurant(): Promise<Outcome> {
  const answer = early ?? fetchRestaurant();
  early = undefined;
  return answer;
}
