import { Image, Text, View } from 'react-native';

import { mainColourOf, textOf } from '@/api/replyFields';
import { FilledButton } from '@/components/FilledButton';
import type { Restaurant } from '@/state/records';

import { ConsentLine } from './ConsentLine';
import { LOGIN_IMAGE, loginStyles } from './loginStyles';
import { PhoneNumberRow } from './PhoneNumberRow';

export interface LoginStep1Props {
  phoneNumber: string;
  restaurant: Restaurant;
  country: string;
  onPhoneNumberChanged: (phoneNumber: string) => void;
  onSendCode: () => void;
}

/** Number entry. */
export function LoginStep1({
  phoneNumber,
  restaurant,
  country,
  onPhoneNumberChanged,
  onSendCode,
}: LoginStep1Props) {
  const mainColor = mainColourOf(restaurant, '#000000');
  return (
    <View style={loginStyles.body}>
      <Image source={LOGIN_IMAGE} style={loginStyles.loginImage} />
      <Text style={loginStyles.title}>Login to order from {textOf(restaurant.name)}</Text>
      <Text style={loginStyles.subtitle}>Verify your number to continue</Text>
      <PhoneNumberRow
        testID="login-mobile"
        phoneNumber={phoneNumber}
        country={country}
        mainColor={mainColor}
        onPhoneNumberChanged={onPhoneNumberChanged}
      />
      <View testID="login-send-code" style={loginStyles.button}>
        <FilledButton
          text="Send Verification Code"
          textColor="#ffffff"
          backgroundColor={mainColor}
          onPress={onSendCode}
        />
      </View>
      <ConsentLine mainColor={mainColor} />
    </View>
  );
}
