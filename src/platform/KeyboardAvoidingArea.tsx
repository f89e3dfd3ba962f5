import type { ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

/**
 * Keeps its content above the on-screen keyboard on both platforms. The app runs edge to edge,
 * where React Native's own view does nothing on Android; this one follows the keyboard itself.
 */
export function KeyboardAvoidingArea({ children }: { children: ReactNode }) {
  return <KeyboardAvoidingView behavior="padding">{children}</KeyboardAvoidingView>;
}
