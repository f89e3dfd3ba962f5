import type { ReactNode } from 'react';

/** The browser moves the page for its own keyboard: nothing to do, and no keyboard library to load. */
export function KeyboardAvoidingArea({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
