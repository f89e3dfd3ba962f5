import type { MenuItem } from '@/state/records';

/** What both cards (phones' and the browser's) take. */
export interface ProductCardProps {
  item: MenuItem;
  mainColor: string;
}
