import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { ROUTE_ADD_NEW_ADDRESS, type RootNavigation } from '@/app/routes';
import { CommonSecondaryHeader } from '@/components/CommonSecondaryHeader';
import { FilledButton } from '@/components/FilledButton';
import { CommonAddress } from '@/screens/cart/CommonAddress';
import { useRestaurant } from '@/state/holders';
import { colours, spacing, useMainColour } from '@/theme';

import { useDeliveryAddresses } from './addresses/useDeliveryAddresses';

/** The customer's saved delivery addresses: delete one, or add another. */
export function DeliveryAddresses() {
  const navigation = useNavigation<RootNavigation>();
  const { restaurant } = useRestaurant();
  const { addresses, deleteAddress } = useDeliveryAddresses();
  const mainColor = useMainColour();
  return (
    <View style={styles.screen}>
      <CommonSecondaryHeader
        title="Delivery Addresses"
        subtitle="Manage the Delivery Addresses you've used on our app."
        navigation={navigation}
      />
      <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
        {addresses.map((address, index) => (
          <CommonAddress
            key={textOf(address.id) || String(index)}
            restaurant={restaurant}
            address={address}
            onDelete={(row) => void deleteAddress(row)}
          />
        ))}
        <View testID="add-delivery-address">
          <FilledButton
            text="Add Delivery Address"
            textColor={colours.white}
            backgroundColor={mainColor}
            onPress={() => navigation.navigate(ROUTE_ADD_NEW_ADDRESS)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white, paddingTop: 48 },
  list: { paddingHorizontal: spacing.screenEdge, paddingBottom: 32, gap: 12 },
});
