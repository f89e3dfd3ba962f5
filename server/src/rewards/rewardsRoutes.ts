/*
 * Shows a customer's points and switches paying with them on or off for the cart. The customer and
 * restaurant come from signedInAs, so these routes have to be registered inside the signed-in
 * scope.
 */
import { chooseForCart } from '../cart/cart';
import type { RoutePlugin } from '../context';
import { pointsBalance, rewardsAccountJson, RewardsAccountSchema } from './rewards';
import { NO_POINTS } from '../customerMessages';
import { ok, refuse } from '../http/envelope';
import { Reply, ReplyWith, RestaurantBody, RestaurantParams } from '../http/schemas';
import { signedInAs } from '../http/signedIn';

/** The customer's points, and paying part of the cart with them. */
export const rewardsRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db } = ctx;

  // The restaurant id in the path is accepted but not used: points belong to the customer alone.
  app.get(
    '/api/rewards/get/:restaurantId?',
    { schema: { params: RestaurantParams, response: { 200: ReplyWith(RewardsAccountSchema) } } },
    async (req) => ok(rewardsAccountJson(db, signedInAs(req).customer.id)),
  );

  app.post(
    '/api/cart/loyalty/enable',
    { schema: { body: RestaurantBody, response: { 200: Reply } } },
    async (req) => {
      const { customer, restaurant } = signedInAs(req);
      // Refusing comes before the cart is touched, so an empty balance leaves the earlier choice
      // in place.
      if (pointsBalance(db, customer.id) <= 0) return refuse(NO_POINTS);
      chooseForCart(db, customer.id, restaurant.id, { loyaltyEnabled: true });
      return ok();
    },
  );

  app.post(
    '/api/cart/loyalty/disable',
    { schema: { body: RestaurantBody, response: { 200: Reply } } },
    async (req) => {
      const { customer, restaurant } = signedInAs(req);
      // No balance is needed here, so a customer whose points have run out can still switch the
      // choice off.
      chooseForCart(db, customer.id, restaurant.id, { loyaltyEnabled: false });
      return ok();
    },
  );
};
