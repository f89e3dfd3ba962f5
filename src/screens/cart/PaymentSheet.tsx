import { Image } from 'expo-image';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { mainColourOf } from '@/api/replyFields';
import { BottomSheet } from '@/components/BottomSheet';
import { FilledButton } from '@/components/FilledButton';
import { Icon } from '@/components/Icon';
import { PayForm } from '@/platform/payments/PayForm';

import { cartStyles } from './cartStyles';
import { usePaymentSheet, type PaymentSheetInputs } from './usePaymentSheet';

/** "Complete your Payment": the kit's form once its session has started, and "Process Payment". */
export default function PaymentSheet(props: PaymentSheetInputs) {
  const { preparing, isSubmitting, processPayment, onGone } = usePaymentSheet(props);
  const { isOpen, onClose, restaurant } = props;
  const colour = mainColourOf(restaurant, '#000000');
  return (
    <BottomSheet
      visible={isOpen}
      testID="payment-sheet"
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onGone={onGone}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={[cartStyles.sheetPanel, styles.panel]}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>Complete your Payment</Text>
            <Pressable
              testID="payment-sheet-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
            >
              <Icon name="close" family="FA-Regular" size={22} color="#181818" />
            </Pressable>
          </View>
          <Text style={styles.text}>
            Enter your payment details below, or use a Payment Provider to complete the payment for your order
          </Text>
          {preparing ? (
            <View style={styles.preparing}>
              <ActivityIndicator color={mainColourOf(restaurant, '#d8d8d8')} />
              <Text style={styles.text}>Preparing Payment Session</Text>
            </View>
          ) : (
            <View style={styles.form}>
              <PayForm />
              <View style={styles.provider}>
                <Text style={styles.small}>Payments processed securely by</Text>
                <Image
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
                  textColor="#ffffff"
                  backgroundColor={colour}
                  fontSize={14}
                  onPress={processPayment}
                />
              )}
            </View>
          )}
        </View>
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { paddingBottom: 20, gap: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: 'Uber-Bold', fontSize: 18, color: '#000000' },
  text: { fontFamily: 'Uber-Regular', fontSize: 14, color: '#5C5C5C' },
  preparing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  form: { gap: 8 },
  provider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  small: { fontFamily: 'Uber-Regular', fontSize: 12, color: '#5C5C5C' },
  logo: { width: 48, height: 20 },
  spinner: { marginTop: 16 },
});
