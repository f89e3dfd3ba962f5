/*
 * Draws the bottom sheet in which the customer pays, moving between a preparing spinner, the card
 * form with its button, and the form with a submitting spinner. usePaymentSheet takes the props
 * whole and gives back the flags, the pay action and the callback for a sheet that has gone, so
 * the component holds no state itself. The close control, the backdrop and the back button share
 * the caller's onClose, and the sheet leaves once the caller turns isOpen false.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { FilledButton } from '@/components/FilledButton';
import { Icon } from '@/components/Icon';
import { Picture } from '@/components/Picture';
import { KeyboardAwareScroll } from '@/platform/KeyboardAwareScroll';
import { PayForm } from '@/platform/payments/PayForm';
import { colours, mainColourOf, textOn, typeScale } from '@/theme';

import { cartStyles } from './cartStyles';
import { usePaymentSheet, type PaymentSheetInputs } from './usePaymentSheet';

/** "Complete your Payment": the kit's form once its session has started, and "Process Payment". */
export default function PaymentSheet(props: PaymentSheetInputs) {
  // Nothing returns before this call, so the hook also runs while the sheet is closed and can go
  // on watching a payment then.
  const { preparing, isSubmitting, processPayment, onGone } = usePaymentSheet(props);
  const { isOpen, onClose, restaurant } = props;
  // One value for the button's fill, its label colour through textOn, and the submitting spinner.
  const colour = mainColourOf(restaurant, colours.black);
  // onClose asks for closing; onGone hears that the sheet has left. They stay apart because a
  // popup presented on iOS while the sheet still animates away never shows. Submitting replaces
  // the button alone: PayForm stays mounted with what was typed.
  return (
    <BottomSheet
      visible={isOpen}
      testID="payment-sheet"
      label="Complete your Payment"
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onGone={onGone}
    >
      <View style={[cartStyles.sheetPanel, styles.panel]}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Complete your Payment</Text>
          <Pressable
            testID="payment-sheet-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
          >
            <Icon name="close" family="FA-Regular" size={22} color={colours.closeGlyph} />
          </Pressable>
        </View>
        {/* Scrolls when the keyboard leaves the sheet less room; the focused field stays above it. */}
        <KeyboardAwareScroll testID="payment-sheet-scroll" contentContainerStyle={styles.body}>
          <Text style={styles.text}>
            Enter your payment details below, or use a Payment Provider to complete the payment for your order
          </Text>
          {preparing ? (
            <View style={styles.preparing}>
              <ActivityIndicator
                accessibilityLabel="Loading"
                color={mainColourOf(restaurant, colours.fieldBorder)}
              />
              <Text style={styles.text}>Preparing Payment Session</Text>
            </View>
          ) : (
            <View style={styles.form}>
              <PayForm />
              <View style={styles.provider}>
                <Text style={styles.small}>Payments processed securely by</Text>
                <Picture
                  accessibilityLabel=""
                  source={require('../../../assets/images/ic_tyro.png')}
                  style={styles.logo}
                  contentFit="contain"
                />
              </View>
              {isSubmitting ? (
                <ActivityIndicator testID="payment-submitting" color={colour} style={styles.spinner} />
              ) : (
                <FilledButton
                  text="Process Payment"
                  textColor={textOn(colour)}
                  backgroundColor={colour}
                  fontSize={14}
                  onPress={processPayment}
                />
              )}
            </View>
          )}
        </KeyboardAwareScroll>
      </View>
    </BottomSheet>
  );
}

/**
 * flexGrow lets the body fill a tall scroll area, which gives the preparing block's flex: 1 room
 * to centre in, yet the body can still outgrow it and scroll.
 */
const styles = StyleSheet.create({
  panel: { paddingBottom: 20, gap: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...typeScale.bold18, color: colours.black },
  text: { ...typeScale.regular14, color: colours.textSecondary },
  preparing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  body: { flexGrow: 1, gap: 8 },
  form: { gap: 8 },
  provider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  small: { ...typeScale.regular12, color: colours.textSecondary },
  logo: { width: 48, height: 20 },
  spinner: { marginTop: 16 },
});
