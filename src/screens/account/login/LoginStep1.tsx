/*
 * Lays out the number entry step by filling the shared step layout with a phone number row. It
 * keeps no state: edits and the button press go straight to the caller, which passes the number
 * back in.
 */
import { textOf } from '@/api/replyFields';
import type { Restaurant } from '@/state/records';
import { colours, mainColourOf } from '@/theme';

import { LoginStepLayout } from './LoginStepLayout';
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
  // One colour is worked out here for both the layout and the row, with black as the fallback.
  const mainColor = mainColourOf(restaurant, colours.black);
  return (
    <LoginStepLayout
      title={`Login to order from ${textOf(restaurant.name)}`}
      subtitle="Verify your number to continue"
      buttonText="Send Verification Code"
      buttonTestID="login-send-code"
      mainColor={mainColor}
      onPress={onSendCode}
    >
      <PhoneNumberRow
        testID="login-mobile"
        phoneNumber={phoneNumber}
        country={country}
        mainColor={mainColor}
        onPhoneNumberChanged={onPhoneNumberChanged}
      />
    </LoginStepLayout>
  );
}
