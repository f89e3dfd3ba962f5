import { StyleSheet, Text, View } from 'react-native';

import { useRestaurant } from '../../state/holders';
import { textOf } from '../../state/textOf';

/** Stands in for the Cart tab until its own screen lands. */
export function CartUI() {
  const { restaurant } = useRestaurant();
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        Cart
      </Text>
      <Text style={styles.name}>{textOf(restaurant.name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', paddingTop: 56, paddingHorizontal: 20, gap: 8 },
  title: { fontFamily: 'Uber-Bold', fontSize: 24 },
  name: { fontFamily: 'Uber-Regular', fontSize: 16 },
});
