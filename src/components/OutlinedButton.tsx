import { Pressable, StyleSheet, Text } from 'react-native';

import { textOf } from '@/api/replyFields';

export interface OutlinedButtonProps {
  text: string;
  textColor: string;
  outlineColor: string;
  onPress: () => void;
}

export function OutlinedButton({ text, textColor, outlineColor, onPress }: OutlinedButtonProps) {
  const label = textOf(text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress()}
      style={[styles.button, { borderColor: outlineColor }]}
    >
      <Text style={[styles.text, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    marginTop: 12,
    borderRadius: 999,
    borderWidth: 1,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: 'Uber-Medium', fontSize: 15, textAlign: 'center' },
});
