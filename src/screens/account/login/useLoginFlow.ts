import { useCallback, useEffect, useRef, useState } from 'react';

import { logOutcome, refusalMessage, succeeded } from '@/api/outcome';
import { textOf } from '@/api/replyFields';
import { alertRefusal, PLAIN_REFUSAL } from '@/components/alertRefusal';
import { showAlert } from '@/platform/alert';
import { emit } from '@/state/eventBus';
import { useUser } from '@/state/holders';
import type { Restaurant } from '@/state/records';
import { requestProfile } from '@/state/sharedRequests';
import { ACCESS_TOKEN_KEY, storeData } from '@/state/storage';

import { mobileOf, requestCodeCheck, requestNewAccount, requestVerificationCode } from './loginRequests';

export type LoginStep = 1 | 2 | 3;

const CART_REFRESH_DELAY_MS = 250;
const CLOSE_DELAY_MS = 2000;

/** The sheet's state and its four requests, from number entry to a signed-in Profile. */
export function useLoginFlow(restaurant: Restaurant, onClose: () => void) {
  const { setProfile } = useUser();
  const [step, setStep] = useState<LoginStep>(1);
  const [signupShown, setSignupShown] = useState(false);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [code, setCode] = useState('');
  // When the last code went out (for the resend countdown), and a count of the times the code
  // boxes must be emptied (a refused code, a new code).
  const [codeSentAt, setCodeSentAt] = useState(0);
  const [codeCleared, setCodeCleared] = useState(0);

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
      setCode('');
      setCodeSentAt(Date.now());
      setCodeCleared((n) => n + 1);
      return;
    }
    // No account for this number: the customer signs up first.
    if (outcome.value === true) {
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
    const profile = await requestProfile();
    if (at !== sitting.current || !profile) return;
    setProfile(profile);
    setStep(3);
    setTimeout(() => emit('updateCart'), CART_REFRESH_DELAY_MS);
    setTimeout(() => {
      if (at === sitting.current) resetAndClose();
    }, CLOSE_DELAY_MS);
  }, [setProfile, resetAndClose]);

  const verifyOTPCode = useCallback(async () => {
    const at = sitting.current;
    const outcome = await requestCodeCheck(restaurantId, mobileOf(phoneNumber), code);
    // The session token never reaches the console.
    logOutcome('Verify OTP Code Response: ', outcome, { redact: ['access_token'] });
    if (at !== sitting.current) return;
    if (!succeeded(outcome)) {
      alertRefusal(outcome);
      // A refused code is typed again from the first box.
      if (refusalMessage(outcome) !== undefined) {
        setCode('');
        setCodeCleared((n) => n + 1);
      }
      return;
    }
    const token = outcome.value;
    // A "success" without a token cannot sign anyone in: the step did not go through.
    if (!token) return showAlert(PLAIN_REFUSAL);
    // Stored first: the profile request reads its token from the store.
    await storeData(ACCESS_TOKEN_KEY, token);
    await getProfile();
  }, [restaurantId, phoneNumber, code, getProfile]);

  /** Back to the number, as typed, to correct it; the code sent is left to expire. */
  const changeNumber = useCallback(() => {
    setStep(1);
    setCode('');
  }, []);

  return {
    step,
    codeSentAt,
    codeCleared,
    changeNumber,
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
