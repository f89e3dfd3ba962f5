/** Distances that repeat across screens. */
export const spacing = {
  /** Left and right inset of a screen's content and of list rows. */
  screenEdge: 16,
};

/** Corner radii that repeat across cards and controls. */
export const radii = {
  control: 8,
  card: 12,
  /** Fully rounded ends, whatever the height. */
  pill: 999,
};
