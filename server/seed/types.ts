/** Shapes of the demo data the server seeds its database from. Money is in integer cents. */

export interface SeedOption {
  name: string;
  priceCents: number;
  /** Path under the CDN root, e.g. "options/cheese.png". */
  icon?: string;
}

export interface SeedGroup {
  name: string;
  required: boolean;
  /** Largest number of options that may be chosen; for a required group also the smallest. */
  selectionAmount: number;
  options: SeedOption[];
}

export interface SeedItem {
  name: string;
  description: string;
  priceCents: number;
  /** Minutes. */
  preparationTime: number;
  /** Path under the CDN root, e.g. "menu/classic-cheeseburger.png". */
  image: string;
  special?: boolean;
  groups: SeedGroup[];
}

export interface SeedCategory {
  name: string;
  items: SeedItem[];
}

export interface SeedBanner {
  title: string;
  description: string;
  /** Path under the CDN root. */
  image: string;
}

export interface SeedDiscount {
  discountCode: string;
  /** Percentage off the subtotal, e.g. 10 for 10 %. */
  percentOff: number;
  /** The discount applies from this subtotal up. */
  minimumSubtotalCents: number;
  /** Only a customer's first order gets it. */
  firstOrderOnly: boolean;
}

export interface SeedRestaurant {
  id: string;
  name: string;
  phone: string;
  facebookUrl: string;
  instagramUrl: string;
  rewardsPercentage: number;
  transactionFeeCents: number;
  timeZone: string;
  address: string;
  latitude: number;
  longitude: number;
  /** "HH:mm:ss", local to timeZone. */
  openTime: string;
  closeTime: string;
  appSettings: {
    mainColor: string;
    accentColor: string;
    textColor: string;
    splashType: 'image' | 'video';
    /** CDN paths, made absolute when served. */
    headerImage: string;
    splashImage: string;
  };
  webSettings: { webLogo: string; coverPhoto: string };
  orderOptions: { pickup: boolean; delivery: boolean; table: boolean };
}

export interface SeedPlace {
  placeId: string;
  /** One line, as place search shows it: "12 Smith Street, Fitzroy VIC 3065, Australia". */
  description: string;
  streetNumber: string;
  street: string;
  suburb: string;
  state: string;
  postcode: string;
  lat: number;
  lng: number;
}
