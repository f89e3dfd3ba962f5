import type { ReactNode } from 'react';

export interface NumberPadDone {
  /** For the field's `inputAccessoryViewID`. */
  accessoryId: string | undefined;
  /** Drawn beside the field; it takes no room on the screen. */
  accessory: ReactNode;
}

/** Android's number pads have a key of their own that closes them, and a browser's keyboard is its own. */
export function useNumberPadDone(): NumberPadDone {
  return { accessoryId: undefined, accessory: null };
}
