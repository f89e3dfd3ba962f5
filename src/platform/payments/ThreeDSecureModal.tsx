/*
 * Shows the dialog in which the tester answers the 3-D Secure question, and reports the choice
 * through one callback. It keeps no state and does not close itself: it stays until the parent
 * stops rendering it. Colours and font come in as props, so that it matches the card form. It has
 * to remain the default export, because `PayForm` loads it with `lazy`.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DialogFrame } from '@/components/popup/DialogFrame';
import { colours, radii } from '@/theme';

interface Props {
  /**
   * Fills the confirm button; on the refuse button it colours the border and the text instead.
   */
  buttonColor: string;
  buttonTextColor: string;
  fontFamily: string;
  /** true: the cardholder confirmed; false: refused; null: left without answering. */
  onAnswer: (passed: boolean | null) => void;
}

/**
 * The look is passed in whole, because the three answers differ in it.
 */
interface AnswerProps {
  testID: string;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/** One of the check's answers: a button named by its text. */
function Answer({ testID, label, onPress, style, textStyle }: AnswerProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

/** The card issuer's check, as the development gateway stands in for it. */
export default function ThreeDSecureModal({ buttonColor, buttonTextColor, fontFamily, onAnswer }: Props) {
  // Closing the dialog counts as leaving without an answer, the same `null` that "Cancel" sends.
  // Only "Refuse payment" sends `false`, so a caller must tell the two apart with a strict
  // comparison, not by truthiness.
  return (
    <DialogFrame
      visible
      label="Confirm this payment"
      onClose={() => onAnswer(null)}
      testID="three-d-secure"
      role="alert"
      cardStyle={styles.card}
    >
      <Text style={[styles.title, { fontFamily }]}>Confirm this payment</Text>
      <Text style={[styles.text, { fontFamily }]}>
        Your bank asks you to confirm this purchase. This is the test gateway: choose an answer.
      </Text>
      <Answer
        testID="three-d-secure-pass"
        label="Confirm payment"
        onPress={() => onAnswer(true)}
        style={[styles.button, { backgroundColor: buttonColor }]}
        textStyle={[styles.buttonText, { color: buttonTextColor, fontFamily }]}
      />
      <Answer
        testID="three-d-secure-fail"
        label="Refuse payment"
        onPress={() => onAnswer(false)}
        style={[styles.button, styles.outline, { borderColor: buttonColor }]}
        textStyle={[styles.buttonText, { color: buttonColor, fontFamily }]}
      />
      <Answer
        testID="three-d-secure-cancel"
        label="Cancel"
        onPress={() => onAnswer(null)}
        style={styles.cancel}
        textStyle={[styles.cancelText, { fontFamily }]}
      />
    </DialogFrame>
  );
}

/**
 * `outline` is listed after `button` on the refuse answer, so it adds a border and a white
 * background to the shared shape.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 380, padding: 20, gap: 12 },
  title: { fontSize: 18, color: colours.black },
  text: { fontSize: 14, color: colours.payFormText },
  button: { borderRadius: radii.card, paddingVertical: 12, alignItems: 'center' },
  outline: { borderWidth: 1, backgroundColor: colours.white },
  buttonText: { fontSize: 15 },
  cancel: { alignItems: 'center', paddingVertical: 6 },
  cancelText: { fontSize: 14, color: colours.textSecondary },
});
