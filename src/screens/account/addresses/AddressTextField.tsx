import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colours, fonts, radii } from '@/theme';

export interface AddressTextFieldProps {
  placeholder: string;
  value: string;
  onChanged: (text: string) => void;
  type?: TextInputProps['keyboardType'];
  inputMode?: TextInputProps['inputMode'];
  action?: TextInputProps['returnKeyType'];
  multiline?: boolean;
  testID?: string;
}

/** A bordered field of the add-address form; the return key leaves it. */
export function AddressTextField({
  placeholder,
  value,
  onChanged,
  type = 'default',
  inputMode = 'numeric',
  action = 'done',
  multiline = false,
  testID,
}: AddressTextFieldProps) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={colours.placeholder}
      value={value}
      onChangeText={onChanged}
      keyboardType={type}
      inputMode={inputMode}
      returnKeyType={action}
      multiline={multiline}
      submitBehavior="blurAndSubmit"
      blurOnSubmit
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[styles.field, multiline ? styles.multiline : styles.singleLine]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    borderWidth: 1,
    borderColor: colours.addressFieldBorder,
    borderRadius: radii.control,
    paddingHorizontal: 12,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colours.black,
  },
  singleLine: { height: 42 },
  multiline: { height: 100, paddingTop: 10 },
});
