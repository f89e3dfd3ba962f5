import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textOf } from '@/api/replyFields';
import { DialogFrame } from '@/components/popup/DialogFrame';
import { colours, radii, spacing, typeScale } from '@/theme';

// React Native's Alert does nothing in a browser, so the web build draws its own dialog.
// Messages queue up like native alerts do: each OK shows the next one.
let queue: readonly string[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly string[]) {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function showAlert(message: string): void {
  setQueue([...queue, textOf(message)]);
}

/** Draws the oldest waiting message; mounted once at the root of the app. */
export function AlertHost() {
  const waiting = useSyncExternalStore(subscribe, () => queue);
  if (waiting.length === 0) return null;
  return (
    <DialogFrame
      visible
      label={waiting[0]}
      onClose={() => setQueue(queue.slice(1))}
      testID="platform-alert"
      role="alert"
      scrim={colours.alertScrim}
      cardStyle={styles.card}
    >
      <Text testID="platform-alert-message" style={styles.message}>
        {waiting[0]}
      </Text>
      <Pressable
        testID="platform-alert-ok"
        accessibilityRole="button"
        accessibilityLabel="OK"
        onPress={() => setQueue(queue.slice(1))}
        style={styles.ok}
      >
        <Text style={styles.okText}>OK</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 360, borderRadius: radii.card, padding: 20 },
  message: { ...typeScale.regular15, color: colours.black },
  ok: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 8, paddingHorizontal: spacing.screenEdge },
  okText: { ...typeScale.medium15, color: colours.black },
});
