import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardTracker } from './KeyboardTracker';

/** The full-screen root with the keyboard tracker inside it. */
export function AppRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <KeyboardTracker>{children}</KeyboardTracker>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
