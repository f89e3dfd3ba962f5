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
} from '@/api/endpoints';
import type { Outcome } from '@/api/outcome';
import type { ModifierSelection } from '@/state/records';

// Ids come from replies and route parameters: each fills one path segment and nothing more.
const segment = (id: string) => encodeURIComponent(id);

export function requestPopularItems(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(GET_POPULAR_ITEMS + segment(restaurantId));
}

export function requestMenuCategories(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(GET_MENU_CATEGORIES + segment(restaurantId));
}

export function requestAdBanners(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(GET_AD_BANNERS + segment(restaurantId));
}

export function requestLatestOrder(restaurantId: string): Promise<Outcome> {
  return new APIController().getData(GET_LATEST_ORDER + segment(restaurantId));
}

export function requestItemDetails(itemId: string): Promise<Outcome> {
  return new APIController().getData(GET_ITEM_DETAILS + segment(itemId));
}

export interface AddToCartBody {
  restaurantId: string;
  productId: string;
  quantity: number;
  itemNotes: string;
  modifiers: ModifierSelection[];
}

export function requestAddToCart(body: AddToCartBody): Promise<Outcome> {
  return new APIController().postData(body, ADD_TO_CART);
}

export interface CartLineUpdateBody extends Omit<AddToCartBody, 'productId'> {
  cartItemId: string;
}

/** New choices for a cart line, which keeps its place in the cart. */
export function requestCartLineUpdate(body: CartLineUpdateBody): Promise<Outcome> {
  return new APIController().postData(body, UPDATE_CART_ITEM);
}

export function requestSearch(restaurantId: string, query: string): Promise<Outcome> {
  return new APIController().postData({ restaurantId, query }, SEARCH_ITEMS);
}
