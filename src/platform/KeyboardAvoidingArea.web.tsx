import { View } from 'react-native';

import type { KeyboardAvoidingAreaProps } from './KeyboardAvoidingArea';

/** The browser moves the page for its own keyboard: nothing to do, and no keyboard library to load. */
export function KeyboardAvoidingArea({ children, style }: KeyboardAvoidingAreaProps) {
  return <View style={style}>{children}</View>;
}
