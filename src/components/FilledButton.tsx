/*
 * Puts its background colour and vertical padding, 12 unless given, into the look of a PillButton
 * and hands the remaining props on as they are.
 */
import { PillButton } from './PillButton';

export interface FilledButtonProps {
  text: string;
  textColor: string;
  backgroundColor: string;
  fontSize?: number;
  paddingVertical?: number;
  onPress: () => void;
  busy?: boolean;
}

export function FilledButton({
  text,
  textColor,
  backgroundColor,
  fontSize,
  paddingVertical = 12,
  onPress,
  busy,
}: FilledButtonProps) {
  return (
    <PillButton
      text={text}
      textColor={textColor}
      fontSize={fontSize}
      look={{ backgroundColor, paddingVertical }}
      onPress={onPress}
      busy={busy}
    />
  );
}
