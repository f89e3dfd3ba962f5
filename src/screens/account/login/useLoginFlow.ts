import { useCallback, useEffect, useRef, useState } from 'react';

import { dataOf, messageOf, succeeded, type Outcome } from '@/api/outcome';
import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';
import { emit } from '@/state/eventBus';
import { useUser } from '@/state/holders';
import type { Profile, Restaurant } from '@/state/records';
import { ACCESS_TOKEN_KEY, storeData } from '@/state/storage';
import { isRecord, textOf } from '@/state/textOf';

import {
  mobileOf,
  requestCodeCheck,
  requestNewAccount,
  requestProfile,
  requestVerificationCode,
} from './loginRequests';

export type LoginStep = 1 | 2 | 3;

const CART_REFRESH_DELAY_MS = 250;
const CLOSE_DELAY_MS = 2000;

/**
 * A refusal the customer should hear about: a reply that answers something (`success` or
 * `message`). Failures, the 401 "nothing" and bare replies end the step silently.
 */
function alertRefusal(outcome: Outcome): void {
  if (outcome.kind !== 'reply') return;
  if (!('success' in outcome.reply) && !('message' in outcome.reply)) return;
  showAlert(messageOf(outcome));
}

/** The verification reply as it may be logged: the session token never reaches the console. */
function loggableVerifyReply(outcome: Outcome): unknown {
  if (outcome.kind !== 'reply') return outcome;
  const data = outcome.reply.data;
  if (!isRecord(data) || !('access_token' in data)) return outcome.reply;
  return { ...outcome.reply, data: { ...data, access_token: '[redacted]' } };
}

/** The sheet's state and its four requests, from number entry to a signed-in Profile. */
export function useLoginFlow(restaurant: Restaurant, onClose: () => void) {
  const { setProfile } = useUser();
  const [step, setStep] = useState<LoginStep>(1);
  const [signupShown, setSignupShown] = useState(false);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [code, setCode] = useState('');

  // Every close starts a new sitting; replies and the auto-close of an earlier one are dropped,
  // so a reopened sheet always starts at step 1.
  const sitting = useRef(0);
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  }, [onClose]);

  const restaurantId = textOf(restaurant.id);

  const resetAndClose = useCallback(() => {
    sitting.current += 1;
    setSignupShown(false);
    setStep(1);
    setPhoneNumber('');
    setCode('');
    latestOnClose.current();
  }, []);

  const sendVerificationCode = useCallback(async () => {
    const at = sitting.current;
    const outcome = await requestVerificationCode(restaurantId, mobileOf(phoneNumber));
    if (at !== sitting.current) return;
    if (succeeded(outcome)) {
      setSignupShown(false);
      setStep(2);
      return;
    }
    const data = dataOf(outcome);
    if (isRecord(data) && data.created === false) {
      setSignupShown(true);
      return;
    }
    alertRefusal(outcome);
  }, [restaurantId, phoneNumber]);

  const createAccount = useCallback(
    async (firstName: string, lastName: string) => {
      const at = sitting.current;
      const outcome = await requestNewAccount(restaurantId, firstName, lastName, mobileOf(phoneNumber));
      if (at !== sitting.current) return;
      if (succeeded(outcome)) await sendVerificationCode();
      else alertRefusal(outcome);
    },
    [restaurantId, phoneNumber, sendVerificationCode],
  );

  const getProfile = useCallback(async () => {
    const at = sitting.current;
    const outcome = await requestProfile();
    if (at !== sitting.current) return;
    const profile = dataOf(outcome);
    if (!succeeded(outcome) || !isRecord(profile)) return;
    setProfile(profile as Profile);
    setStep(3);
    setTimeout(() => emit('updateCart'), CART_REFRESH_DELAY_MS);
    setTimeout(() => {
      if (at === sitting.current) resetAndClose();
    }, CLOSE_DELAY_MS);
  }, [setProfile, resetAndClose]);

  const verifyOTPCode = useCallback(async () => {
    const at = sitting.current;
    const outcome = await requestCodeCheck(mobileOf(phoneNumber), code);
    log('Verify OTP Code Response: ', loggableVerifyReply(outcome));
    if (at !== sitting.current) return;
    if (!succeeded(outcome)) {
      alertRefusal(outcome);
      return;
    }
    const data = dataOf(outcome);
    const token = isRecord(data) ? data.access_token : undefined;
    // A "success" without a token cannot sign anyone in: end the step as for an empty reply.
    if (typeof token !== 'string' || token === '') return;
    // Stored first: the profile request reads its token from the store.
    await storeData(ACCESS_TOKEN_KEY, token);
    await getProfile();
  }, [phoneNumber, code, getProfile]);

  return {
    step,
    signupShown,
    phoneNumber,
    setPhoneNumber,
    setCode,
    sendVerificationCode,
    createAccount,
    verifyOTPCode,
    resetAndClose,
  };
}
