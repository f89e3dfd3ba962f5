import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colours } from '@/theme';

import { DialogModal } from '../DialogModal';

export interface DialogFrameProps {
  visible: boolean;
  /** The dialog's name for screen readers. */
  label: string;
  /** The back button and Escape close the dialog; so does a tap on a backdrop that has a label. */
  onClose: () => void;
  testID: string;
  /** The backdrop as a close button; without a label a tap beside the card does nothing, as beside a system alert. */
  backdropTestID?: string;
  backdropLabel?: string;
  /** The backdrop's colour. */
  scrim?: string;
  /** "alert" for a dialog that must be answered: screen readers announce it at once. */
  role?: 'alert';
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
  scrim = colours.scrim,
  role,
  cardStyle,
  children,
}: DialogFrameProps) {
  return (
    <DialogModal label={label} transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.screen}>
        {backdropLabel === undefined ? (
          <View testID={backdropTestID} style={[styles.backdrop, { backgroundColor: scrim }]} />
        ) : (
          <Pressable
            testID={backdropTestID}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
            style={[styles.backdrop, { backgroundColor: scrim }]}
            onPress={onClose}
          />
        )}
        <View testID={testID} accessibilityRole={role} style={[styles.card, cardStyle]}>
          {children}
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: StyleSheet.absoluteFill,
  card: { width: '100%', maxWidth: 420, backgroundColor: colours.white, borderRadius: 16 },
});
