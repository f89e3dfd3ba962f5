import { Pressable, StyleSheet, Text } from 'react-native';

import { textOf } from '@/api/replyFields';

export interface FilledButtonProps {
  text: string;
  textColor: string;
  backgroundColor: string;
  fontSize?: number;
  paddingVertical?: number;
  onPress: () => void;
}

export function FilledButton({
  text,
  textColor,
  backgroundColor,
  fontSize = 15,
  paddingVertical = 12,
  onPress,
}: FilledButtonProps) {
  const label = textOf(text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress()}
      style={[styles.button, { backgroundColor, paddingVertical }]}
    >
      <Text style={[styles.text, { color: textColor, fontSize }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', marginTop: 12, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'Uber-Medium', textAlign: 'center' },
});
