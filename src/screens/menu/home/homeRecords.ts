import type { MenuItem } from '@/state/records';

/** One menu category with its items, in display order. */
export interface MenuCategory {
  id?: string;
  name?: string;
  items?: MenuItem[];
}

export interface PromoBanner {
  id?: string | number;
  image?: string;
  title?: string;
  description?: string;
}

/** The active banner id before any banner has arrived, and for a first banner without one. */
export const NO_BANNER_ID = 0;
