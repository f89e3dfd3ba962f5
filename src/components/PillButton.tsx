import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { textOf } from '@/api/replyFields';
import { fonts, radii } from '@/theme';

export interface PillButtonProps {
  text: string;
  textColor: string;
  fontSize?: number;
  /** What makes the variant: its fill, outline and height. */
  look: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The rounded full-width button under FilledButton and OutlinedButton. */
export function PillButton({ text, textColor, fontSize = 15, look, onPress }: PillButtonProps) {
  const label = textOf(text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress()}
      style={[styles.button, look]}
    >
      <Text style={[styles.text, { color: textColor, fontSize }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    marginTop: 12,
    borderRadius: radii.pill,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fonts.medium, textAlign: 'center' },
});
