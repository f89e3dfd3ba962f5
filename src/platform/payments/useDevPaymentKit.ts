import { useCallback, useMemo, useRef, useState } from 'react';

import { checkedCard } from './cardChecks';
import { postGateway, type GatewayAnswer } from './devGateway';
import {
  EMPTY_CARD,
  type CardDetails,
  type PayRequest,
  type PaymentKit,
  type PaymentKitError,
} from './paymentKit';

const DECLINE_CODES = ['DECLINED', 'EXPIRED_CARD', 'SYSTEM_ERROR', 'THREED_SECURE_FAILED'];

interface Session {
  id: string;
  paySecret: string;
}

/** What the kit's own form needs beyond the public kit: the typed card and the 3-D Secure step. */
export interface KitFormChannel {
  setCard: (card: CardDetails) => void;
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
  if (status === 400 && body.error === 'INVALID_CARD_DETAILS')
    return { error: kitError('INVALID_CARD_DETAILS') };
  if (body.status === 'approved') return { payRequest: { status: 'approved', gatewayCode: 'APPROVED' } };
  if (body.status === 'declined' && typeof body.code === 'string' && DECLINE_CODES.includes(body.code)) {
    return { payRequest: { status: 'declined', gatewayCode: body.code }, error: kitError(body.code) };
  }
  // Still waiting for the cardholder (pending, or a challenge left unanswered).
  return { error: kitError('FAILED_TO_SUBMIT') };
}

/** The development kit: sessions, the card check and the gateway calls behind the public kit. */
export function useDevPaymentKit(now: () => Date = () => new Date()): {
  kit: PaymentKit;
  form: KitFormChannel;
} {
  const [payRequest, setPayRequest] = useState<PayRequest | null>(null);
  const [error, setError] = useState<PaymentKitError | null>(null);
  const [isSubmitting, setSubmitting] = useState(false);
  const [challenge, setChallenge] = useState<{ id: string } | null>(null);
  const session = useRef<Session | null>(null);
  const card = useRef<CardDetails>(EMPTY_CARD);
  const submitting = useRef(false);
  const pendingAnswer = useRef<((passed: boolean | null) => void) | null>(null);
  const clock = useRef(now);

  const initPaySheet = useCallback(async (paySecret: string, payRequestId: string) => {
    session.current = null;
    card.current = EMPTY_CARD;
    setPayRequest(null);
    setError(null);
    if (!paySecret || !payRequestId) {
      setError(kitError('MISSING_PAY_SECRET'));
      return;
    }
    const answer = await postGateway(`requests/${encodeURIComponent(payRequestId)}`, { paySecret });
    if (answer.kind === 'unreachable' || answer.status !== 200) {
      setError(kitError('SESSION_START_FAILED'));
      return;
    }
    session.current = { id: payRequestId, paySecret };
    if (answer.body.status === 'approved') setPayRequest({ status: 'approved', gatewayCode: 'APPROVED' });
    else setPayRequest({ status: 'pending', gatewayCode: 'PENDING' });
  }, []);

  const submitPayForm = useCallback(async () => {
    if (submitting.current) return;
    const current = session.current;
    if (!current) {
      setError(kitError('NO_SESSION'));
      return;
    }
    const details = checkedCard(card.current, clock.current());
    if (!details) {
      setError(kitError('INVALID_CARD_DETAILS'));
      return;
    }
    submitting.current = true;
    setSubmitting(true);
    try {
      const path = `requests/${encodeURIComponent(current.id)}`;
      let answer = await postGateway(`${path}/confirm`, { paySecret: current.paySecret, card: details });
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
        pendingAnswer.current = null;
        setChallenge(null);
        answer =
          passed === null
            ? await postGateway(path, { paySecret: current.paySecret })
            : await postGateway(`challenges/${encodeURIComponent(challengeId)}`, {
                paySecret: current.paySecret,
                passed,
              });
      }
      const outcome = outcomeOf(answer);
      if (outcome.payRequest) setPayRequest(outcome.payRequest);
      if (outcome.error) setError(outcome.error);
    } finally {
      submitting.current = false;
      setSubmitting(false);
    }
  }, []);

  const setCard = useCallback((next: CardDetails) => {
    card.current = next;
  }, []);
  const answerChallenge = useCallback((passed: boolean | null) => pendingAnswer.current?.(passed), []);

  const kit = useMemo<PaymentKit>(
    () => ({ initPaySheet, submitPayForm, payRequest, error, isSubmitting }),
    [initPaySheet, submitPayForm, payRequest, error, isSubmitting],
  );
  const form = useMemo<KitFormChannel>(
    () => ({ setCard, challenge, answerChallenge }),
    [setCard, challenge, answerChallenge],
  );
  return { kit, form };
}
