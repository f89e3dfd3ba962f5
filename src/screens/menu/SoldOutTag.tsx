import { StyleSheet, Text, View } from 'react-native';

import { colours, radii, typeScale } from '@/theme';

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
    backgroundColor: colours.dangerFill,
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 6,
  },
  text: { ...typeScale.bold12, color: colours.dangerOnFill },
});
