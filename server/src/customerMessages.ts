/*
 * Every text the server writes for the customer to read: the app shows a refusal's message as it
 * is, so these are the product's words. Kept in one place so a change of wording is one edit.
 */

export const NOT_FOUND = "We couldn't find that. It may have been removed.";
export const SIGNED_OUT = 'Please sign in again.';
export const SOMETHING_WENT_WRONG = 'Something went wrong on our side.';
export const BAD_REQUEST = 'Bad request';

/**
 * `what` has to read naturally after "keep", as a lower-case phrase: tooLong('each name', 50)
 * gives "Please keep each name to 50 characters or fewer." A length of exactly `max` is acceptable
 * by this wording.
 */
const tooLong = (what: string, max: number) => `Please keep ${what} to ${max} characters or fewer.`;

// Signing up and in.
export const INVALID_MOBILE = 'Please enter a valid Australian mobile number, like 0400 000 001.';
export const FIRST_NAME_MISSING = 'Please enter your first name.';
export const nameTooLong = (max: number) => tooLong('each name', max);
export const ACCOUNT_EXISTS = 'An account with this number already exists. Please sign in instead.';
/**
 * Mirror of ACCOUNT_EXISTS: that one sends the customer from signing up to signing in, this one
 * the other way.
 */
export const NO_ACCOUNT = "We couldn't find an account for this number. Let's create one.";
export const SIGN_UP_LIMIT = 'Too many accounts have been created from your network. Please try again later.';
export const DEVICE_LIMIT =
  'Too many devices have been registered from your network. Please try again later.';
/**
 * `as const` makes the entries read-only and keeps their keys exact, so a lookup by a misspelt key
 * fails to compile. Here `addressLimit` is about the customer's network; the exported function
 * addressLimit is about saved delivery addresses.
 */
export const OTP_MESSAGES = {
  incorrect: 'That code is incorrect',
  expired: 'That code has expired. Please request a new one.',
  tooManyTries: 'Too many attempts. Please request a new code.',
  noCode: 'Please request a verification code first.',
  numberLimit: 'Too many codes have been sent to this number. Please try again in an hour.',
  addressLimit: 'Too many codes have been requested from your network. Please try again later.',
} as const;
/**
 * The number is printed as given, with no rounding, so pass whole seconds: 30 reads "Please wait
 * 30 seconds", 29.4 would show its fraction.
 */
export const otpCooldown = (seconds: number) =>
  `Please wait ${seconds} seconds before requesting another code.`;

// The profile: picture and addresses.
export const PICTURE_MISSING = 'Please choose a picture.';
/**
 * Takes megabytes, not bytes: 5 reads "5 MB or less".
 */
export const pictureTooBig = (megabytes: number) => `Please choose a picture of ${megabytes} MB or less.`;
export const PICTURE_UNREADABLE = "We couldn't read that picture. Please try again.";
export const PICTURE_KIND = 'Please choose a JPEG, PNG, WebP or GIF picture.';
export const LOCATION_MISSING = 'Please choose a delivery location.';
export const addressLimit = (max: number) =>
  `You can save up to ${max} addresses. Please delete one you no longer use first.`;

// The cart.
export const itemNotesTooLong = (max: number) => tooLong('your item notes', max);
export const tooManyOfOne = (max: number) => `You can order up to ${max} of an item.`;
/**
 * Counts different items, where tooManyItems counts the total and tooManyOfOne a single item's
 * quantity. Three of one dish and two of another are 2 against this limit, 5 against the total and
 * 3 against the last.
 */
export const tooManyLines = (max: number) =>
  `Your cart can hold up to ${max} different items. Please place this order first.`;
export const tooManyItems = (max: number) =>
  `Your cart can hold up to ${max} items in all. Please place this order first.`;
/**
 * Takes whole dollars, not cents, because the text adds ".00" itself: 50 reads "between $0.00 and
 * $50.00", while 5000 would offer $5000.00.
 */
export const tipOutOfRange = (maxDollars: number) =>
  `Please enter a tip between $0.00 and $${maxDollars}.00.`;
export const NOTHING_TO_REORDER = "None of this order's items can be ordered right now.";
/**
 * For an item still being chosen; soldOutRemove is the wording for one already in the cart, where
 * the customer has to take it out.
 */
export const soldOutChooseAnother = (name: string) =>
  `Sorry, ${name} is sold out. Please choose something else.`;
export const GROUP_UNAVAILABLE = "One of the option groups you chose isn't available for this item.";
export const groupChosenTwice = (group: string) => `${group} was chosen twice. Please try again.`;
export const optionChosenTwice = (group: string) =>
  `An option for ${group} was chosen twice. Please try again.`;
export const optionUnavailable = (group: string) =>
  `One of the options you chose for ${group} isn't available.`;
/**
 * The limit comes first and the group's name second, as in tooFewOptions. "option(s)" lets one
 * text serve any number: (1, 'Size') reads "up to 1 option(s) for Size."
 */
export const tooManyOptions = (max: number, group: string) =>
  `You can choose up to ${max} option(s) for ${group}.`;
export const tooFewOptions = (min: number, group: string) =>
  `Please select at least ${min} option(s) for ${group}.`;
/**
 * `typeName` opens the sentence, so it needs its display form with a capital: 'Pickup' gives
 * "Pickup orders aren't available right now."
 */
export const orderTypeUnavailable = (typeName: string) => `${typeName} orders aren't available right now.`;
export const NO_POINTS = "You don't have any rewards points to use yet.";

// Delivery.
export const CHOOSE_DELIVERY_OPTION = 'Please select an available Delivery Option';
export const BOOKING_UNAVAILABLE = 'Unavailable for this Booking';
export const QUOTE_EXPIRED_CHOOSE_ADDRESS =
  'This delivery quote has expired. Please choose your address again for new options.';
/**
 * Sends the customer back to the delivery options only; QUOTE_EXPIRED_CHOOSE_ADDRESS sends them
 * back to the address step.
 */
export const QUOTE_EXPIRED = 'Your delivery quote has expired. Please choose a delivery option again.';
export const CHOOSE_SERVICEABLE_ADDRESS = 'Please select a Delivery Address that is serviceable';
export const QUOTED_FOR_OTHER_ADDRESS =
  'Your delivery option was quoted for another address. Please choose a delivery option again.';

// Paying and placing the order.
export const CART_CHANGED = 'Your cart has changed. Please check it and pay again.';
export const NOTHING_TO_PAY = 'There is nothing to pay for this order.';
export const orderNotesTooLong = (max: number) => tooLong('your order notes', max);
export const LINES_OFF_MENU =
  'Some items in your cart are no longer on the menu. Please remove them and try again.';
export const CART_EMPTY = 'Your cart is empty.';
export const soldOutRemove = (name: string) => `Sorry, ${name} is sold out. Please remove it from your cart.`;
export const CLOSED_TODAY = "We're closed for the rest of today. Please come back tomorrow.";
/**
 * Still offers a later order time, unlike CLOSED_TODAY, which tells the customer to come back
 * tomorrow.
 */
export const CLOSED_NOW =
  "We're closed right now. Please choose a later order time within our opening hours.";
export const TIME_PASSED = 'That order time has already passed. Please choose another time.';
/**
 * `openDays` counts open days after today, not calendar days. With 3, on a Saturday before a
 * closed Sunday, the last day is Wednesday.
 */
export const TOO_FAR_AHEAD = (openDays: number) =>
  `Orders can be placed for today and the next ${openDays} days we're open. Please choose an earlier day.`;
export const NOT_OPEN_THEN = "We're not open at that time. Please choose a time within our opening hours.";
export const TABLE_MISSING = 'Please enter your table number.';
export const POINTS_DO_NOT_COVER = "Your rewards points don't cover this order. Please pay for it instead.";
export const PAYMENT_USED = 'This payment has already been used for an order.';
/**
 * Tells the customer no money was taken, so it fits only a payment let go without a charge;
 * PAYMENT_USED is for one already spent on an order.
 */
export const PAYMENT_RELEASED =
  'This payment was released without charging you, as no order was placed with it. Please pay again.';
export const PAYMENT_NOT_APPROVED = "Your payment hasn't been approved. Please try again.";
export const CART_CHANGED_AFTER_PAYING = 'Your cart changed after you paid. Please pay again.';
