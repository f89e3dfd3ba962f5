import { useSyncExternalStore } from 'react';

/** Scroll positions are followed in steps of this many points, not every frame. */
const BAND = 400;
/** Before anything is measured, the first sections are drawn. */
const FIRST_DRAWN = 2;

/**
 * Which menu sections are near enough to the visible area to draw their cards: within a screen
 * above or two screens below what is shown. Sections subscribe one by one, so a scroll redraws
 * only the sections that come near or go away, not the whole home screen.
 */
export interface SectionWindow {
  subscribe(listener: () => void): () => void;
  isDrawn(key: string, index: number, height: number): boolean;
  offsetOf(key: string): number | undefined;
  setOffset(key: string, y: number): void;
  setScroll(y: number): void;
  setViewport(height: number): void;
  /** Asks every section to measure itself again: a block above it has changed height. */
  remeasure(): void;
  onRemeasure(listener: () => void): () => void;
}

export function createSectionWindow(): SectionWindow {
  const listeners = new Set<() => void>();
  const measurers = new Set<() => void>();
  const offsets = new Map<string, number>();
  let band = 0;
  let viewport = 800;
  const changed = () => listeners.forEach((listener) => listener());
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isDrawn(key, index, height) {
      const top = offsets.get(key);
      if (top === undefined) return index < FIRST_DRAWN;
      const shownTop = band * BAND;
      return top + height > shownTop - viewport && top < shownTop + BAND + 2 * viewport;
    },
    offsetOf: (key) => offsets.get(key),
    setOffset(key, y) {
      if (offsets.get(key) === y) return;
      offsets.set(key, y);
      changed();
    },
    setScroll(y) {
      const next = Math.floor(y / BAND);
      if (next === band) return;
      band = next;
      changed();
    },
    setViewport(height) {
      if (height === viewport) return;
      viewport = height;
      changed();
    },
    remeasure: () => measurers.forEach((measure) => measure()),
    onRemeasure(listener) {
      measurers.add(listener);
      return () => measurers.delete(listener);
    },
  };
}

/** Whether one section draws its cards; redrawn only when that answer changes. */
export function useSectionDrawn(
  sections: SectionWindow,
  key: string,
  index: number,
  height: number,
): boolean {
  return useSyncExternalStore(sections.subscribe, () => sections.isDrawn(key, index, height));
}
