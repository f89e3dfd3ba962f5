import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KeyboardAvoidingArea } from '@/platform/KeyboardAvoidingArea';
import { useSheetGone } from '@/platform/sheetGone';
import { colours } from '@/theme';

import { DialogModal } from './DialogModal';
import { useScreenInsets } from './useScreenInsets';

/** Backdrop left above a sheet that would reach the top, for a tap outside it. */
const ROOM_ABOVE = 36;

export interface BottomSheetProps {
  children: ReactNode;
  /** The sheet's name for screen readers. */
  label: string;
  visible?: boolean;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  /** Called once the sheet has left the screen after closing (see `useAfterSheetCloses`). */
  onGone?: () => void;
  testID?: string;
}

/**
 * A modal sheet at the bottom edge. Only the caller closes it, by turning `visible` off. It stays
 * above the keyboard, and a sheet taller than the room left gives way from the bottom (its panel
 * shrinks), so its title and close control stay on screen. The back button and Escape ask as a
 * backdrop tap does unless given their own handler.
 */
export function BottomSheet({
  children,
  label,
  visible = false,
  onBackdropPress,
  onBackButtonPress,
  onGone,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const insets = useScreenInsets();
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
    <DialogModal
      label={label}
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={() => (onBackButtonPress ?? onBackdropPress)?.()}
      onDismiss={onDismiss}
      statusBarTranslucent
    >
      <KeyboardAvoidingArea style={[styles.screen, { paddingTop: insets.top + ROOM_ABOVE }]}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={() => onBackdropPress?.()}
        />
        <View testID={testID} style={styles.sheet}>
          {children}
          {/* The panel's white goes on under the home indicator. */}
          <View style={[styles.underIndicator, { height: insets.bottom }]} />
        </View>
      </KeyboardAvoidingArea>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colours.scrim },
  sheet: { width: '100%', flexShrink: 1 },
  underIndicator: { backgroundColor: colours.white },
});
