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
  hours?: { openTime?: string; closeTime?: string };
}

interface DeliveryAddress {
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

/** The server cart; its lines and amounts are read by the cart screen. */
export interface Cart {
  id?: string;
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
