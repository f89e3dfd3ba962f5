import type { MenuCategory } from './homeRecords';

/** What both category chips (phones' and the browser's) take. */
export interface CategoryItemsProps {
  category: MenuCategory;
  index: number;
  selected: boolean;
  mainColor: string;
  onPress: (category: MenuCategory, index: number) => void;
}
