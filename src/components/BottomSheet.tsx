import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useSheetGone } from '@/platform/sheetGone';
import { colours } from '@/theme';

export interface BottomSheetProps {
  children: ReactNode;
  visible?: boolean;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  /** Called once the sheet has left the screen after closing (see `useAfterSheetCloses`). */
  onGone?: () => void;
  testID?: string;
}

/** A modal sheet at the bottom edge. Only the caller closes it, by turning `visible` off. */
export function BottomSheet({
  children,
  visible = false,
  onBackdropPress,
  onBackButtonPress,
  onGone,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const latest = useRef({ onGone, visible });
  useEffect(() => {
    latest.current = { onGone, visible };
  });
  const gone = () => latest.current.onGone?.();
  const { onDismiss } = useSheetGone(visible, gone);
  // Taken away while showing (its screen or its owner went): it has gone with them.
  useEffect(
    () => () => {
      if (latest.current.visible) latest.current.onGone?.();
    },
    [],
  );

  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={() => onBackButtonPress?.()}
      onDismiss={onDismiss}
      statusBarTranslucent
    >
      <View style={styles.screen}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={() => onBackdropPress?.()}
        />
        <View testID={testID} style={styles.sheet}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colours.scrim },
  sheet: { width: '100%' },
});
