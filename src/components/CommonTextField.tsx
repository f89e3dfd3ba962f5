/*
 * Wraps a text input whose text belongs to the caller, while the component itself remembers only
 * whether the field has focus. Focus affects the look of a multi-line field alone. When
 * opensNumberPad returns true for the keyboard type and input mode, the accessory from
 * useNumberPadDone is rendered after the input and linked to it by id.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { textOf } from '@/api/replyFields';
import { useNumberPadDone } from '@/platform/numberPadDone';
import { colours, fonts, radii } from '@/theme';

import { opensNumberPad } from './opensNumberPad';

export interface CommonTextFieldProps {
  value: string;
  /**
   * The caller has to store the new text and pass it back as value, because the input is
   * controlled.
   */
  onChanged: (text: string) => void;
  placeholder: string;
  type?: TextInputProps['keyboardType'];
  /**
   * Numeric unless set, so a field for names or other words must pass 'text'.
   */
  inputMode?: TextInputProps['inputMode'];
  action?: TextInputProps['returnKeyType'];
  multiline?: boolean;
  /**
   * Used only with multiline. Its default equals that of restaurantColour, so focus changes
   * nothing visible until one of them is given.
   */
  borderColor?: string;
  restaurantColour?: string;
  /** For finding the field in tests when a screen has several. */
  testID?: string;
}

export function CommonTextField({
  value,
  onChanged,
  placeholder,
  type = 'default',
  inputMode = 'numeric',
  action = 'done',
  multiline = false,
  borderColor = colours.fieldBorder,
  restaurantColour = colours.fieldBorder,
  testID,
}: CommonTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Serves as the accessibility label too, since the field has no separate visible label to take
  // one from.
  const hint = textOf(placeholder);
  // Called on every render, even when the pad is not used, because hooks may not be called
  // conditionally.
  const pad = useNumberPadDone();
  const onPad = opensNumberPad(type, inputMode);
  return (
    <>
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        value={textOf(value)}
        onChangeText={onChanged}
        placeholder={hint}
        placeholderTextColor={colours.placeholder}
        keyboardType={type}
        inputMode={inputMode}
        returnKeyType={action}
        multiline={multiline}
        // The return key ends editing, on one line or several (blurOnSubmit is what the web reads).
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        inputAccessoryViewID={onPad ? pad.accessoryId : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.field,
          multiline
            ? { minHeight: 96, borderWidth: 0.5, borderColor: focused ? restaurantColour : borderColor }
            : styles.singleLine,
        ]}
      />
      {onPad ? pad.accessory : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    fontFamily: fonts.medium,
    fontSize: 15,
    color: colours.black,
    borderRadius: radii.control,
    paddingHorizontal: 12,
  },
  singleLine: { minHeight: 40, borderWidth: 0 },
});
