/*
 * Holds the menu screens' back-end calls, one function per request. Reads pass the pending call to
 * readReply with a reader that shapes the reply, recordsIn for lists and recordAs for a single
 * record; cart changes return the plain outcome. Callers test either kind with succeeded before
 * using it.
 */
import { APIController } from '@/api/APIController';
import {
  ADD_TO_CART,
  GET_AD_BANNERS,
  GET_ITEM_DETAILS,
  GET_LATEST_ORDER,
  GET_MENU_CATEGORIES,
  GET_POPULAR_ITEMS,
  SEARCH_ITEMS,
  UPDATE_CART_ITEM,
  pathTo,
} from '@/api/endpoints';
import { readReply, type Outcome, type Read } from '@/api/outcome';
import { recordAs, recordsIn } from '@/api/replyFields';
import type { MenuItem, ModifierSelection, Order } from '@/state/records';

import type { MenuCategory, PromoBanner } from './home/homeRecords';

export function requestPopularItems(restaurantId: string): Promise<Read<MenuItem[]>> {
  return readReply(new APIController().getData(pathTo(GET_POPULAR_ITEMS, restaurantId)), recordsIn<MenuItem>);
}

export function requestMenuCategories(restaurantId: string): Promise<Read<MenuCategory[]>> {
  return readReply(
    new APIController().getData(pathTo(GET_MENU_CATEGORIES, restaurantId)),
    recordsIn<MenuCategory>,
  );
}

export function requestAdBanners(restaurantId: string): Promise<Read<PromoBanner[]>> {
  return readReply(new APIController().getData(pathTo(GET_AD_BANNERS, restaurantId)), recordsIn<PromoBanner>);
}

export function requestLatestOrder(restaurantId: string): Promise<Read<Order>> {
  return readReply(new APIController().getData(pathTo(GET_LATEST_ORDER, restaurantId)), recordAs<Order>);
}

/**
 * useSingleProduct counts a success without a value as a failed load, so the item screen does not
 * become ready with no item.
 */
export function requestItemDetails(itemId: string): Promise<Read<MenuItem>> {
  return readReply(new APIController().getData(pathTo(GET_ITEM_DETAILS, itemId)), recordAs<MenuItem>);
}

/**
 * modifiers holds one entry per touched group, and an entry's optionIDs may be empty after a
 * deselection.
 */
export interface AddToCartBody {
  restaurantId: string;
  productId: string;
  quantity: number;
  itemNotes: string;
  modifiers: ModifierSelection[];
}

export function requestAddToCart(body: AddToCartBody): Promise<Outcome> {
  return new APIController().postData(ADD_TO_CART, body);
}

/**
 * The line's own id stands in for the product's; quantity, notes and modifiers are sent in full,
 * not as differences.
 */
export interface CartLineUpdateBody extends Omit<AddToCartBody, 'productId'> {
  cartItemId: string;
}

/** New choices for a cart line, which keeps its place in the cart. */
export function requestCartLineUpdate(body: CartLineUpdateBody): Promise<Outcome> {
  return new APIController().postData(UPDATE_CART_ITEM, body);
}

/**
 * A read sent as a post, with the words in the body instead of the path. Replies can arrive out of
 * order, and useSearchResults drops the overtaken ones.
 */
export function requestSearch(restaurantId: string, query: string): Promise<Read<MenuItem[]>> {
  return readReply(new APIController().postData(SEARCH_ITEMS, { restaurantId, query }), recordsIn<MenuItem>);
}
