import { useEffect, useRef, useState } from 'react';

import { dataOf, recordOf, succeeded } from '@/api/outcome';
import { isRecord, textOf } from '@/api/replyFields';
import { alertFailedAction, PLAIN_REFUSAL } from '@/components/alertFailedAction';
import { closePopup, openPopup } from '@/components/popup/openPopup';
import { useAfterSheetCloses } from '@/components/useAfterSheetCloses';
import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';
import { usePaymentKit } from '@/platform/payments/PaymentKitProvider';
import type { Restaurant } from '@/state/records';

import { requestPayment } from './cartRequests';
import { paymentErrorFor } from './paymentErrors';

const PAYMENT_SHEET_DELAY_MS = 350;

export interface PaymentSheetInputs {
  isOpen: boolean;
  onClose: () => void;
  onPlace: (transactionId: string) => void;
  restaurant: Restaurant;
}

/** The pay request's reply with its pay secret taken out, for the diagnostic line. */
function withoutPaySecret(data: unknown): unknown {
  if (!isRecord(data) || !isRecord(data.paymentData)) return data;
  const { paySecret: _secret, ...paymentData } = data.paymentData;
  return { ...data, paymentData };
}

/**
 * The payment sheet's work: a new pay request at every opening, the kit's session, and what the
 * kit reports. `preparing` is on until 350 ms after the session has started.
 */
export function usePaymentSheet({ isOpen, onClose, onPlace, restaurant }: PaymentSheetInputs) {
  const kit = usePaymentKit();
  const [preparing, setPreparing] = useState(true);
  const payRequestId = useRef<string | null>(null);
  const opening = useRef(0);
  const { afterClose, onGone } = useAfterSheetCloses(isOpen);
  const latest = useRef({ kit, onClose, onPlace, restaurantId: textOf(restaurant.id) });
  useEffect(() => {
    latest.current = { kit, onClose, onPlace, restaurantId: textOf(restaurant.id) };
  });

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
      const outcome = await requestPayment(latest.current.restaurantId);
      log('PAY REQUEST RESPONSE: ', JSON.stringify(withoutPaySecret(dataOf(outcome))));
      const data = recordOf(outcome);
      if (!current()) return;
      if (!succeeded(outcome) || !data) {
        // No session can start: the sheet closes and says why rather than prepare for ever.
        latest.current.onClose();
        alertFailedAction(outcome);
        return;
      }
      if (isRecord(data.paymentData)) {
        const id = textOf(data.paymentData.id);
        payRequestId.current = id;
        await latest.current.kit?.initPaySheet(textOf(data.paymentData.paySecret), id);
        setTimeout(() => {
          if (current()) setPreparing(false);
        }, PAYMENT_SHEET_DELAY_MS);
      } else if (data.type === 'approved') {
        log('PAYMENT ALREADY APPROVED. CHANGE SCREENS');
        latest.current.onPlace(textOf(data.requestId));
      } else {
        latest.current.onClose();
        showAlert(PLAIN_REFUSAL);
      }
    })();
  }, [isOpen]);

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
    if (!shown) return;
    latest.current.onClose();
    afterClose(() => openPopup({ ...shown, positiveButtonText: 'Okay', positiveButtonTap: closePopup }));
  }, [error, afterClose]);

  return {
    preparing,
    isSubmitting: kit?.isSubmitting ?? false,
    processPayment: () => void latest.current.kit?.submitPayForm(),
    onGone,
  };
}
