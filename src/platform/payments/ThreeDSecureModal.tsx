import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from '@/components/DialogModal';
import { colours, radii } from '@/theme';

interface Props {
  buttonColor: string;
  buttonTextColor: string;
  fontFamily: string;
  /** true: the cardholder confirmed; false: refused; null: left without answering. */
  onAnswer: (passed: boolean | null) => void;
}

/** The card issuer's check, as the development gateway stands in for it. */
export default function ThreeDSecureModal({ buttonColor, buttonTextColor, fontFamily, onAnswer }: Props) {
  return (
    <DialogModal
      label="Confirm this payment"
      transparent
      animationType="fade"
      visible
      onRequestClose={() => onAnswer(null)}
    >
      <View style={styles.screen}>
        <View testID="three-d-secure" accessibilityRole="alert" style={styles.card}>
          <Text style={[styles.title, { fontFamily }]}>Confirm this payment</Text>
          <Text style={[styles.text, { fontFamily }]}>
            Your bank asks you to confirm this purchase. This is the test gateway: choose an answer.
          </Text>
          <Pressable
            testID="three-d-secure-pass"
            accessibilityRole="button"
            accessibilityLabel="Confirm payment"
            onPress={() => onAnswer(true)}
            style={[styles.button, { backgroundColor: buttonColor }]}
          >
            <Text style={[styles.buttonText, { color: buttonTextColor, fontFamily }]}>Confirm payment</Text>
          </Pressable>
          <Pressable
            testID="three-d-secure-fail"
            accessibilityRole="button"
            accessibilityLabel="Refuse payment"
            onPress={() => onAnswer(false)}
            style={[styles.button, styles.outline, { borderColor: buttonColor }]}
          >
            <Text style={[styles.buttonText, { color: buttonColor, fontFamily }]}>Refuse payment</Text>
          </Pressable>
          <Pressable
            testID="three-d-secure-cancel"
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={() => onAnswer(null)}
            style={styles.cancel}
          >
            <Text style={[styles.cancelText, { fontFamily }]}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colours.scrim,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colours.white,
    borderRadius: 16,
    padding: 20,
    gap: 12,
  },
  title: { fontSize: 18, color: colours.black },
  text: { fontSize: 14, color: colours.payFormText },
  button: { borderRadius: radii.card, paddingVertical: 12, alignItems: 'center' },
  outline: { borderWidth: 1, backgroundColor: colours.white },
  buttonText: { fontSize: 15 },
  cancel: { alignItems: 'center', paddingVertical: 6 },
  cancelText: { fontSize: 14, color: colours.textSecondary },
});
