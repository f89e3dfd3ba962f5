/*
 * Wraps a controlled TextInput with the form's look and defaults. The keyboard type and input mode
 * decide whether a number pad opens; if so, the field is linked to an accessory that is rendered
 * beside it.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { opensNumberPad } from '@/components/opensNumberPad';
import { useNumberPadDone } from '@/platform/numberPadDone';
import { colours, fonts, radii } from '@/theme';

export interface AddressTextFieldProps {
  /**
   * Also the accessibility label, so the field keeps a spoken name once text hides the
   * placeholder.
   */
  placeholder: string;
  value: string;
  onChanged: (text: string) => void;
  type?: TextInputProps['keyboardType'];
  /**
   * Takes precedence over type in React Native, and defaults to numeric here, so a field for free
   * text must pass "text" even when its type is "default".
   */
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
  // Called on every render, as hooks must be, even when no pad opens.
  const pad = useNumberPadDone();
  const onPad = opensNumberPad(type, inputMode);
  return (
    <>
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
        inputAccessoryViewID={onPad ? pad.accessoryId : undefined}
        multiline={multiline}
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.field, multiline ? styles.multiline : styles.singleLine]}
      />
      {onPad ? pad.accessory : null}
    </>
  );
}

/**
 * Minimum heights rather than fixed ones, so larger text or more lines can grow the field.
 */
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
  singleLine: { minHeight: 42 },
  multiline: { minHeight: 100, paddingTop: 10 },
});
