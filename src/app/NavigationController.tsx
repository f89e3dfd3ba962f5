import { Text, View } from 'react-native';

import { useRestaurant } from '../state/holders';

/** Placeholder until the tab shell lands. */
export function NavigationController() {
  const { restaurant } = useRestaurant();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{typeof restaurant.name === 'string' ? restaurant.name : ''}</Text>
    </View>
  );
}
