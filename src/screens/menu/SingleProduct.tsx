import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colourOf, isRecord, textOf } from '@/api/replyFields';
import type { RootScreenProps } from '@/app/routes';
import { CommonTextField } from '@/components/CommonTextField';
import { Icon } from '@/components/Icon';
import { KeyboardAwareScroll } from '@/platform/KeyboardAwareScroll';
import { useRestaurant } from '@/state/holders';
import { formatMoney } from '@/state/money';

import { priceAsReceived } from './itemText';
import { ModifierGroupBlock } from './ModifierGroupBlock';
import { chosenIn, groupsOf } from './modifierSelection';
import { SoldOutTag } from './SoldOutTag';
import { useSingleProduct } from './useSingleProduct';

/** One menu item: its details, option groups, notes and quantity, and "Add to Cart" (or "Update Cart" for a cart line). */
export function SingleProduct({ route }: RootScreenProps<'singleProduct'>) {
  const navigation = useNavigation();
  const { restaurant } = useRestaurant();
  const product = useSingleProduct(textOf(route.params?.itemId), route.params?.cartItemId);
  const mainColor = colourOf(restaurant.appSettings?.mainColor, '#000000');
  // The pill's faint tint: the colour with alpha 25 appended.
  const tint = isRecord(restaurant.appSettings) ? `${mainColor}25` : '#00000025';

  if (product.loading) {
    return (
      <View testID="product-loading" style={styles.loading}>
        <ActivityIndicator color="#a0a0a0" />
        <Text style={styles.loadingText}>Updating Item Details</Text>
      </View>
    );
  }

  const { item } = product;
  const action = product.editing ? 'Update Cart' : 'Add to Cart';
  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={navigation.goBack}
        >
          <Icon name="chevron-left" family="FA-Regular" size={24} color={mainColor} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Favourite"
          hitSlop={12}
          onPress={navigation.goBack}
        >
          <Icon name="heart" family="FA-Regular" size={24} color={mainColor} />
        </Pressable>
      </View>
      <KeyboardAwareScroll testID="product-scroll" contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Text style={styles.name}>{textOf(item.name)}</Text>
          <Text style={[styles.price, { color: mainColor }]}>{`$${priceAsReceived(item.pickupPrice)}`}</Text>
        </View>
        {product.soldOut ? <SoldOutTag /> : null}
        <Image source={textOf(item.image) || undefined} style={styles.image} contentFit="cover" />
        <View style={styles.detailsRow}>
          <Text style={styles.heading}>Details</Text>
          <View style={styles.time}>
            <Icon name="clock" family="FA-Regular" size={16} color="#616161" />
            <Text style={styles.timeText}>{`${textOf(item.preparationTime) || '10'} mins`}</Text>
          </View>
        </View>
        <Text style={styles.description}>{textOf(item.description)}</Text>
        {groupsOf(item).map((group, index) => (
          <ModifierGroupBlock
            key={textOf(group.id) || String(index)}
            group={group}
            chosen={chosenIn(product.selections, textOf(group.id))}
            satisfied={product.satisfaction[textOf(group.id)] === true}
            mainColor={mainColor}
            onSelect={product.handleSelectOption}
          />
        ))}
        <Text style={[styles.heading, styles.notesHeading]}>Item Notes</Text>
        <Text style={styles.notesHint}>Have a specific request for this item? Enter it below.</Text>
        <CommonTextField
          testID="item-notes"
          value={product.itemNotes}
          onChanged={product.setItemNotes}
          placeholder="Enter any item notes here"
          inputMode="text"
          multiline
          restaurantColour={colourOf(restaurant.appSettings?.mainColor, '#d8d8d8')}
        />
        <View style={styles.endSpace} />
      </KeyboardAwareScroll>
      <View style={styles.bottomBar}>
        <View style={[styles.pill, { backgroundColor: tint }]}>
          <QuantityButton
            label="Decrease quantity"
            glyph="minus"
            color={mainColor}
            onPress={product.decreaseQuantity}
          />
          <Text testID="quantity" style={styles.quantity}>
            {String(product.quantity)}
          </Text>
          <QuantityButton
            label="Increase quantity"
            glyph="plus"
            color={mainColor}
            onPress={product.increaseQuantity}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          accessibilityState={{ disabled: product.soldOut }}
          disabled={product.soldOut}
          onPress={product.handleAddToCart}
          style={[styles.add, { backgroundColor: product.soldOut ? SOLD_OUT_GREY : mainColor }]}
        >
          {product.adding ? (
            <ActivityIndicator testID="adding" color="#ffffff" />
          ) : (
            <Icon name="bag-shopping" family="FA-Regular" size={18} color="#ffffff" />
          )}
          <Text testID="add-button-text" style={styles.addText}>
            {product.soldOut ? 'Sold out' : `${action} · $${formatMoney(product.total)}`}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const SOLD_OUT_GREY = '#a0a0a0';

function QuantityButton({
  label,
  glyph,
  color,
  onPress,
}: {
  label: string;
  glyph: 'minus' | 'plus';
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { borderColor: color }]}
    >
      <Icon name={glyph} family="FA-Regular" size={16} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  loadingText: { fontFamily: 'Uber-Medium', fontSize: 14, color: '#a0a0a0', marginTop: 8 },
  screen: { flex: 1, backgroundColor: '#ffffff', paddingTop: 48 },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 8 },
  content: { paddingHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  name: { width: '75%', fontFamily: 'Uber-Bold', fontSize: 22, color: '#000000' },
  price: { flex: 1, textAlign: 'right', fontFamily: 'Uber-Bold', fontSize: 20 },
  image: { width: '100%', height: 325, borderRadius: 24, marginTop: 12, backgroundColor: '#f2f2f2' },
  detailsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  heading: { fontFamily: 'Uber-Bold', fontSize: 18, color: '#000000' },
  time: { flexDirection: 'row', alignItems: 'center' },
  timeText: { fontFamily: 'Uber-Medium', fontSize: 14, color: '#616161', marginLeft: 4 },
  description: { fontFamily: 'Uber-Regular', fontSize: 14, color: '#616161', marginTop: 6 },
  notesHeading: { marginTop: 24 },
  notesHint: { fontFamily: 'Uber-Regular', fontSize: 13, color: '#616161', marginVertical: 6 },
  endSpace: { height: 48 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d8d8d8',
    backgroundColor: '#ffffff',
  },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, padding: 6, marginRight: 12 },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { width: 64, textAlign: 'center', fontFamily: 'Uber-Bold', fontSize: 16, color: '#000000' },
  add: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    paddingVertical: 14,
  },
  addText: { fontFamily: 'Uber-Medium', fontSize: 15, color: '#ffffff', marginLeft: 8 },
});
