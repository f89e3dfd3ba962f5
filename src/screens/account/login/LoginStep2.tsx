import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import { useNumberPadDone } from '@/platform/numberPadDone';
import type { Restaurant } from '@/state/records';
import { colours, mainColourOf, typeScale } from '@/theme';

import { LoginStepLayout } from './LoginStepLayout';

/** The length of the codes the back end texts. */
const CODE_LENGTH = 6;
/** The back end takes a new code for the same number after this long. */
const RESEND_AFTER_S = 30;
const FOCUSED_CELL_COLOUR = colours.otpFocus;

export interface LoginStep2Props {
  restaurant: Restaurant;
  /** The number the code went to, as shown. */
  sentTo: string;
  /** When the last code went out (ms since the epoch). */
  sentAt: number;
  /** Changes each time the boxes must be emptied and the cursor put back in the first. */
  cleared: number;
  onCodeChanged: (code: string) => void;
  onConfirm: () => void;
  onResend: () => void;
  onChangeNumber: () => void;
}

/** Whole seconds until a new code may be asked for, counted down once a second. */
function useSecondsLeft(sentAt: number): number {
  const [now, setNow] = useState(Date.now);
  const left = (at: number) =>
    Math.min(RESEND_AFTER_S, Math.max(0, Math.ceil((sentAt + RESEND_AFTER_S * 1000 - at) / 1000)));
  useEffect(() => {
    const tick = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (at >= sentAt + RESEND_AFTER_S * 1000) clearInterval(tick);
    }, 1000);
    return () => clearInterval(tick);
  }, [sentAt]);
  return left(now);
}

/**
 * Code entry: the number the code went to with "Change number", and "Resend code" once the back
 * end will send another. A refused code empties the boxes for a fresh try.
 */
export function LoginStep2({
  restaurant,
  sentTo,
  sentAt,
  cleared,
  onCodeChanged,
  onConfirm,
  onResend,
  onChangeNumber,
}: LoginStep2Props) {
  const mainColor = mainColourOf(restaurant, colours.black);
  const pad = useNumberPadDone();
  const input = useRef<OtpInputRef>(null);
  const secondsLeft = useSecondsLeft(sentAt);
  const [firstClear] = useState(cleared);

  useEffect(() => {
    if (cleared === firstClear) return;
    input.current?.clear();
    input.current?.focus();
  }, [cleared, firstClear]);

  return (
    <LoginStepLayout
      title="Enter the verification code that was sent to your phone"
      subtitle={`We've sent a code by SMS to ${sentTo}`}
      buttonText="Confirm Verification Code"
      buttonTestID="login-verify-code"
      mainColor={mainColor}
      onPress={onConfirm}
    >
      <View style={styles.links}>
        <Pressable
          testID="login-change-number"
          accessibilityRole="button"
          onPress={onChangeNumber}
          hitSlop={8}
        >
          <Text style={[styles.link, { color: mainColor }]}>Change number</Text>
        </Pressable>
        <Pressable
          testID="login-resend-code"
          accessibilityRole="button"
          accessibilityState={{ disabled: secondsLeft > 0 }}
          disabled={secondsLeft > 0}
          onPress={onResend}
          hitSlop={8}
        >
          <Text style={[styles.link, { color: secondsLeft > 0 ? WAITING_GREY : mainColor }]}>
            {secondsLeft > 0 ? `Resend code in ${secondsLeft}s` : 'Resend code'}
          </Text>
        </Pressable>
      </View>
      <OtpInput
        ref={input}
        numberOfDigits={CODE_LENGTH}
        autoFocus
        type="numeric"
        focusColor={FOCUSED_CELL_COLOUR}
        onTextChange={onCodeChanged}
        textInputProps={{
          testID: 'login-otp',
          accessibilityLabel: 'Verification code',
          inputAccessoryViewID: pad.accessoryId,
        }}
        theme={{
          containerStyle: styles.cells,
          pinCodeContainerStyle: { ...styles.cell, borderBottomColor: mainColor },
          focusedPinCodeContainerStyle: { borderBottomColor: FOCUSED_CELL_COLOUR },
          pinCodeTextStyle: { ...styles.digit, color: mainColor },
        }}
      />
      {pad.accessory}
    </LoginStepLayout>
  );
}

const WAITING_GREY = colours.subtitle;

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', width: '80%', marginBottom: 8 },
  link: { ...typeScale.medium14 },
  cells: { width: '80%' },
  cell: { borderWidth: 0, borderBottomWidth: 2, borderRadius: 0 },
  digit: { ...typeScale.medium24 },
});
