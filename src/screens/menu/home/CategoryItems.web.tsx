import { memo, type KeyboardEvent } from 'react';

import { textOf } from '@/api/replyFields';
import { addStyleSheet } from '@/platform/addStyleSheet';
import { colours, fonts, radii, spacing, textOn } from '@/theme';

import type { CategoryItemsProps } from './categoryItems.types';

// Plain elements under one style sheet, as the menu's cards are in the browser.
addStyleSheet(`
.category-chip{display:flex;flex-direction:column;justify-content:center;flex-shrink:0;position:relative;box-sizing:border-box;min-height:36px;padding:6px ${spacing.screenEdge}px;border:1px solid ${colours.chipOutline};border-radius:${radii.pill}px;cursor:pointer;touch-action:manipulation;-webkit-tap-highlight-color:transparent}
.category-chip+.category-chip{margin-left:8px}
.category-chip__name{font:14px ${fonts.medium};line-height:normal;white-space:pre-wrap;overflow-wrap:break-word;color:${colours.chipText}}
`);

/**
 * One category chip: filled in the restaurant colour when selected, grey outline otherwise. Drawn
 * again only when its own props change (the home screen redraws as it scrolls).
 */
export const CategoryItems = memo(function CategoryItems({
  category,
  index,
  selected,
  mainColor,
  onPress,
}: CategoryItemsProps) {
  const name = textOf(category.name);
  const press = () => onPress(category, index);
  return (
    <div
      role="tab"
      tabIndex={0}
      aria-selected={selected}
      aria-label={name}
      data-testid={`chip-${index}`}
      className="category-chip"
      onClick={press}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter' && !event.repeat) press();
      }}
      style={selected ? { backgroundColor: mainColor, borderColor: mainColor } : undefined}
    >
      <div className="category-chip__name" style={selected ? { color: textOn(mainColor) } : undefined}>
        {name}
      </div>
    </div>
  );
});
