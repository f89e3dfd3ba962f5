import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colours } from '@/theme';

export interface BottomSheetProps {
  children: ReactNode;
  visible?: boolean;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  testID?: string;
}

/** A modal sheet at the bottom edge. Only the caller closes it, by turning `visible` off. */
export function BottomSheet({
  children,
  visible = false,
  onBackdropPress,
  onBackButtonPress,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={() => onBackButtonPress?.()}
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
