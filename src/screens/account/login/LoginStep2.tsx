import { Image, StyleSheet, Text, View } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { mainColourOf } from '@/api/replyFields';
import { FilledButton } from '@/components/FilledButton';
import type { Restaurant } from '@/state/records';

import { ConsentLine } from './ConsentLine';
import { LOGIN_IMAGE, loginStyles } from './loginStyles';

/** The length of the codes the back end texts. */
const CODE_LENGTH = 6;
const FOCUSED_CELL_COLOUR = '#966E5A';

export interface LoginStep2Props {
  restaurant: Restaurant;
  onCodeChanged: (code: string) => void;
  onConfirm: () => void;
}

/** Code entry. The input keeps what was typed while this step stays up, a refused code included. */
export function LoginStep2({ restaurant, onCodeChanged, onConfirm }: LoginStep2Props) {
  const mainColor = mainColourOf(restaurant, '#000000');
  return (
    <View style={loginStyles.body}>
      <Image source={LOGIN_IMAGE} style={loginStyles.loginImage} />
      <Text style={loginStyles.title}>Enter the verification code that was sent to your phone</Text>
      <Text style={loginStyles.subtitle}>{"We've sent a code by SMS to your phone"}</Text>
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
        }}
        theme={{
          containerStyle: styles.cells,
          pinCodeContainerStyle: { ...styles.cell, borderBottomColor: mainColor },
          focusedPinCodeContainerStyle: { borderBottomColor: FOCUSED_CELL_COLOUR },
          pinCodeTextStyle: { ...styles.digit, color: mainColor },
        }}
      />
      <View testID="login-verify-code" style={loginStyles.button}>
        <FilledButton
          text="Confirm Verification Code"
          textColor="#ffffff"
          backgroundColor={mainColor}
          onPress={onConfirm}
        />
      </View>
      <ConsentLine mainColor={mainColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { width: '80%' },
  cell: { borderWidth: 0, borderBottomWidth: 2, borderRadius: 0 },
  digit: { fontFamily: 'Uber-Medium', fontSize: 24 },
});
