import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { logOutcome, succeeded } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import { ROUTE_ORDER_STATUS } from '@/app/routes';
import { refusalText } from '@/components/alertRefusal';
import { closePopup, openPopup } from '@/components/popup/openPopup';
import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';
import { useCart, useRestaurant } from '@/state/holders';
import { amountOf } from '@/state/money';
import type { DeliveryAddress } from '@/state/records';

import { requestOrderPlacement, type OrderIntent } from './cartRequests';
import type { DeliveryQuote } from './deliveryQuotes';
import type { TimeSlot } from './timeSlots';

const PLACE_ORDER_DELAY_MS = 350;
const LOYALTY_SPEND = 'LOYALTYSPEND';
export const ORDER_NOT_CONFIRMED =
  "We couldn't confirm your order. Please check My Orders before paying again.";

export interface PlaceOrderInputs {
  selectedAddress: DeliveryAddress | null;
  selectedOption: DeliveryQuote | null;
  orderNotes: string;
  /** A slot from the time list, or null for as soon as possible. */
  chosenTime: TimeSlot | null;
  /** What the cart says while the restaurant is closed now, or null while it is open. */
  closed: string | null;
  /** What the customer typed on the table tab. */
  tableNumber: string;
}

/** A table as restaurants number them ("12", "B4"), as the back end takes it; null when it is not one. */
function tableNumberOf(text: string): string | null {
  const trimmed = text.trim();
  return /^[A-Za-z0-9-]{1,10}$/.test(trimmed) ? trimmed : null;
}

function popup(title: string, description: string) {
  openPopup({ title, description, positiveButtonText: 'Okay', positiveButtonTap: closePopup });
}

/** The place-order checks, the payment sheet's open flag and placing the order. */
export function usePlaceOrder({
  selectedAddress,
  selectedOption,
  orderNotes,
  chosenTime,
  closed,
  tableNumber,
}: PlaceOrderInputs) {
  const { cart } = useCart();
  const { restaurant } = useRestaurant();
  const navigation = useNavigation();
  const [paymentOpen, setPaymentOpen] = useState(false);
  // One payment must never place two orders: taps while a placing is under way are ignored.
  const placing = useRef(false);
  // Drawn on "Pay & Place Order" from the approved payment until the order is confirmed or refused.
  const [placingNow, setPlacingNow] = useState(false);
  const table = cart.orderType === 'instore' ? tableNumberOf(tableNumber) : null;
  // A table order is for now: a time chosen before switching to it is not sent.
  const orderTime = cart.orderType === 'instore' ? null : (chosenTime?.at ?? null);
  const intent: OrderIntent = useMemo(
    () => ({ addressId: selectedAddress?.id ?? null, orderTime, tableNumber: table }),
    [orderTime, selectedAddress, table],
  );

  const placeOrder = useCallback(
    (transactionId: string) => {
      if (placing.current) return;
      placing.current = true;
      setPlacingNow(true);
      setPaymentOpen(false);
      const body = {
        restaurantId: textOf(restaurant.id),
        ...intent,
        transactionId,
        orderNotes,
        requestedTime: intent.orderTime,
      };
      setTimeout(() => {
        void (async () => {
          const outcome = await requestOrderPlacement(body);
          logOutcome('PLACE ORDER RESPONSE: ', outcome);
          if (outcome.kind === 'failure') {
            // The payment may have gone through and the order with it: send the customer to look.
            placing.current = false;
            setPlacingNow(false);
            showAlert(ORDER_NOT_CONFIRMED);
            return;
          }
          const orderId = outcome.value ?? '';
          if (!succeeded(outcome) || orderId === '') {
            placing.current = false;
            setPlacingNow(false);
            // An expired session is answered by the sign-in sheet; a refusal is never blank.
            // A "success" without an order id is no order either.
            if (outcome.kind === 'reply') showAlert(refusalText(outcome));
            return;
          }
          setTimeout(
            () => navigation.dispatch(StackActions.replace(ROUTE_ORDER_STATUS, { orderId })),
            PLACE_ORDER_DELAY_MS,
          );
        })();
      }, PLACE_ORDER_DELAY_MS);
    },
    [intent, navigation, orderNotes, restaurant.id],
  );

  const checkPlaceOrderCriteria = useCallback(() => {
    if (placing.current) return;
    const total = amountOf(cart.total);
    if (total <= 0 && cart.discountCode === 'LOYALTY') {
      log('USER IS USING LOYALTY POINTS - LET THEM ORDER STRAIGHT AWAY.');
      placeOrder(LOYALTY_SPEND);
      return;
    }
    if (total <= 0) {
      popup('Minimum Spend Not Met', 'You must spend at least $1.00 AUD to place an order with us');
      return;
    }
    if (closed && intent.orderTime === null) {
      // A pickup or a delivery can be ordered for later; a table order waits until it opens.
      popup(
        'Closed Now',
        cart.orderType === 'instore' ? `${closed}.` : `${closed}. Please choose a later order time.`,
      );
      return;
    }
    if (cart.orderType === 'pickup') {
      log('Order is Pickup - Allow the Payment');
      setPaymentOpen(true);
      return;
    }
    if (cart.orderType === 'instore') {
      // Paid like a pickup, once the kitchen knows where to bring it.
      if (table) setPaymentOpen(true);
      else popup('Missing Table Number', 'Please enter your table number.');
      return;
    }
    if (cart.orderType !== 'delivery') return;
    log('Order is Delivery - Check for Selected Address and Delivery Option');
    if (!selectedAddress) {
      popup('Missing Delivery Address', 'Please select a Delivery Address that is serviceable');
    } else if (selectedOption) {
      setPaymentOpen(true);
    } else {
      popup('Missing Delivery Option', 'Please select an available Delivery Option');
    }
  }, [cart, closed, intent.orderTime, placeOrder, selectedAddress, selectedOption, table]);

  const closePayment = useCallback(() => setPaymentOpen(false), []);

  return { paymentOpen, closePayment, placeOrder, checkPlaceOrderCriteria, intent, placing: placingNow };
}
