/*
 * Shows the saved addresses as rows with a delete action, followed by a button that opens the
 * add-address screen. The list and the set of ids being deleted come from useDeliveryAddresses; a
 * row's delete goes to that hook, which reloads the list after a success. Coming back from the add
 * screen does not itself reload: a successful save emits "updateAddresses", and the hook listens
 * for it.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import { ROUTE_ADD_NEW_ADDRESS, type RootNavigation } from '@/app/routes';
import { CommonAddress } from '@/components/CommonAddress';
import { CommonSecondaryHeader } from '@/components/CommonSecondaryHeader';
import { FilledButton } from '@/components/FilledButton';
import { useScreenInsets } from '@/components/useScreenInsets';
import { useRestaurant } from '@/state/holders';
import { colours, spacing, textOn, useMainColour } from '@/theme';

import { useDeliveryAddresses } from './addresses/useDeliveryAddresses';

/** Space under the last row, above the home indicator. */
const LIST_END = 32;

/** The customer's saved delivery addresses: delete one, or add another. */
export function DeliveryAddresses() {
  const navigation = useNavigation<RootNavigation>();
  const { restaurant } = useRestaurant();
  // deleting is a new Set after each change, which is what makes React render the dimmed rows
  // again; changing the old one in place would not.
  const { addresses, deleting, deleteAddress } = useDeliveryAddresses();
  const mainColor = useMainColour();
  const insets = useScreenInsets();
  // A row is keyed by its id, so deleting the first keeps the others' components; the index serves
  // only where the id gives no text. The add button sits outside the mapped rows and stays when
  // the list is empty.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <CommonSecondaryHeader
        title="Delivery Addresses"
        subtitle="Manage the Delivery Addresses you've used on our app."
        navigation={navigation}
      />
      <ScrollView
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + LIST_END }]}
        showsVerticalScrollIndicator={false}
      >
        {addresses.map((address, index) => (
          <CommonAddress
            key={textOf(address.id) || String(index)}
            restaurant={restaurant}
            address={address}
            busy={deleting.has(textOf(address.id))}
            onDelete={(row) => void deleteAddress(row)}
          />
        ))}
        <View testID="add-delivery-address">
          <FilledButton
            text="Add Delivery Address"
            textColor={textOn(mainColor)}
            backgroundColor={mainColor}
            onPress={() => navigation.navigate(ROUTE_ADD_NEW_ADDRESS)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  list: { paddingHorizontal: spacing.screenEdge, gap: 12 },
});
