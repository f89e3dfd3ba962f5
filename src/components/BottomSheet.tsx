import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colours } from '@/theme';

import { DialogModal } from './DialogModal';

export interface BottomSheetProps {
  children: ReactNode;
  /** The sheet's name for screen readers. */
  label: string;
  visible?: boolean;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  testID?: string;
}

/**
 * A modal sheet at the bottom edge. Only the caller closes it, by turning `visible` off; the back
 * button and Escape ask as a backdrop tap does unless given their own handler.
 */
export function BottomSheet({
  children,
  label,
  visible = false,
  onBackdropPress,
  onBackButtonPress,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  return (
    <DialogModal
      label={label}
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={() => (onBackButtonPress ?? onBackdropPress)?.()}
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
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colours.scrim },
  sheet: { width: '100%' },
});
