import { useCallback, useEffect, useRef, useState } from 'react';

import { dataOf, refused, succeeded } from '@/api/outcome';
import { isRecord, textOf } from '@/api/replyFields';
import { alertRefusal, refusalText } from '@/components/alertRefusal';
import { closePopup, openPopup } from '@/components/popup/openPopup';
import { useAfterSheetCloses } from '@/components/useAfterSheetCloses';
import { log } from '@/platform/log';
import { usePaymentKit } from '@/platform/payments/PaymentKitProvider';
import { emit } from '@/state/eventBus';
import { useCart } from '@/state/holders';
import type { Restaurant } from '@/state/records';

import { requestPayment, type OrderIntent } from './cartRequests';
import { paymentErrorFor } from './paymentErrors';

const PAYMENT_SHEET_DELAY_MS = 350;

/** A payment that could not start, for any reason but the back end's own refusal. */
const PAYMENT_NOT_STARTED = {
  title: 'Payment Not Started',
  description: "We couldn't start your payment. Please try again. You have not been charged.",
};
const REFUSED_TITLE = 'Unable to Pay';

export interface PaymentSheetInputs {
  isOpen: boolean;
  onClose: () => void;
  onPlace: (transactionId: string) => void;
  restaurant: Restaurant;
  /** What the order asks for beside the cart; the back end checks it before any payment. */
  intent: OrderIntent;
}

/** The pay request's reply with its pay secret taken out, for the diagnostic line. */
function withoutPaySecret(data: unknown): unknown {
  if (!isRecord(data) || !isRecord(data.paymentData)) return data;
  const { paySecret: _secret, ...paymentData } = data.paymentData;
  return { ...data, paymentData };
}

/**
 * The payment sheet's work: a new pay request at every opening, for the cart version on screen,
 * the kit's session, and what the kit reports. `preparing` is on until 350 ms after the session
 * has started. Whatever stops a payment from starting closes the sheet and says why: it never
 * waits for ever.
 */
export function usePaymentSheet({ isOpen, onClose, onPlace, restaurant, intent }: PaymentSheetInputs) {
  const kit = usePaymentKit();
  const { cart } = useCart();
  const [preparing, setPreparing] = useState(true);
  const payRequestId = useRef<string | null>(null);
  const opening = useRef(0);
  const { afterClose, onGone } = useAfterSheetCloses(isOpen);
  const latest = useRef({ kit, onClose, onPlace, restaurantId: textOf(restaurant.id), intent, cart });
  useEffect(() => {
    latest.current = { kit, onClose, onPlace, restaurantId: textOf(restaurant.id), intent, cart };
  });

  /** Closes the sheet, then tells the customer once it has gone. */
  const closeThenTell = useCallback(
    (popup: { title: string; description: string }) => {
      latest.current.onClose();
      afterClose(() => openPopup({ ...popup, positiveButtonText: 'Okay', positiveButtonTap: closePopup }));
    },
    [afterClose],
  );

  // Closing the sheet puts it back to preparing, so every opening starts afresh.
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (!isOpen) setPreparing(true);
  }

  useEffect(() => {
    const thisOpening = ++opening.current;
    if (!isOpen) return;
    // The sheet was closed meanwhile: that opening's steps change nothing.
    const current = () => thisOpening === opening.current;
    void (async () => {
      const { restaurantId, intent: asked, cart: shown } = latest.current;
      const version = typeof shown.version === 'string' ? shown.version : undefined;
      const outcome = await requestPayment(restaurantId, version, asked);
      log('PAY REQUEST RESPONSE: ', JSON.stringify(withoutPaySecret(dataOf(outcome))));
      if (!current()) return;
      const data = outcome.value;
      if (refused(outcome)) {
        // The cart may have changed on the back end: show the customer the one it holds.
        emit('updateCart');
        closeThenTell({ title: REFUSED_TITLE, description: refusalText(outcome) });
      } else if (outcome.kind === 'failure') {
        // Lost or timed out: the restaurant cannot be reached.
        latest.current.onClose();
        afterClose(() => alertRefusal(outcome));
      } else if (outcome.kind === 'nothing') {
        // An expired session: the sign-in sheet says so.
        latest.current.onClose();
      } else if (succeeded(outcome) && data && isRecord(data.paymentData)) {
        const id = textOf(data.paymentData.id);
        payRequestId.current = id;
        const started = await latest.current.kit?.initPaySheet(textOf(data.paymentData.paySecret), id);
        if (!current()) return;
        if (!started) {
          closeThenTell(PAYMENT_NOT_STARTED);
          return;
        }
        setTimeout(() => {
          if (current()) setPreparing(false);
        }, PAYMENT_SHEET_DELAY_MS);
      } else if (succeeded(outcome) && data?.type === 'approved') {
        log('PAYMENT ALREADY APPROVED. CHANGE SCREENS');
        latest.current.onPlace(textOf(data.requestId));
      } else {
        closeThenTell(PAYMENT_NOT_STARTED);
      }
    })();
  }, [isOpen, closeThenTell, afterClose]);

  const payRequest = kit?.payRequest ?? null;
  const seenPayRequest = useRef(payRequest);
  useEffect(() => {
    if (payRequest === seenPayRequest.current) return;
    seenPayRequest.current = payRequest;
    if (!payRequest) return;
    log('PAY REQUEST IS: ', JSON.stringify(payRequest));
    if (payRequest.gatewayCode === 'APPROVED' && payRequestId.current)
      latest.current.onPlace(payRequestId.current);
  }, [payRequest]);

  const error = kit?.error ?? null;
  const seenError = useRef(error);
  useEffect(() => {
    if (error === seenError.current) return;
    seenError.current = error;
    const shown = error ? paymentErrorFor(error.errorCode) : undefined;
    if (shown) closeThenTell(shown);
  }, [error, closeThenTell]);

  return {
    preparing,
    isSubmitting: kit?.isSubmitting ?? false,
    processPayment: () => void latest.current.kit?.submitPayForm(),
    onGone,
  };
}
