/**
 * Calls the listener when a finger or button goes down anywhere on the page, before the tap it
 * starts has ended. Answers the undo.
 */
export function onPointerDown(listener: () => void): () => void {
  document.addEventListener('pointerdown', listener, { capture: true, passive: true });
  return () => document.removeEventListener('pointerdown', listener, { capture: true });
}
