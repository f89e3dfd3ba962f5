import { useEffect, useState } from 'react';

/** Cards a newly drawn section adds per frame: a frame stays short on a slow phone. */
const CARDS_PER_FRAME = 5;

/**
 * How many of a section's cards to draw: none while the section is away from the visible area,
 * and once it is drawn, a few more every frame until all are, instead of all in one frame.
 */
export function useCardsInStages(total: number, drawn: boolean): number {
  const [count, setCount] = useState(drawn ? Math.min(total, CARDS_PER_FRAME) : 0);
  const [wasDrawn, setWasDrawn] = useState(drawn);
  if (drawn !== wasDrawn) {
    setWasDrawn(drawn);
    setCount(0);
  }
  useEffect(() => {
    if (!drawn || count >= total) return;
    const frame = requestAnimationFrame(() => setCount((n) => Math.min(total, n + CARDS_PER_FRAME)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, count, total]);
  return drawn ? Math.min(count, total) : 0;
}
