import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colours } from '@/theme';

import { DialogModal } from '../DialogModal';

export interface DialogFrameProps {
  visible: boolean;
  /** The dialog's name for screen readers. */
  label: string;
  /** The back button, Escape and a tap on the dimmed backdrop all close the dialog. */
  onClose: () => void;
  /** Test ids of the card and the backdrop. */
  testID: string;
  backdropTestID: string;
  backdropLabel: string;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A centred white card over a dimmed backdrop: the frame every in-app dialog draws in. */
export function DialogFrame({
  visible,
  label,
  onClose,
  testID,
  backdropTestID,
  backdropLabel,
  cardStyle,
  children,
}: DialogFrameProps) {
  return (
    <DialogModal label={label} transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          testID={backdropTestID}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          style={styles.backdrop}
          onPress={onClose}
        />
        <View testID={testID} style={[styles.card, cardStyle]}>
          {children}
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colours.scrim },
  card: { width: '100%', maxWidth: 420, backgroundColor: colours.white, borderRadius: 16 },
});
