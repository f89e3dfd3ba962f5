import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/** The full-screen root with the keyboard tracker inside it. */
export function AppRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <KeyboardProvider>{children}</KeyboardProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
