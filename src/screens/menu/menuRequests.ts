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
import type { Outcome } from '@/api/outcome';
import type { ModifierSelection } from '@/state/records';

export function requestPopularItems(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(pathTo(GET_POPULAR_ITEMS, restaurantId));
}

export function requestMenuCategories(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(pathTo(GET_MENU_CATEGORIES, restaurantId));
}

export function requestAdBanners(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(pathTo(GET_AD_BANNERS, restaurantId));
}

export function requestLatestOrder(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(pathTo(GET_LATEST_ORDER, restaurantId));
}

export function requestItemDetails(itemId: string): Promise<Outcome> {
  return new APIController().getData(pathTo(GET_ITEM_DETAILS, itemId));
}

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

export interface CartLineUpdateBody extends Omit<AddToCartBody, 'productId'> {
  cartItemId: string;
}

/** New choices for a cart line, which keeps its place in the cart. */
export function requestCartLineUpdate(body: CartLineUpdateBody): Promise<Outcome> {
  return new APIController().postData(UPDATE_CART_ITEM, body);
}

export function requestSearch(restaurantId: string, query: string): Promise<Outcome> {
  return new APIController().postData(SEARCH_ITEMS, { restaurantId, query });
}
