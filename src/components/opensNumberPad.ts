import type { TextInputProps } from 'react-native';

const PAD_MODES = new Set<TextInputProps['inputMode']>(['numeric', 'decimal', 'tel']);
const PAD_TYPES = new Set<TextInputProps['keyboardType']>([
  'number-pad',
  'decimal-pad',
  'numeric',
  'phone-pad',
]);

/** Whether a field opens a number pad: its input mode decides, when it has one. */
export function opensNumberPad(
  keyboardType: TextInputProps['keyboardType'],
  inputMode: TextInputProps['inputMode'],
): boolean {
  return inputMode ? PAD_MODES.has(inputMode) : PAD_TYPES.has(keyboardType);
}
