/*
 * Registers the catalog endpoints, which only read. The popular, categories, item and search
 * replies come from one MenuAnswers as finished JSON bytes and leave through `answer`, while the
 * restaurant, banners and discounts are built as objects on each request and wrapped by `ok`. A
 * lookup that yields null ends in the same NOT_FOUND refusal on every route but discounts, which
 * has no such branch.
 */
import { Type } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';

import { autoApplyDiscounts } from '../cart/discounts';
import type { RoutePlugin } from '../context';
import { BannerSchema, bannersOf, CategorySchema, RestaurantSchema, restaurantJson } from './menu';
import { MenuAnswers } from './menuAnswers';
import { MenuItemSchema } from './menuItemJson';
import { restaurantById, restaurantExists } from './restaurants';
import { weekHours } from './weekHours';
import { NOT_FOUND } from '../customerMessages';
import { ok, refuse } from '../http/envelope';
import { Id, ReplyWith, RestaurantParams } from '../http/schemas';

/**
 * Fastify labels a Buffer as application/octet-stream unless a type is set, so the kept bytes need
 * this one named.
 */
const JSON_TYPE = 'application/json; charset=utf-8';
const ItemParams = Type.Object({ itemId: Id });
/**
 * A blank query is accepted: MenuAnswers trims it to an empty text, which every name contains, so
 * the restaurant's whole searchable menu comes back.
 */
const SearchBody = Type.Object({ restaurantId: Id, query: Type.String({ maxLength: 200 }) });
const ItemsReply = ReplyWith(Type.Array(MenuItemSchema));
const DiscountsReply = ReplyWith(
  Type.Object({
    autoApply: Type.Array(Type.Object({ discountCode: Type.String(), discountValue: Type.Number() })),
  }),
);

/** The restaurant, its menu and its discounts: public, the same for every customer. */
export const catalogRoutes: RoutePlugin = async (app, { ctx }) => {
  const { db, config } = ctx;
  // One instance for the life of the plugin, because it holds the kept replies; creating it per
  // request would rebuild the menu each time.
  const menu = new MenuAnswers(db, config);
  /** A reply kept as JSON bytes, or "not found". */
  const answer = (reply: FastifyReply, bytes: Buffer | null) =>
    bytes === null ? refuse<never>(NOT_FOUND) : reply.type(JSON_TYPE).send(bytes);

  /** The restaurant id of a catalog path; an empty or unknown one is the same "not found". */
  const known = (restaurantId: string | undefined): string | null =>
    restaurantId && restaurantExists(db, restaurantId) ? restaurantId : null;

  app.get(
    '/api/restaurant/get/:restaurantId',
    { schema: { params: RestaurantParams, response: { 200: ReplyWith(RestaurantSchema) } } },
    async (req) => {
      const row = restaurantById(db, req.params.restaurantId ?? '');
      // Built afresh on each request because today's hours depend on the clock, not only on stored
      // rows.
      return row ? ok(restaurantJson(config, row, weekHours(db, row), ctx.now())) : refuse(NOT_FOUND);
    },
  );

  app.get(
    '/api/banners/get/:restaurantId',
    { schema: { params: RestaurantParams, response: { 200: ReplyWith(Type.Array(BannerSchema)) } } },
    async (req) => {
      // Checked first because an unknown id would otherwise give an empty list, just like a
      // restaurant without banners.
      const id = known(req.params.restaurantId);
      return id ? ok(bannersOf(db, config, id)) : refuse(NOT_FOUND);
    },
  );

  // Kept bytes go out as they are; the schemas say what they hold.
  app.get(
    '/api/popular/get/:restaurantId',
    { schema: { params: RestaurantParams, response: { 200: ItemsReply } } },
    async (req, reply) => answer(reply, menu.popular(req.params.restaurantId ?? '')),
  );

  app.get(
    '/api/categories/get/:restaurantId',
    { schema: { params: RestaurantParams, response: { 200: ReplyWith(Type.Array(CategorySchema)) } } },
    async (req, reply) => answer(reply, menu.categories(req.params.restaurantId ?? '')),
  );

  app.get(
    '/api/item/get/:itemId',
    { schema: { params: ItemParams, response: { 200: ReplyWith(MenuItemSchema) } } },
    async (req, reply) => answer(reply, menu.item(req.params.itemId)),
  );

  // No match is a success with an empty array; only an unknown restaurant is refused.
  app.post(
    '/api/popular/search',
    { schema: { body: SearchBody, response: { 200: ItemsReply } } },
    async (req, reply) => answer(reply, menu.search(req.body.restaurantId, req.body.query)),
  );

  // The id may be left out of the path; the lookup then runs with an empty id and the answer is
  // still `ok`.
  app.get(
    '/api/discounts/find/:restaurantId?',
    { schema: { params: RestaurantParams, response: { 200: DiscountsReply } } },
    async (req) => ok({ autoApply: autoApplyDiscounts(db, req.params.restaurantId ?? '') }),
  );
};
