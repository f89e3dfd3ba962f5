/** Phones have no pointer to watch: their lazy code is in the bundle already. Answers the undo. */
export function onPointerDown(_listener: () => void): () => void {
  return () => undefined;
}
