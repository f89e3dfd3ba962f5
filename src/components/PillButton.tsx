import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { textOf } from '@/api/replyFields';
import { fonts, radii } from '@/theme';

export interface PillButtonProps {
  text: string;
  textColor: string;
  fontSize?: number;
  /** What makes the variant: its fill, outline and height. */
  look: StyleProp<ViewStyle>;
  onPress: () => void;
  /** Its request is on its way: a spinner beside the label. */
  busy?: boolean;
}

/** The rounded full-width button under FilledButton and OutlinedButton. */
export function PillButton({ text, textColor, fontSize = 15, look, onPress, busy = false }: PillButtonProps) {
  const label = textOf(text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={() => onPress()}
      style={[styles.button, look]}
    >
      {busy ? <ActivityIndicator testID="button-busy" color={textColor} /> : null}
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
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: fonts.medium, textAlign: 'center', flexShrink: 1 },
});
