import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  /** The chosen slot's label, or what stands for none. */
  label: string;
  borderColour: string;
  onPress: () => void;
}

/** "Order Time" and the chosen slot. */
export function OrderTimeRow({ label, borderColour, onPress }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>Order Time</Text>
      <Pressable
        testID="order-time"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { borderColor: borderColour }]}
      >
        <Text style={styles.time}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  title: { fontFamily: 'Uber-Bold', fontSize: 16, color: '#000000' },
  button: { borderWidth: 1, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 14 },
  time: { fontFamily: 'Uber-Bold', fontSize: 14, color: '#000000' },
});
