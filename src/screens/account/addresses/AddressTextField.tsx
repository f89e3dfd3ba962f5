import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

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
      placeholderTextColor="#9b9b9b"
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
    borderColor: '#C4C4C4',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: 'Uber-Regular',
    fontSize: 15,
    color: '#000000',
  },
  singleLine: { height: 42 },
  multiline: { height: 100, paddingTop: 10 },
});
