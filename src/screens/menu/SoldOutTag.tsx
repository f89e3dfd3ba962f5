import { StyleSheet, Text, View } from 'react-native';

/** Said on the card and the product screen of an item that cannot be ordered now. */
export function SoldOutTag() {
  return (
    <View testID="sold-out" style={styles.tag}>
      <Text style={styles.text}>Sold out</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: '#FFDDDD',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 6,
  },
  text: { fontFamily: 'Uber-Bold', fontSize: 12, color: '#E30000' },
});
