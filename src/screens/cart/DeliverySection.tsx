/*
 * Draws the saved addresses, the link to add another and one row per courier in the quotes reply.
 * It keeps no state: the selection, quotes and loading flag arrive through `delivery`, and taps go
 * back through its selectAddress and selectOption. Each courier's entry passes through the helpers
 * in deliveryQuotes to become the row's time and price, so the reply's raw shape is not handled
 * here.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord, recordsIn } from '@/api/replyFields';
import { ROUTE_ADD_NEW_ADDRESS } from '@/app/routes';
import { CommonAddress } from '@/components/CommonAddress';
import { Icon } from '@/components/Icon';
import type { DeliveryAddress, Profile, Restaurant } from '@/state/records';
import { colours, mainColourOf, typeScale } from '@/theme';

import { CommonDeliveryOption, isSelectedQuote } from './CommonDeliveryOption';
import { minutesOf, priceText, quoteOf, type Provider, type ProviderEntry } from './deliveryQuotes';
import type { DeliverySelection } from './useDeliverySelection';

/**
 * React Native's bundler resolves require from a literal path, so each image is written out and
 * not built from the provider's name.
 */
const LOGOS = {
  doordash: {
    name: 'DoorDash',
    plain: require('../../../assets/images/ic_doordash.png'),
    selected: require('../../../assets/images/ic_doordash_white.png'),
  },
  uber: {
    name: 'Uber',
    plain: require('../../../assets/images/ic_uber_black.png'),
    selected: require('../../../assets/images/ic_uber_white.png'),
  },
};

/**
 * The selection belongs to the caller, so taking this section off the screen does not in itself
 * lose it.
 */
interface Props {
  restaurant: Restaurant;
  profile: Profile;
  delivery: DeliverySelection;
}

/** Saved addresses, the link to add one, and the couriers' quotes for the selected address. */
export function DeliverySection({ restaurant, profile, delivery }: Props) {
  const navigation = useNavigation();
  const colour = mainColourOf(restaurant, colours.black);
  // A profile without addresses gives no cards, and the zero length then centres the link.
  const addresses = recordsIn<DeliveryAddress>(profile.addresses);
  const { quotes, selectedOption } = delivery;

  // Builds the row for one courier. The reply's entry is untyped, so anything but a record becomes
  // an empty one: the row is still drawn, without a quote and as unavailable, because only a
  // literal true in `available` counts.
  const optionRow = (provider: Provider, entry: unknown) => {
    const option: ProviderEntry = isRecord(entry) ? entry : {};
    const quote = quoteOf(option);
    const logos = LOGOS[provider];
    return (
      <CommonDeliveryOption
        key={provider}
        testID={`delivery-option-${provider}`}
        option={option}
        selectedOption={selectedOption}
        image={isSelectedQuote(quote, selectedOption) ? logos.selected : logos.plain}
        courier={logos.name}
        time={minutesOf(quote)}
        price={priceText(quote)}
        restaurant={restaurant}
        available={option.available === true}
        waiting={delivery.choosingOption}
        onTap={() => delivery.selectOption(provider, option)}
      />
    );
  };

  // The `in` checks draw a row whenever the courier's key is present, even if its value is empty,
  // and the fixed order keeps DoorDash above Uber. Address keys include the index, so two
  // addresses with equal or missing ids still get distinct keys.
  return (
    <View testID="delivery-section" style={styles.section}>
      <Text style={styles.heading}>Delivery Address</Text>
      <Text style={styles.text}>Select or create your delivery address below.</Text>
      {addresses.map((address, index) => (
        <CommonAddress
          key={`${String(address.id)}-${index}`}
          restaurant={restaurant}
          address={address}
          selectedAddress={delivery.selectedAddress}
          onTap={delivery.selectAddress}
        />
      ))}
      <Pressable
        testID="add-new-address"
        accessibilityRole="link"
        onPress={() => navigation.navigate(ROUTE_ADD_NEW_ADDRESS)}
        style={[styles.addLink, addresses.length === 0 ? styles.centred : null]}
      >
        <Icon name="plus" family="FA-Bold" size={14} color={colour} />
        <Text style={[styles.addText, { color: colour }]}>Add new address</Text>
      </Pressable>
      {delivery.quotesLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator
            accessibilityLabel="Loading"
            color={mainColourOf(restaurant, colours.fieldBorder)}
          />
          <Text style={styles.text}>Finding Available Delivery Options</Text>
        </View>
      ) : null}
      {quotes && 'doordash' in quotes ? optionRow('doordash', quotes.doordash) : null}
      {quotes && 'uber' in quotes ? optionRow('uber', quotes.uber) : null}
    </View>
  );
}

/**
 * `centred` is listed after `addLink` where both apply, so its alignSelf wins over flex-start.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  heading: { ...typeScale.bold16, color: colours.black },
  text: { ...typeScale.regular14, color: colours.textSecondary, marginTop: 2 },
  addLink: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, alignSelf: 'flex-start' },
  centred: { alignSelf: 'center' },
  addText: { ...typeScale.bold14 },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
});
