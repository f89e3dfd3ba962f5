/*
 * Draws the sign-in sheet and picks its content from the state held by the login flow hook. Each
 * step gets plain values and callbacks, so typing and button presses go back to the hook, which
 * makes the requests and changes the step. The sheet's height follows the step, and the signed-in
 * customer is read from shared user state. The close button and the backdrop both go through the
 * flow's reset, so a sheet opened again starts from the beginning.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Icon } from '@/components/Icon';
import { useUser } from '@/state/holders';
import type { Restaurant } from '@/state/records';
import { colours, spacing, typeScale } from '@/theme';

import { LoginStep1 } from './LoginStep1';
import { LoginStep2 } from './LoginStep2';
import { LoginStep3 } from './LoginStep3';
import { SignupSection } from './SignupSection';
import { useLoginFlow } from './useLoginFlow';

export interface LoginModalProps {
  isOpen: boolean;
  /**
   * Handed to the flow, which calls it for a close by hand and also for the automatic one after
   * sign-in.
   */
  onClose: () => void;
  restaurant: Restaurant;
  /**
   * The dialling code with its plus sign, such as "+61", shown before the number.
   */
  country: string;
  /** Why the sheet opened by itself, e.g. after the session expired. */
  notice?: string;
}

/**
 * Used for number entry, code entry and sign-up, so moving between those does not resize the
 * sheet.
 */
const FULL_HEIGHT = 456;
const SIGNED_IN_HEIGHT = 272;
const RESIZE_MS = 300;

/** The sign-in sheet: number, code, signed in; or sign-up for a number the back end does not know. */
export function LoginModal({ isOpen, onClose, restaurant, country, notice }: LoginModalProps) {
  const { profile } = useUser();
  const flow = useLoginFlow(restaurant, onClose);
  const targetHeight = flow.step === 3 ? SIGNED_IN_HEIGHT : FULL_HEIGHT;
  // The initialiser runs once, so the same animated value lives through later renders and a resize
  // starts from the current height.
  const [height] = useState(() => new Animated.Value(FULL_HEIGHT));

  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this has to run in
    // JavaScript.
    Animated.timing(height, { toValue: targetHeight, duration: RESIZE_MS, useNativeDriver: false }).start();
  }, [height, targetHeight]);

  // Sign-up is not a numbered step, so it takes precedence over the step here and in the choice of
  // body below.
  const title = flow.signupShown ? 'Create an account' : `Step ${flow.step} of 3`;

  let body;
  if (flow.signupShown) {
    body = (
      <SignupSection
        phoneNumber={flow.phoneNumber}
        restaurant={restaurant}
        country={country}
        onPhoneNumberChanged={flow.setPhoneNumber}
        onCreateAccount={(firstName, lastName) => void flow.createAccount(firstName, lastName)}
      />
    );
  } else if (flow.step === 1) {
    body = (
      <LoginStep1
        phoneNumber={flow.phoneNumber}
        restaurant={restaurant}
        country={country}
        onPhoneNumberChanged={flow.setPhoneNumber}
        onSendCode={() => void flow.sendVerificationCode()}
      />
    );
  } else if (flow.step === 2) {
    // Resending uses the same call as the first send. The new send time restarts the countdown,
    // and a changed clear counter empties the boxes.
    body = (
      <LoginStep2
        restaurant={restaurant}
        sentTo={`${country} ${flow.phoneNumber}`}
        sentAt={flow.codeSentAt}
        cleared={flow.codeCleared}
        onCodeChanged={flow.setCode}
        onConfirm={() => void flow.verifyOTPCode()}
        onResend={() => void flow.sendVerificationCode()}
        onChangeNumber={flow.changeNumber}
      />
    );
  } else {
    body = <LoginStep3 profile={profile} restaurant={restaurant} />;
  }

  // No onBackButtonPress: the system back button leaves the sheet up.
  return (
    <BottomSheet testID="login-sheet" label={title} visible={isOpen} onBackdropPress={flow.resetAndClose}>
      <Animated.View testID="login-sheet-body" style={[styles.sheet, { height }]}>
        <View style={styles.header}>
          <View style={styles.headerSide} />
          <Text style={styles.title}>{title}</Text>
          <Pressable
            testID="login-close"
            accessibilityRole="button"
            accessibilityLabel="Close login"
            hitSlop={12}
            style={styles.headerSide}
            onPress={flow.resetAndClose}
          >
            <Icon name="xmark" family="FA-Regular" size={20} color={colours.black} />
          </Pressable>
        </View>
        {notice && flow.step === 1 ? (
          <Text testID="login-notice" accessibilityRole="alert" style={styles.notice}>
            {notice}
          </Text>
        ) : null}
        {body}
      </Animated.View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // Shrinks (from the bottom) when the keyboard leaves less room, so the title stays on screen.
  sheet: {
    flexShrink: 1,
    backgroundColor: colours.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.screenEdge,
    paddingTop: 16,
    paddingBottom: 8,
  },
  headerSide: { width: 24, alignItems: 'flex-end' },
  title: { flex: 1, ...typeScale.bold16, color: colours.black, textAlign: 'center' },
  notice: { ...typeScale.medium14, color: colours.dismiss, textAlign: 'center', paddingHorizontal: 16 },
});
