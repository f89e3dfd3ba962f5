import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

export interface KeyboardAvoidingAreaProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keeps its content above the on-screen keyboard on both platforms. The app runs edge to edge,
 * where React Native's own view does nothing on Android; this one follows the keyboard itself.
 */
export function KeyboardAvoidingArea({ children, style }: KeyboardAvoidingAreaProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
