import { demoMenu } from './menu';
import type { SeedCategory } from './types';

export interface LargeMenuSize {
  categories: number;
  itemsPerCategory: number;
}

/** What `--seed large` builds: 500 items, enough to feel a long menu on a phone. */
const LARGE_MENU_SIZE: LargeMenuSize = { categories: 20, itemsPerCategory: 25 };

const demoItems = demoMenu.flatMap((category) => category.items);

/**
 * A menu of the asked size made from the demo dishes in turn, so every picture and option icon
 * is one the CDN already holds. The same size always gives the same menu (and so the same ids).
 * Only the first pass over the demo dishes keeps their "special" mark, so the popular list stays
 * the demo's length however big the menu grows.
 */
export function largeMenu({ categories, itemsPerCategory }: LargeMenuSize = LARGE_MENU_SIZE): SeedCategory[] {
  return Array.from({ length: categories }, (_, c) => {
    const base = demoMenu[c % demoMenu.length];
    return {
      name: `${base.name} ${Math.floor(c / demoMenu.length) + 1}`,
      items: Array.from({ length: itemsPerCategory }, (_, i) => {
        const n = c * itemsPerCategory + i;
        const dish = demoItems[n % demoItems.length];
        const round = Math.floor(n / demoItems.length);
        return {
          ...structuredClone(dish),
          name: `${dish.name} No. ${round + 1}`,
          // A few cents apart per pass, so the copies of one dish are told apart by price too.
          priceCents: dish.priceCents + round * 10,
          special: round === 0 && dish.special === true,
        };
      }),
    };
  });
}
