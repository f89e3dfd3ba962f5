/*
 * Draws a `PillButton` whose look is a border of width 1 in the outline colour, with no fill of
 * its own.
 */
import { PillButton } from './PillButton';

export interface OutlinedButtonProps {
  text: string;
  textColor: string;
  outlineColor: string;
  onPress: () => void;
}

export function OutlinedButton({ text, textColor, outlineColor, onPress }: OutlinedButtonProps) {
  return (
    <PillButton
      text={text}
      textColor={textColor}
      look={{ borderWidth: 1, borderColor: outlineColor }}
      onPress={onPress}
    />
  );
}
