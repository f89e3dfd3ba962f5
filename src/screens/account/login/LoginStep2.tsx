import { StyleSheet } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { useNumberPadDone } from '@/platform/numberPadDone';
import type { Restaurant } from '@/state/records';
import { colours, mainColourOf, typeScale } from '@/theme';

import { LoginStepLayout } from './LoginStepLayout';

/** The length of the codes the back end texts. */
const CODE_LENGTH = 6;
const FOCUSED_CELL_COLOUR = colours.otpFocus;

export interface LoginStep2Props {
  restaurant: Restaurant;
  onCodeChanged: (code: string) => void;
  onConfirm: () => void;
}

/** Code entry. The input keeps what was typed while this step stays up, a refused code included. */
export function LoginStep2({ restaurant, onCodeChanged, onConfirm }: LoginStep2Props) {
  const mainColor = mainColourOf(restaurant, colours.black);
  const pad = useNumberPadDone();
  return (
    <LoginStepLayout
      title="Enter the verification code that was sent to your phone"
      subtitle="We've sent a code by SMS to your phone"
      buttonText="Confirm Verification Code"
      buttonTestID="login-verify-code"
      mainColor={mainColor}
      onPress={onConfirm}
    >
      <OtpInput
        numberOfDigits={CODE_LENGTH}
        autoFocus
        type="numeric"
        focusColor={FOCUSED_CELL_COLOUR}
        onTextChange={onCodeChanged}
        textInputProps={{
          testID: 'login-otp',
          accessibilityLabel: 'Verification code',
          textContentType: 'oneTimeCode',
          autoComplete: 'sms-otp',
          inputAccessoryViewID: pad.accessoryId,
        }}
        theme={{
          containerStyle: styles.cells,
          pinCodeContainerStyle: { ...styles.cell, borderBottomColor: mainColor },
          focusedPinCodeContainerStyle: { borderBottomColor: FOCUSED_CELL_COLOUR },
          pinCodeTextStyle: { ...styles.digit, color: mainColor },
        }}
      />
      {pad.accessory}
    </LoginStepLayout>
  );
}

const styles = StyleSheet.create({
  cells: { width: '80%' },
  cell: { borderWidth: 0, borderBottomWidth: 2, borderRadius: 0 },
  digit: { ...typeScale.medium24 },
});
