/*
 * Shows one menu item and lets the customer set options, notes and quantity before adding it to
 * the cart or updating a cart line. The state and handlers come from useSingleProduct, so the
 * controls here report presses and edits to that hook and are drawn again from its values. While
 * the details are not ready, the loading screen stands in for the whole page. Once they are, the
 * page is a fixed top bar, a scrolling middle and a fixed bottom bar holding the quantity and the
 * cart button.
 */
import { useNavigation } from '@react-navigation/native';
import { useDeferredValue } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api/replyFields';
import type { RootScreenProps } from '@/app/routes';
import { CommonTextField } from '@/components/CommonTextField';
import { Icon } from '@/components/Icon';
import { Picture } from '@/components/Picture';
import { ScreenLoading } from '@/components/ScreenLoading';
import { useScreenInsets } from '@/components/useScreenInsets';
import { KeyboardAwareScroll } from '@/platform/KeyboardAwareScroll';
import { dollars, dollarsAsReceived } from '@/state/money';
import { colours, radii, spacing, textOn, typeScale, useMainColour, withAlpha } from '@/theme';

import { ModifierGroupBlock } from './ModifierGroupBlock';
import { chosenIn, groupsOf } from './modifierSelection';
import { SoldOutTag } from './SoldOutTag';
import { useSingleProduct } from './useSingleProduct';

/**
 * Used above the bottom bar's content and again below it, where the bottom inset is added: an
 * inset of 34 gives 46 below and 12 above.
 */
const BAR_PADDING = 12;
/** Option groups drawn with the screen: about what shows under the picture and the details. */
const GROUPS_DRAWN_FIRST = 2;

/** One menu item: its details, option groups, notes and quantity, and "Add to Cart" (or "Update Cart" for a cart line). */
export function SingleProduct({ route }: RootScreenProps<'singleProduct'>) {
  // Taken before the loading return because both outcomes need it: ScreenLoading receives the
  // whole object, and the top bar uses goBack.
  const navigation = useNavigation();
  // Missing route params are tolerated: the item id still goes through textOf, and the cart line
  // id is passed on as undefined.
  const product = useSingleProduct(textOf(route.params?.itemId), route.params?.cartItemId);
  const insets = useScreenInsets();
  // Colours the icons, the price, the option groups and the cart button. The quantity pill uses it
  // at an alpha of 37/255, about 15%, so the round buttons stand out on it.
  const mainColor = useMainColour();
  // A separate call because it passes colours.fieldBorder as an argument; the result goes only to
  // the notes field, while everything else uses mainColor.
  const notesColour = useMainColour(colours.fieldBorder);
  // The pill's faint tint.
  const tint = withAlpha(mainColor, 0x25 / 255);
  // The groups below the first ones are drawn in a second pass, after the screen has shown.
  const groups = groupsOf(product.item);
  // When the length changes, React first renders with the previous value and then again, at lower
  // priority, with the new one. On the very first render there is no previous value, so the
  // current length comes back at once. Like the other hooks, it has to stay above the early return
  // below, since hooks must run in the same order on every render.
  const laterGroups = useDeferredValue(groups.length);
  // If the length goes from 0 to 5, the first pass has laterGroups 0 and shows max(min(5, 2), 0) =
  // 2 groups; the second has 5 and shows all 5. With a single group the first pass shows 1. If the
  // list shrinks, the old, larger count may linger for a pass, which is harmless because slice
  // stops at the end of the array.
  const shownGroups = Math.max(Math.min(groups.length, GROUPS_DRAWN_FIRST), laterGroups);

  // Every phase other than 'ready' ends here. The phase and the retry handler are handed over
  // together, so ScreenLoading can tell the phases apart and start the load again.
  if (product.details.phase !== 'ready') {
    return (
      <ScreenLoading
        testID="product-loading"
        text="Updating Item Details"
        phase={product.details.phase}
        onRetry={product.details.retry}
        navigation={navigation}
        colour={mainColor}
      />
    );
  }

  // Read only after the phase check, so the fields below belong to details that have arrived.
  const { item } = product;
  // The wording follows product.editing from the hook, not the route's cart line id directly.
  const action = product.editing ? 'Update Cart' : 'Add to Cart';
  // Being sold out wins over both actions and drops the total, even when a cart line is being
  // edited. The same string is the button's visible text and its accessibility label, so the two
  // cannot drift apart.
  const addText = product.soldOut ? 'Sold out' : `${action} · ${dollars(product.total)}`;
  // Both bars sit outside the scroll view, so they stay in place while the middle moves. An empty
  // image address becomes undefined, and an empty preparation time shows as 10 mins. A group
  // counts as satisfied only when its entry is exactly true, so a missing entry means not
  // satisfied. When the item is sold out only the cart button is disabled; the options, notes and
  // quantity still respond. While adding, a spinner takes the bag icon's place and the text stays.
  return (
    <View testID="product-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={navigation.goBack}
        >
          <Icon name="chevron-left" family="FA-Regular" size={24} color={mainColor} />
        </Pressable>
        {/* The heart keeps no favourite: like the chevron, it goes back to the screen below. */}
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
          <Text style={[styles.price, { color: mainColor }]}>{dollarsAsReceived(item.pickupPrice)}</Text>
        </View>
        {product.soldOut ? <SoldOutTag /> : null}
        <Picture
          accessibilityLabel=""
          source={textOf(item.image) || undefined}
          style={styles.image}
          contentFit="cover"
        />
        <View style={styles.detailsRow}>
          <Text style={styles.heading}>Details</Text>
          <View style={styles.time}>
            <Icon name="clock" family="FA-Regular" size={16} color={colours.textMuted} />
            <Text style={styles.timeText}>{`${textOf(item.preparationTime) || '10'} mins`}</Text>
          </View>
        </View>
        <Text style={styles.description}>{textOf(item.description)}</Text>
        {groups.slice(0, shownGroups).map((group, index) => (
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
          restaurantColour={notesColour}
        />
        <View style={styles.endSpace} />
      </KeyboardAwareScroll>
      <View
        testID="product-bottom-bar"
        style={[styles.bottomBar, { paddingBottom: insets.bottom + BAR_PADDING }]}
      >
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
          // Named by all it shows.
          accessibilityLabel={addText}
          accessibilityState={{ disabled: product.soldOut }}
          aria-disabled={product.soldOut}
          disabled={product.soldOut}
          onPress={product.handleAddToCart}
          style={[styles.add, { backgroundColor: product.soldOut ? colours.disabledFill : mainColor }]}
        >
          {product.adding ? (
            <ActivityIndicator testID="adding" color={textOn(mainColor)} />
          ) : (
            <Icon name="bag-shopping" family="FA-Regular" size={18} color={textOn(mainColor)} />
          )}
          <Text
            testID="add-button-text"
            style={[styles.addText, { color: textOn(product.soldOut ? colours.disabledFill : mainColor) }]}
          >
            {addText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One round button of the quantity pill. It keeps no count and applies no limit: a press just runs
 * the handler it was given, so any bounds on the quantity belong to the hook.
 */
function QuantityButton({
  label,
  glyph,
  color,
  onPress,
}: {
  /**
   * The button shows only a glyph, so this is the name a screen reader speaks.
   */
  label: string;
  glyph: 'minus' | 'plus';
  /**
   * Used for both the ring and the glyph.
   */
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

/**
 * The name takes 75% of its row and the price fills the rest, so a long name wraps instead of
 * pushing the price out. The fixed 64 width of the quantity keeps the round buttons still when the
 * number gains a digit. The white in addText is only a base: the inline colour comes later in the
 * style array and wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.screenEdge,
    paddingBottom: 8,
  },
  content: { paddingHorizontal: spacing.screenEdge },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  name: { width: '75%', ...typeScale.bold22, color: colours.black },
  price: { flex: 1, textAlign: 'right', ...typeScale.bold20 },
  image: {
    width: '100%',
    height: 325,
    borderRadius: 24,
    marginTop: 12,
    backgroundColor: colours.imageLoading,
  },
  detailsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  heading: { ...typeScale.bold18, color: colours.black },
  time: { flexDirection: 'row', alignItems: 'center' },
  timeText: { ...typeScale.medium14, color: colours.textMuted, marginLeft: 4 },
  description: { ...typeScale.regular14, color: colours.textMuted, marginTop: 6 },
  notesHeading: { marginTop: 24 },
  notesHint: { ...typeScale.regular13, color: colours.textMuted, marginVertical: 6 },
  endSpace: { height: 48 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.screenEdge,
    paddingTop: BAR_PADDING,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.fieldBorder,
    backgroundColor: colours.white,
  },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: radii.pill, padding: 6, marginRight: 12 },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { width: 64, textAlign: 'center', ...typeScale.bold16, color: colours.black },
  add: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.pill,
    paddingVertical: 14,
  },
  addText: { ...typeScale.medium15, color: colours.white, marginLeft: 8 },
});
