import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A browser delivers pointer events and resizes for the keyboard by itself; the gesture and
 * keyboard libraries (and reanimated, which they pull in) would be over 1 MB of start-up script.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
