/*
 * Draws the cart tab as one of three bodies under a shared header: a login prompt when there is no
 * profile, a message when the cart has no lines, or the full cart with checkout. Cart, profile and
 * restaurant come from shared holders, while order notes, chosen time and table number are local
 * state. Line edits go through useCartLines, and the lines are drawn from the holder's cart, with
 * no edited copy kept here. The local choices and the delivery selection meet in usePlaceOrder,
 * which the pay button calls and which decides when PaymentModal is open.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { recordsIn, textOf } from '@/api/replyFields';
import { ROUTE_APPLICATION, ROUTE_NAV_HOME, ROUTE_SINGLE_PRODUCT } from '@/app/routes';
import { CartItem } from '@/components/CartItem';
import { CommonTextField } from '@/components/CommonTextField';
import { FilledButton } from '@/components/FilledButton';
import { Icon } from '@/components/Icon';
import { KeyboardAwareScroll } from '@/platform/KeyboardAwareScroll';
import { linkedTableNumber } from '@/platform/linkedTableNumber';
import { emit } from '@/state/eventBus';
import { useCart, useRestaurant, useUser } from '@/state/holders';
import { closedLine } from '@/state/openingHours';
import type { CartLine } from '@/state/records';
import { useOpenState } from '@/state/useOpenState';
import { colours, mainColourOf, textOn, typeScale, useMainColour } from '@/theme';

import { appliedDiscount } from './appliedDiscount';
import { CartHeader } from './CartHeader';
import { CartSummary } from './CartSummary';
import { DeliverySection } from './DeliverySection';
import { DiscountBanner } from './DiscountBanner';
import { OrderTimeRow } from './OrderTimeRow';
import { orderTypeCode } from './orderType';
import { OrderTypeSwitch } from './OrderTypeSwitch';
import { PaymentModal } from './PaymentModal';
import { RewardsSection } from './RewardsSection';
import { TableNumberField } from './TableNumberField';
import { TimeListModal } from './TimeListModal';
import { slotButtonLabel, type TimeSlot } from './timeSlots';
import { TipSection } from './TipSection';
import { useCartLines } from './useCartLines';
import { useDeliverySelection } from './useDeliverySelection';
import { usePlaceOrder } from './usePlaceOrder';
import { useRewardsAndDiscounts } from './useRewardsAndDiscounts';
import { useTip } from './useTip';

/**
 * Fills the space under the header when there is no cart to draw; CartUI uses it for both the
 * login prompt and the empty cart. The four texts and onPress are all required, and colour is a
 * plain string because textOn derives a button text colour from it.
 */
function Message({
  title,
  text,
  button,
  colour,
  onPress,
}: Record<'title' | 'text' | 'button' | 'colour', string> & { onPress: () => void }) {
  return (
    <View style={styles.message}>
      <Text style={styles.messageTitle}>{title}</Text>
      <Text style={styles.messageText}>{text}</Text>
      <FilledButton text={button} textColor={textOn(colour)} backgroundColor={colour} onPress={onPress} />
    </View>
  );
}

/** The cart tab: the back end's cart, the order type and its sections, and checkout. */
export function CartUI() {
  // All hooks run before the first branch in the returned tree, so a logged-out customer or an
  // empty cart still goes through the same hooks in the same order, as React requires. An early
  // return placed among them would break that.
  const navigation = useNavigation();
  const { restaurant } = useRestaurant();
  const { profile } = useUser();
  const { cart } = useCart();
  const colour = useMainColour();
  const lines = useCartLines();
  const delivery = useDeliverySelection();
  const extras = useRewardsAndDiscounts();
  const tips = useTip();
  // Held here and not in the text field, so the notes outlive the field: if the cart empties and
  // the full view is unmounted, the text is still there when lines come back, as long as CartUI
  // itself stays mounted.
  const [orderNotes, setOrderNotes] = useState('');
  const [timeSheetOpen, setTimeSheetOpen] = useState(false);
  // Null means no slot was picked. The time row then reads "ASAP" or "Choose a time", depending on
  // asapOffered; with a slot it shows that slot's label, worked out against the current time at
  // each render.
  const [chosenTime, setChosenTime] = useState<TimeSlot | null>(null);
  // Kept as a string, so that the empty string can stand for "nothing entered yet", which the link
  // lookup below relies on.
  const [tableNumber, setTableNumber] = useState('');
  // A link to a table (`?table=12`) fills its number in; what the customer typed stays.
  useEffect(() => {
    // The empty dependency list makes this run on mount and not on every render. The answer
    // arrives later, possibly after the customer has begun typing, and an empty answer leaves the
    // field alone.
    void linkedTableNumber().then((linked) => {
      // The updater form reads the value at the moment the answer arrives, not the one captured at
      // mount. With '' in the field and a linked '12' the result is '12'; with '7' already typed
      // it stays '7'.
      if (linked) setTableNumber((typed) => typed || linked);
    });
  }, []);
  // Another tab or device may have changed the cart: read it again whenever this tab comes back
  // (the shell read it when it started, just before the first focus).
  const focused = useRef(false);
  // The callback needs a stable identity: useFocusEffect runs its effect again whenever the
  // callback changes while the screen is focused, so without useCallback each render would count
  // as a new focus and ask for the cart again.
  useFocusEffect(
    useCallback(() => {
      // On the first focus the ref is still false, so nothing is emitted and it turns true; the
      // second and later focuses emit. A ref is used because flipping it must not cause a render.
      if (focused.current) emit('updateCart');
      focused.current = true;
    }, []),
  );
  // The result feeds two decisions: whether ASAP is offered, in the row label and in the time
  // sheet alike, and the closed line.
  const openNow = useOpenState(restaurant);
  // With hours that cannot be read the back end decides, as before.
  const asapOffered = openNow.kind === 'open' || openNow.kind === 'unknown';
  // Used twice: as the red line at the top of the scroll area when it is not empty, and as an
  // input to usePlaceOrder, so the screen and the order check work from the same value.
  const closed = closedLine(openNow, restaurant);
  // Gets the current choices at every render, so it must come after closed and the state above.
  // The pay button calls checkPlaceOrderCriteria; paymentOpen, intent, placeOrder and closePayment
  // drive the payment modal at the end of the tree.
  const order = usePlaceOrder({
    selectedAddress: delivery.selectedAddress,
    selectedOption: delivery.selectedOption,
    orderNotes,
    chosenTime,
    closed,
    tableNumber,
  });

  // Chooses the sections: 2 shows the table number field and hides the time row, 1 adds the
  // delivery section, and 0 and 1 both show tips. A new code must be weighed against each of these
  // tests, since it would get the time row but no tips by default.
  const code = orderTypeCode(cart);
  const applied = appliedDiscount(extras.autoApply, cart);
  // Its length is the number shown in "Items (n)", so that counts lines and not quantities. The
  // index is part of each row's key, which keeps keys distinct even if two lines share an id or
  // lack one.
  const items = recordsIn<CartLine>(cart.items);

  // False both without a profile and without lines, so the tree below has to test the profile
  // first; otherwise a logged-out customer would be told the cart is empty.
  const full = profile !== null && items.length > 0;
  // What lies below the lines is drawn in a second pass, after the tab has shown.
  const restDrawn = useDeferredValue(true, false);
  // Both modals sit outside the three-way choice, so they stay mounted whichever body is drawn and
  // their visibility depends on isOpen alone.
  return (
    <View testID="cart-screen" style={styles.screen}>
      <CartHeader restaurant={restaurant} />
      {profile === null ? (
        <Message
          title="Login Required"
          text="You must be logged in to access your cart and place orders."
          button="Login"
          colour={colour}
          onPress={() => emit('showLogin')}
        />
      ) : !full ? (
        <Message
          title="Empty Cart"
          text="You don't have any items in your cart. Let's head back and add something to eat!"
          button="Head back to menu"
          colour={colour}
          onPress={() => navigation.navigate(ROUTE_APPLICATION, { screen: ROUTE_NAV_HOME })}
        />
      ) : (
        <View style={styles.panel}>
          <OrderTypeSwitch
            restaurant={restaurant}
            colour={colour}
            code={code}
            onChange={(c) => void lines.changeCartType(c)}
            changing={lines.changingType}
          />
          <KeyboardAwareScroll
            testID="cart-scroll"
            style={styles.scroll}
            contentContainerStyle={styles.content}
          >
            {closed ? (
              <Text testID="cart-closed" style={styles.closed}>
                {closed}
              </Text>
            ) : null}
            {code !== 2 ? (
              <OrderTimeRow
                label={
                  chosenTime
                    ? slotButtonLabel(chosenTime, restaurant, new Date())
                    : asapOffered
                      ? 'ASAP'
                      : 'Choose a time'
                }
                borderColour={mainColourOf(restaurant, colours.lineOutline)}
                onPress={() => setTimeSheetOpen(true)}
              />
            ) : null}
            <View style={styles.itemsRow}>
              <Text style={styles.itemsTitle}>{`Items (${items.length})`}</Text>
              {lines.changing ? (
                <ActivityIndicator
                  testID="cart-changing"
                  accessibilityLabel="Updating the cart"
                  color={colour}
                />
              ) : null}
              <Pressable
                testID="remove-all"
                accessibilityRole="button"
                onPress={() => void lines.clearCart()}
                style={styles.removeAll}
              >
                <Icon name="trash-o" family="FA-Regular" size={16} color={colours.danger} />
                <Text style={styles.removeAllText}>Remove All</Text>
              </Pressable>
            </View>
            <View testID="cart-lines" style={lines.changing ? styles.changing : undefined}>
              {items.map((line, index) => (
                <CartItem
                  key={`${textOf(line.id)}-${index}`}
                  restaurant={restaurant}
                  item={line}
                  allowQuantity
                  negativeTap={(id) => void lines.decreaseItemQuantity(id)}
                  positiveTap={(id) => void lines.increaseItemQuantity(id)}
                  onDeletePress={(id) => void lines.removeLine(id)}
                  onPress={(line) =>
                    navigation.navigate(ROUTE_SINGLE_PRODUCT, {
                      itemId: textOf(line.item?.id),
                      cartItemId: textOf(line.id),
                    })
                  }
                />
              ))}
            </View>
            {code === 2 ? (
              <TableNumberField value={tableNumber} onChanged={setTableNumber} colour={colour} />
            ) : null}
            {restDrawn ? (
              <>
                {code === 1 ? (
                  <DeliverySection restaurant={restaurant} profile={profile} delivery={delivery} />
                ) : null}
                {extras.account ? (
                  <RewardsSection
                    restaurant={restaurant}
                    account={extras.account}
                    useRewardsPoints={extras.useRewardsPoints}
                    changing={extras.changingPoints}
                    onToggle={extras.toggleRewardsPoints}
                  />
                ) : null}
                {applied ? <DiscountBanner discount={applied} /> : null}
                <View style={styles.notes}>
                  <Text style={styles.sectionTitle}>Order Notes</Text>
                  <Text style={styles.sectionText}>
                    Need to mention something to the kitchen? Enter it below.
                  </Text>
                  <CommonTextField
                    testID="order-notes"
                    value={orderNotes}
                    onChanged={setOrderNotes}
                    placeholder="Enter any order notes here (optional)"
                    type="default"
                    inputMode="text"
                    multiline
                    restaurantColour={colour}
                  />
                </View>
                {code === 0 || code === 1 ? (
                  <TipSection
                    cart={cart}
                    colour={colour}
                    onChoose={(tip) => void tips.chooseTip(tip)}
                    busy={tips.busy}
                  />
                ) : null}
                <CartSummary cart={cart} colour={colour} />
                <FilledButton
                  text="Pay & Place Order"
                  textColor={textOn(colour)}
                  backgroundColor={colour}
                  onPress={order.checkPlaceOrderCriteria}
                  busy={order.placing}
                />
              </>
            ) : null}
          </KeyboardAwareScroll>
        </View>
      )}
      <TimeListModal
        isOpen={timeSheetOpen}
        onClose={() => setTimeSheetOpen(false)}
        restaurant={restaurant}
        offerAsap={asapOffered}
        onSelect={(slot) => {
          // Closing the sheet and storing the slot are batched by React into one render, so the
          // row shows its new label as the sheet closes.
          setTimeSheetOpen(false);
          setChosenTime(slot);
        }}
      />
      <PaymentModal
        isOpen={order.paymentOpen}
        onClose={order.closePayment}
        onPlace={order.placeOrder}
        restaurant={restaurant}
        intent={order.intent}
      />
    </View>
  );
}

/**
 * The panel's negative top margin pulls it 20 units up over the header, which lets its rounded
 * corners overlap the header; its top padding of 24 keeps the content clear of that curve.
 */
const styles = StyleSheet.create({
  // A change on its way to the back end: the lines wait for the cart that follows it.
  changing: { opacity: 0.5 },
  screen: { flex: 1, backgroundColor: colours.white },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 8 },
  messageTitle: { ...typeScale.bold18, color: colours.black },
  messageText: { ...typeScale.regular14, color: colours.textSecondary, textAlign: 'center' },
  panel: {
    flex: 1,
    marginTop: -20,
    backgroundColor: colours.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 24,
  },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  itemsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  itemsTitle: { ...typeScale.bold16, color: colours.black },
  removeAll: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  removeAllText: { ...typeScale.medium14, color: colours.danger },
  notes: { marginTop: 20, marginBottom: 20, gap: 6 },
  closed: { ...typeScale.bold14, color: colours.danger, marginTop: 16 },
  sectionTitle: { ...typeScale.bold16, color: colours.black },
  sectionText: { ...typeScale.regular14, color: colours.textSecondary },
});
