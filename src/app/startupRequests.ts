import { APIController } from '@/api/APIController';
import { GET_RESTAURANT_PROFILE, pathTo } from '@/api/endpoints';
import { readReply, succeeded, type Read } from '@/api/outcome';
import { recordAs } from '@/api/replyFields';
import { settings } from '@/config/settings';
import type { Restaurant } from '@/state/records';

let early: Promise<Read<Restaurant>> | undefined;

function fetchRestaurant(): Promise<Read<Restaurant>> {
  return readReply(
    new APIController().getData(pathTo(GET_RESTAURANT_PROFILE, settings.restaurantId)),
    recordAs<Restaurant>,
  );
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
    if (succeeded(outcome) && outcome.value) restaurant = outcome.value;
  });
  return { answered: () => restaurant, settled };
}

/** The restaurant this build is for. */
export function requestRestaurant(): Promise<Read<Restaurant>> {
  const answer = early ?? fetchRestaurant();
  early = undefined;
  return answer;
}
