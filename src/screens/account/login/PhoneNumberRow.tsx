import { StyleSheet, Text, View } from 'react-native';

import { CommonTextField } from '@/components/CommonTextField';
import { colours, radii, typeScale } from '@/theme';

import { formatPhoneNumber } from './formatPhoneNumber';

interface PhoneNumberRowProps {
  phoneNumber: string;
  country: string;
  mainColor: string;
  /** Receives the field text after the formatting rule. */
  onPhoneNumberChanged: (phoneNumber: string) => void;
  testID: string;
}

/** The country code as a plain label, then the number field on the number pad. */
export function PhoneNumberRow({
  phoneNumber,
  country,
  mainColor,
  onPhoneNumberChanged,
  testID,
}: PhoneNumberRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.country}>{country}</Text>
      <View style={styles.field}>
        <CommonTextField
          testID={testID}
          value={phoneNumber}
          onChanged={(text) => onPhoneNumberChanged(formatPhoneNumber(text))}
          placeholder="0400 000 001"
          type="number-pad"
          restaurantColour={mainColor}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colours.fieldBorder,
    paddingLeft: 12,
  },
  country: { ...typeScale.medium15, color: colours.black },
  field: { flex: 1 },
});
