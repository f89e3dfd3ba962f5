/**
 * Records as the back end sends them. Every field is optional: replies are outside input and
 * screens must draw something sensible whatever arrives.
 */

export interface AppSettings {
  mainColor?: string;
  accentColor?: string;
  textColor?: string;
  splashType?: string;
  headerImage?: string;
  splashImage?: string;
}

/** One day of the week's hours (`weekday` 0 Sunday to 6 Saturday); `closed` for a day it does not open. */
export interface DayHours {
  weekday?: number;
  openTime?: string;
  closeTime?: string;
  closed?: boolean;
}

export interface Restaurant {
  id?: string;
  name?: string;
  phone?: string;
  facebookUrl?: string;
  instagramUrl?: string;
  rewardsPercentage?: number;
  appSettings?: AppSettings;
  webSettings?: { webLogo?: string; coverPhoto?: string };
  orderOptions?: { pickup?: boolean; delivery?: boolean; table?: boolean };
  /** Today's hours on the restaurant's clock; `closed` when it takes no orders for the rest of today. */
  hours?: { openTime?: string; closeTime?: string; closed?: boolean };
  /** IANA zone of the restaurant's clock; absent: the phone's. */
  timeZone?: string;
  /** The app's own: each day of the week's hours, for orders for later days; absent: `hours` every day. */
  weekHours?: DayHours[];
}

export interface DeliveryAddress {
  id?: string;
  fullAddress?: string;
  instructions?: string;
}

export interface Profile {
  id?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  mobile?: string;
  profileImage?: string;
  addresses?: DeliveryAddress[];
}

/** A dollar amount as the back end sends it: a number or a decimal text. */
type Amount = number | string;

/** One line of the cart: the same shape as an order's line. */
export type CartLine = OrderLine;

/** The server cart. Only the back end computes its amounts; the app formats them. */
export interface Cart {
  id?: string;
  items?: CartLine[];
  orderType?: string;
  subtotal?: Amount;
  transactionFee?: Amount;
  /** The automatic discount and the points spent together. */
  discount?: Amount;
  /** "LOYALTY" when points are spent, else the automatic discount's code. */
  discountCode?: string;
  autoDiscountCode?: string;
  pointsSpent?: Amount;
  /** The tip in the total, and its share of the subtotal (null for an amount the customer typed). */
  tip?: Amount;
  tipPercent?: number | null;
  deliveryFee?: Amount;
  total?: Amount;
  /** Moves with every change of the cart; sent when paying, so the cart shown is the cart paid. */
  version?: string;
  [field: string]: unknown;
}

/** Content of one popup dialog, the payload of "openModal". */
export interface PopupContent {
  title?: string;
  description?: string;
  positiveButtonText?: string;
  positiveButtonTap?: () => void;
  negativeButtonText?: string;
}

/** A menu item; `modifiers` arrives only with the item's own details. */
export interface MenuItem {
  id?: string;
  name?: string;
  description?: string;
  image?: string;
  pickupPrice?: number | string;
  preparationTime?: number | string;
  category?: { name?: string };
  modifiers?: ModifierEntry[];
  /** False while the item is sold out; absent means available. */
  available?: boolean;
}

interface ModifierEntry {
  id?: string;
  group?: ModifierGroup;
}

export interface ModifierGroup {
  id?: string;
  name?: string;
  required?: boolean;
  selectionAmount?: number;
  options?: ModifierOption[];
}

export interface ModifierOption {
  id?: string;
  name?: string;
  icon?: string;
  pickupPrice?: number | string;
  /** False while the option is sold out; absent means available. */
  available?: boolean;
}

/** What the customer chose in one group, options in the order they were chosen. */
export interface ModifierSelection {
  groupId: string;
  optionIDs: string[];
}

/** One ordered item with its choices; a cart line has the same shape. */
export interface OrderLine {
  id?: string;
  item?: MenuItem;
  modifierGroups?: {
    /** The group's id, as the product screen sends it back as `groupId`. */
    id?: string;
    modifier?: { name?: string };
    option?: { id?: string; selectedOption?: { name?: string } }[];
  }[];
  itemNotes?: string;
  quantity?: number;
  price?: number | string;
  /** A cart line's: false while its item or one of its options is sold out. */
  available?: boolean;
}

export interface Order {
  id?: string;
  bookingId?: string;
  status?: string;
  orderType?: string;
  orderTime?: string;
  requestedTime?: string;
  createdAt?: string;
  deviceType?: string;
  items?: OrderLine[];
  subtotal?: number | string;
  transactionFee?: number | string;
  deliveryFee?: number | string;
  discount?: number | string;
  discountCode?: string;
  autoDiscountCode?: string;
  pointsSpent?: number | string;
  tip?: number | string;
  /** Points given back when the order was declined or refunded. */
  pointsReturned?: number | string;
  total?: number | string;
  tableNumber?: string;
  delivery?: { id?: string; deliveryURL?: string };
}

/** The rewards account as the back end sends it. */
export interface RewardsAccount {
  /** Dollars available, a number or a decimal text. */
  balance?: number | string;
  uses?: RewardActivity[];
}

export interface RewardActivity {
  id?: string | number;
  /** "earn", "use"; anything else is migrated points. */
  useType?: string;
  amount?: number | string;
  createdAt?: string;
}
