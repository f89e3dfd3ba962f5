/*
 * Draws one line of a cart or an order from data that may be incomplete or of the wrong type. The
 * item is first reduced to a record, then each field goes through a helper that yields something
 * printable, so a bad reply gives blanks and defaults and not a crash. The component holds no
 * state: presses hand the line or its id to the caller, and a changed quantity appears only when
 * the caller passes a new item.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord, listOf, textOf } from '@/api/replyFields';
import { Icon } from '@/components/Icon';
import { Picture } from '@/components/Picture';
import { dollarsAsReceived } from '@/state/money';
import type { CartLine, Restaurant } from '@/state/records';
import { colours, mainColourOf, radii, typeScale } from '@/theme';

import { DeleteButton } from './DeleteButton';

/**
 * Follows the type of the line's own id. An empty line is a valid `CartLine`, so handlers must be
 * ready for an undefined id.
 */
type LineId = CartLine['id'];

/**
 * Handlers are optional on their own: a control that is shown without its handler still draws, and
 * pressing it does nothing.
 */
export interface CartItemProps {
  restaurant: Restaurant;
  item: CartLine;
  /** Minus, quantity and plus; off unless asked for. */
  allowQuantity?: boolean;
  /**
   * Called at quantity 1 as well; whether that removes the line or is ignored is the caller's
   * decision.
   */
  negativeTap?: (id: LineId) => void;
  positiveTap?: (id: LineId) => void;
  /** The delete control; on unless turned off. */
  allowDelete?: boolean;
  onDeletePress?: (id: LineId) => void;
  /** A tap on the picture or the text; the line is not tappable without it. */
  onPress?: (line: CartLine) => void;
}

/**
 * One chosen group, ready to draw. `options` is already joined and is empty when no option has a
 * usable name.
 */
interface ModifierLine {
  key: string;
  name: string;
  options: string;
}

/** The chosen modifier groups as text, whatever shape the line arrived in. */
function modifierLines(line: CartLine): ModifierLine[] {
  // The burger of the tests gives `Extras` with `Bacon, Extra Cheese` and key `g1-0`, then `Sauce`
  // with `Aioli` and key `g2-1`. Entries that are not records are dropped before numbering, and
  // options without a name before joining, so no stray commas appear. The index in the key keeps
  // keys distinct when ids are missing or repeated.
  return listOf(line.modifierGroups)
    .filter(isRecord)
    .map((group, index) => ({
      key: `${textOf(group.id)}-${index}`,
      name: isRecord(group.modifier) ? textOf(group.modifier.name) : '',
      options: listOf(group.option)
        .filter(isRecord)
        .map((option) => (isRecord(option.selectedOption) ? textOf(option.selectedOption.name) : ''))
        .filter((name) => name !== '')
        .join(', '),
    }));
}

/**
 * Only a finite number is shown as it is: 3 gives '3', while '2', NaN and a missing value all give
 * '1'. Zero and negative numbers pass through unchanged.
 */
function quantityOf(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '1';
}

/** One cart or order line: picture, name, options, notes, and the controls asked for. */
export function CartItem({
  restaurant,
  item,
  allowQuantity = false,
  negativeTap,
  positiveTap,
  allowDelete = true,
  onDeletePress,
  onPress,
}: CartItemProps) {
  // From here on `line` is used instead of `item`, so null or a string behaves like an empty line:
  // quantity 1 and no options or notes.
  const line: CartLine = isRecord(item) ? item : {};
  // Text and icons fall back to black, borders to the lighter outline colour below; with a main
  // colour set, both take it.
  const colour = mainColourOf(restaurant, colours.black);
  const borderColour = mainColourOf(restaurant, colours.lineOutline);
  const product = isRecord(line.item) ? line.item : {};
  // Notes that are not text come out as an empty string, which also hides their heading.
  const notes = textOf(line.itemNotes);
  // Prefix for the test ids of the parts: id `l1` gives `cart-item-l1-minus`, `cart-item-l1-price`
  // and so on.
  const testID = `cart-item-${textOf(line.id)}`;

  // Only an explicit false counts as sold out; a line without the field is taken as available.
  const soldOut = line.available === false;
  // The picture and the text are separate pressables sharing `onPress`, and both are disabled
  // without it. They pass on the checked `line`, so the caller gets a record even when `item` was
  // none. The quantity and delete controls sit outside both, so pressing them does not open the
  // line as well.
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={onPress ? `Edit ${textOf(product.name)}` : undefined}
        disabled={!onPress}
        onPress={() => onPress?.(line)}
      >
        <Picture
          accessibilityLabel=""
          source={{ uri: textOf(product.image) }}
          style={styles.picture}
          contentFit="cover"
        />
      </Pressable>
      <View style={styles.column}>
        <Pressable disabled={!onPress} onPress={() => onPress?.(line)}>
          <Text numberOfLines={2} style={styles.name}>
            {textOf(product.name)}
          </Text>
          {soldOut ? <Text style={styles.soldOut}>Sold out: remove it to place your order</Text> : null}
        </Pressable>
        {modifierLines(line).map((group) => (
          <View key={group.key}>
            <Text style={[styles.heading, { color: colour }]}>{`${group.name}: `}</Text>
            <Text style={styles.detail}>{group.options}</Text>
          </View>
        ))}
        {notes !== '' ? (
          <View>
            <Text style={[styles.heading, { color: colour }]}>Notes:</Text>
            <Text style={styles.detail}>{notes}</Text>
          </View>
        ) : null}
        <View style={styles.bottomRow}>
          {allowQuantity ? (
            <View style={styles.quantityRow}>
              <Pressable
                testID={`${testID}-minus`}
                accessibilityRole="button"
                accessibilityLabel="Decrease quantity"
                onPress={() => negativeTap?.(line.id)}
                style={[styles.quantityButton, { borderColor: borderColour }]}
              >
                <Icon name="minus" family="FA-Bold" size={14} color={colour} />
              </Pressable>
              <View style={[styles.quantityBox, { borderColor: borderColour }]}>
                <Text testID={`${testID}-quantity`} style={styles.quantity}>
                  {quantityOf(line.quantity)}
                </Text>
              </View>
              <Pressable
                testID={`${testID}-plus`}
                accessibilityRole="button"
                accessibilityLabel="Increase quantity"
                onPress={() => positiveTap?.(line.id)}
                style={[styles.quantityButton, { borderColor: borderColour }]}
              >
                <Icon name="plus" family="FA-Bold" size={14} color={colour} />
              </Pressable>
            </View>
          ) : (
            <Text testID={`${testID}-quantity`} style={styles.quantity}>
              {`${quantityOf(line.quantity)} ×`}
            </Text>
          )}
          <Text testID={`${testID}-price`} style={styles.price}>
            {dollarsAsReceived(line.price)}
          </Text>
          {allowDelete ? (
            <DeleteButton
              testID={`${testID}-delete`}
              label="Remove item"
              onPress={() => onDeletePress?.(line.id)}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The column takes the width left beside the 86-point picture. In the bottom row the price fills
 * the free space and aligns right, which keeps the delete control at the far end, or the price
 * itself when there is none.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  picture: { width: 86, height: 86, borderRadius: radii.card, backgroundColor: colours.lineImage },
  column: { flex: 1, gap: 4 },
  name: { ...typeScale.medium16, color: colours.black },
  soldOut: { ...typeScale.bold13, color: colours.danger },
  heading: { ...typeScale.bold13 },
  detail: { ...typeScale.regular13, color: colours.textSecondary },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  quantityButton: {
    width: 28,
    height: 28,
    borderRadius: radii.control,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityBox: {
    minWidth: 32,
    minHeight: 28,
    borderRadius: radii.control,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  quantity: { ...typeScale.medium14, color: colours.black },
  price: { flex: 1, textAlign: 'right', ...typeScale.bold15, color: colours.black },
});
