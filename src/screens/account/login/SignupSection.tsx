import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { CommonTextField } from '@/components/CommonTextField';
import type { Restaurant } from '@/state/records';
import { colours, mainColourOf, radii } from '@/theme';

import { LoginStepLayout } from './LoginStepLayout';
import { PhoneNumberRow } from './PhoneNumberRow';

export interface SignupSectionProps {
  phoneNumber: string;
  restaurant: Restaurant;
  country: string;
  onPhoneNumberChanged: (phoneNumber: string) => void;
  onCreateAccount: (firstName: string, lastName: string) => void;
}

/** Shown for a number the back end does not know; the names start empty every time. */
export function SignupSection({
  phoneNumber,
  restaurant,
  country,
  onPhoneNumberChanged,
  onCreateAccount,
}: SignupSectionProps) {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const mainColor = mainColourOf(restaurant, colours.black);
  return (
    <LoginStepLayout
      title={`Enter some details to order from ${textOf(restaurant.name)}`}
      subtitle="Enter some basic info to continue"
      buttonText="Create my account"
      buttonTestID="signup-submit"
      mainColor={mainColor}
      onPress={() => onCreateAccount(firstName, lastName)}
    >
      <View style={styles.names}>
        <View style={styles.name}>
          <CommonTextField
            testID="signup-first-name"
            value={firstName}
            onChanged={setFirstName}
            placeholder="First Name"
            type="default"
            inputMode="text"
            restaurantColour={mainColor}
          />
        </View>
        <View style={styles.name}>
          <CommonTextField
            testID="signup-last-name"
            value={lastName}
            onChanged={setLastName}
            placeholder="Last Name"
            type="default"
            inputMode="text"
            restaurantColour={mainColor}
          />
        </View>
      </View>
      <PhoneNumberRow
        testID="signup-mobile"
        phoneNumber={phoneNumber}
        country={country}
        mainColor={mainColor}
        onPhoneNumberChanged={onPhoneNumberChanged}
      />
    </LoginStepLayout>
  );
}

const styles = StyleSheet.create({
  names: { width: '100%', flexDirection: 'row', gap: 8, marginBottom: 8 },
  name: {
    flex: 1,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colours.fieldBorder,
  },
});
