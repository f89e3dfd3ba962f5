/** Paths relative to BASE_URL. A path ending in "/" is completed with one id through `pathTo`. */

/** A path ending in "/" with its id: ids come from replies and links, and fill one segment only. */
export function pathTo(path: string, id: string): string {
  return path + encodeURIComponent(id);
}

// Restaurant and menu
export const GET_RESTAURANT_PROFILE = 'restaurant/get/';
export const GET_AD_BANNERS = 'banners/get/';
export const GET_POPULAR_ITEMS = 'popular/get/';
export const GET_MENU_CATEGORIES = 'categories/get/';
export const GET_ITEM_DETAILS = 'item/get/';
export const SEARCH_ITEMS = 'popular/search';

// Cart
export const GET_CART = 'cart/get/';
export const ADD_TO_CART = 'cart/item/add';
export const REMOVE_FROM_CART = 'cart/item/remove';
/** The app's own: a line's new options, quantity and notes, in its place. */
export const UPDATE_CART_ITEM = 'cart/item/update';
/** The app's own: a past order's lines back into the cart. */
export const REORDER = 'cart/reorder';
/** The app's own: the cart's tip, a share of the subtotal or an amount. */
export const CHOOSE_TIP = 'cart/tip';
export const INCREASE_ITEM_QUANTITY = 'cart/items/quantity/increase';
export const DECREASE_ITEM_QUANTITY = 'cart/items/quantity/decrease';
export const CLEAR_CART = 'cart/item/clear';
export const CHANGE_CART_TYPE = 'cart/type/change';
export const GET_DELIVERY_QUOTES = 'cart/delivery/quote';
export const SELECT_DELIVERY_OPTION = 'cart/delivery/select';
export const ENABLE_LOYALTY_POINTS = 'cart/loyalty/enable';
export const DISABLE_LOYALTY_POINTS = 'cart/loyalty/disable';
export const GET_DISCOUNTS = 'discounts/find/';

// Checkout
export const CREATE_PAYMENT_REQUEST = 'payment/request_verified';
export const PLACE_ORDER = 'order/place';

// Orders
export const GET_ORDERS = 'orders/get/';
/** The leading slash is deliberate: this request's URL carries two slashes after "api". */
export const GET_LATEST_ORDER = '/orders/latest/';
export const GET_ORDER_DETAILS = 'orders/details/';

// Customer account
export const CREATE_USER_ACCOUNT = 'user/register';
export const SEND_VERIFICATION_OTP = 'user/sendLoginOTP';
export const VERIFY_OTP_CODE = 'user/verifyOTP';
export const GET_CUSTOMER_PROFILE = 'customer/profile';
export const UPDATE_CUSTOMER_PUSH_TOKEN = 'notifications/token/update';
export const DELETE_CUSTOMER_ACCOUNT = 'customer/delete';

// Delivery addresses
export const GET_USER_ADDRESSES = 'user/addresses/get';
export const CREATE_USER_ADDRESS = 'user/addresses/create';
export const DELETE_USER_ADDRESS = 'user/addresses/delete';

// Notifications and rewards
export const GET_NOTIFICATIONS = 'notifications/get/';
export const GET_NOTIFICATIONS_COUNT = 'notifications/length/get/';
export const GET_CUSTOMER_REWARDS_ACCOUNT = 'rewards/get/';
