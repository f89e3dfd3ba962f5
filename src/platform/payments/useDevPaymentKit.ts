import { useCallback, useMemo, useRef, useState } from 'react';

import { cardFieldErrors, checkedCard, type CardFieldErrors } from './cardChecks';
import { postGateway, type GatewayAnswer } from './devGateway';
import {
  EMPTY_CARD,
  type CardDetails,
  type PayRequest,
  type PaymentKit,
  type PaymentKitError,
} from './paymentKit';

const DECLINE_CODES = ['DECLINED', 'EXPIRED_CARD', 'SYSTEM_ERROR', 'THREED_SECURE_FAILED'];

/** The gateway's names for the fields it refuses, as the form names them. */
const GATEWAY_FIELDS: Record<string, keyof CardDetails> = {
  number: 'number',
  expiryMonth: 'expiry',
  expiryYear: 'expiry',
  cvc: 'cvc',
  name: 'name',
};

interface Session {
  id: string;
  paySecret: string;
  /** Which session this is: a later one makes every step still under way for it change nothing. */
  number: number;
}

/** What the kit's own form needs beyond the public kit: the typed card, its errors and the 3-D Secure step. */
export interface KitFormChannel {
  setCard: (card: CardDetails) => void;
  /** What is wrong with each field, from the last submission; shown beside the field. */
  fieldErrors: CardFieldErrors;
  clearFieldError: (field: keyof CardDetails) => void;
  /** The open 3-D Secure challenge, or null. */
  challenge: { id: string } | null;
  /** The cardholder's answer; null when they left the challenge unanswered. */
  answerChallenge: (passed: boolean | null) => void;
}

const kitError = (errorCode: string, errorMessage = ''): PaymentKitError => ({ errorCode, errorMessage });

/** What a gateway answer makes of the kit's pay request and error. */
function outcomeOf(answer: GatewayAnswer): { payRequest?: PayRequest; error?: PaymentKitError } {
  if (answer.kind === 'unreachable') return { error: kitError('GATEWAY_UNREACHABLE') };
  const { status, body } = answer;
  if (status === 403) return { error: kitError('INVALID_PAY_SECRET') };
  if (body.status === 'approved') return { payRequest: { status: 'approved', gatewayCode: 'APPROVED' } };
  if (body.status === 'declined' && typeof body.code === 'string' && DECLINE_CODES.includes(body.code)) {
    return { payRequest: { status: 'declined', gatewayCode: body.code }, error: kitError(body.code) };
  }
  // Still waiting for the cardholder (pending, or a challenge left unanswered).
  return { error: kitError('FAILED_TO_SUBMIT') };
}

/**
 * The development kit: sessions, the card check and the gateway calls behind the public kit.
 * Every session starts afresh: no card, error, challenge or answer of an earlier one carries over.
 */
export function useDevPaymentKit(now: () => Date = () => new Date()): {
  kit: PaymentKit;
  form: KitFormChannel;
} {
  const [payRequest, setPayRequest] = useState<PayRequest | null>(null);
  const [error, setError] = useState<PaymentKitError | null>(null);
  const [isSubmitting, setSubmitting] = useState(false);
  const [challenge, setChallenge] = useState<{ id: string } | null>(null);
  const [fieldErrors, setFieldErrors] = useState<CardFieldErrors>({});
  const session = useRef<Session | null>(null);
  const sessions = useRef(0);
  const card = useRef<CardDetails>(EMPTY_CARD);
  const submitting = useRef(false);
  const pendingAnswer = useRef<((passed: boolean | null) => void) | null>(null);
  const clock = useRef(now);

  const initPaySheet = useCallback(async (paySecret: string, payRequestId: string) => {
    const number = ++sessions.current;
    session.current = null;
    card.current = EMPTY_CARD;
    submitting.current = false;
    // A challenge of an earlier session is left unanswered, and its submission then stops.
    pendingAnswer.current?.(null);
    pendingAnswer.current = null;
    setChallenge(null);
    setSubmitting(false);
    setFieldErrors({});
    setPayRequest(null);
    setError(null);
    if (!paySecret || !payRequestId) {
      setError(kitError('MISSING_PAY_SECRET'));
      return false;
    }
    const answer = await postGateway(`requests/${encodeURIComponent(payRequestId)}`, { paySecret });
    if (number !== sessions.current) return false;
    if (answer.kind === 'unreachable' || answer.status !== 200) {
      setError(kitError('SESSION_START_FAILED'));
      return false;
    }
    session.current = { id: payRequestId, paySecret, number };
    if (answer.body.status === 'approved') setPayRequest({ status: 'approved', gatewayCode: 'APPROVED' });
    else setPayRequest({ status: 'pending', gatewayCode: 'PENDING' });
    return true;
  }, []);

  const submitPayForm = useCallback(async () => {
    if (submitting.current) return;
    const current = session.current;
    if (!current) {
      setError(kitError('NO_SESSION'));
      return;
    }
    const errors = cardFieldErrors(card.current, clock.current());
    const details = checkedCard(card.current, clock.current());
    setFieldErrors(errors);
    // The form shows each field's error and keeps what was typed: nothing leaves the phone.
    if (!details) return;
    const live = () => current.number === sessions.current;
    submitting.current = true;
    setSubmitting(true);
    try {
      const path = `requests/${encodeURIComponent(current.id)}`;
      let answer = await postGateway(`${path}/confirm`, { paySecret: current.paySecret, card: details });
      if (!live()) return;
      if (
        answer.kind === 'answer' &&
        answer.body.status === 'challenge' &&
        typeof answer.body.challengeId === 'string'
      ) {
        const challengeId = answer.body.challengeId;
        const passed = await new Promise<boolean | null>((resolve) => {
          pendingAnswer.current = resolve;
          setChallenge({ id: challengeId });
        });
        if (!live()) return;
        pendingAnswer.current = null;
        setChallenge(null);
        answer =
          passed === null
            ? await postGateway(path, { paySecret: current.paySecret })
            : await postGateway(`challenges/${encodeURIComponent(challengeId)}`, {
                paySecret: current.paySecret,
                passed,
              });
        if (!live()) return;
      }
      if (answer.kind === 'answer' && answer.status === 400 && answer.body.error === 'INVALID_CARD_DETAILS') {
        const field = GATEWAY_FIELDS[String(answer.body.field)] ?? 'number';
        setFieldErrors({ [field]: 'Please check this field.' });
        return;
      }
      const outcome = outcomeOf(answer);
      if (outcome.payRequest) setPayRequest(outcome.payRequest);
      if (outcome.error) setError(outcome.error);
    } finally {
      if (live()) {
        submitting.current = false;
        setSubmitting(false);
      }
    }
  }, []);

  const setCard = useCallback((next: CardDetails) => {
    card.current = next;
  }, []);
  const clearFieldError = useCallback(
    (field: keyof CardDetails) =>
      setFieldErrors((errors) => {
        if (!(field in errors)) return errors;
        const { [field]: _cleared, ...rest } = errors;
        return rest;
      }),
    [],
  );
  const answerChallenge = useCallback((passed: boolean | null) => pendingAnswer.current?.(passed), []);

  const kit = useMemo<PaymentKit>(
    () => ({ initPaySheet, submitPayForm, payRequest, error, isSubmitting }),
    [initPaySheet, submitPayForm, payRequest, error, isSubmitting],
  );
  const form = useMemo<KitFormChannel>(
    () => ({ setCard, fieldErrors, clearFieldError, challenge, answerChallenge }),
    [setCard, fieldErrors, clearFieldError, challenge, answerChallenge],
  );
  return { kit, form };
}
