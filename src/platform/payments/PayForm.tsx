/*
 * Draws the card form and passes what is typed to the payment kit through context. Each change is
 * formatted, kept in local state for display and given to the kit's form channel, which hands back
 * the field errors and any pending 3-D Secure challenge. The form has no submit button of its own;
 * submitting is one of the kit's operations. While a challenge is pending its dialog is rendered
 * too, and the answer returns through the same channel.
 */
import { lazy, Suspense, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { opensNumberPad } from '@/components/opensNumberPad';
import { colours } from '@/theme';

import { formatCardNumber, formatExpiry } from './cardChecks';
import { useAnnouncedChange } from '../announcedChange';
import { useNumberPadDone } from '../numberPadDone';
import { EMPTY_CARD, type CardDetails } from './paymentKit';
import { useKitForm, usePaymentKitConfig } from './PaymentKitProvider';

/**
 * Loaded when a challenge is first rendered, so a payment without one does not wait for it.
 */
const ThreeDSecureModal = lazy(() => import('./ThreeDSecureModal'));

interface Field {
  /**
   * Ties the input to its slot in the card, to its error and to its test ids.
   */
  key: keyof CardDetails;
  label: string;
  placeholder: string;
  keyboard: KeyboardTypeOptions;
  autoComplete: 'cc-number' | 'cc-exp' | 'cc-csc' | 'name';
  /** How the text is written as it is typed. */
  format?: (text: string) => string;
}

/**
 * Cuts to four digits, the longest code the card check accepts: "12a345" gives "1234".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, 4);

/**
 * The order here is the order on screen, and it also decides which of several errors is announced.
 */
const FIELDS: Field[] = [
  {
    key: 'number',
    label: 'Card number',
    placeholder: '1234 1234 1234 1234',
    keyboard: 'number-pad',
    autoComplete: 'cc-number',
    format: formatCardNumber,
  },
  {
    key: 'expiry',
    label: 'Expiry (MM/YY)',
    placeholder: 'MM/YY',
    keyboard: 'number-pad',
    autoComplete: 'cc-exp',
    format: formatExpiry,
  },
  {
    key: 'cvc',
    label: 'Security code',
    placeholder: 'CVC',
    keyboard: 'number-pad',
    autoComplete: 'cc-csc',
    format: digitsOnly,
  },
  {
    key: 'name',
    label: 'Name on card',
    placeholder: 'Name on card',
    keyboard: 'default',
    autoComplete: 'name',
  },
];

/**
 * The development kit's payment form: the card fields, styled as configured. It offers no
 * wallet: the development gateway takes cards only. It runs any 3-D Secure challenge itself.
 */
export function PayForm() {
  const config = usePaymentKitConfig();
  const form = useKitForm();
  // What the inputs show. The kit is given the same object on each change, so the two must be set
  // together.
  const [card, setCard] = useState<CardDetails>(EMPTY_CARD);
  const [focused, setFocused] = useState<keyof CardDetails | null>(null);
  const pad = useNumberPadDone();
  // The first field that is wrong: where the customer goes next.
  useAnnouncedChange(FIELDS.map((field) => form?.fieldErrors[field.key]).find(Boolean) ?? '');
  // Outside the provider there is nothing to draw. This return has to stay below the hooks,
  // because React needs them to run in the same order on every render; that is why the call above
  // reads `form?.`.
  if (!config || !form) return null;
  const style = config.styleProps;

  // Builds the next card once and gives it to both holders, because `card` keeps the old text
  // until the next render. Typing "1230" as the expiry stores "12/30" in both. The field's error
  // is cleared at the first edit, without checking whether the new text is any better.
  const change = (field: Field, text: string) => {
    const next = { ...card, [field.key]: field.format ? field.format(text) : text };
    setCard(next);
    form.setCard(next);
    form.clearFieldError(field.key);
  };

  return (
    <View testID="pay-form" style={{ gap: style.inputSpacing }}>
      {pad.accessory}
      {FIELDS.map((field) => (
        // Labels sit above their fields ("block").
        <View key={field.key}>
          <Text style={[styles.label, { fontFamily: style.fontFamily }]}>{field.label}</Text>
          <TextInput
            testID={`pay-form-${field.key}`}
            accessibilityLabel={field.label}
            value={card[field.key]}
            onChangeText={(text) => change(field, text)}
            placeholder={field.placeholder}
            placeholderTextColor={colours.placeholder}
            keyboardType={field.keyboard}
            inputAccessoryViewID={opensNumberPad(field.keyboard, undefined) ? pad.accessoryId : undefined}
            autoComplete={field.autoComplete}
            secureTextEntry={field.key === 'cvc'}
            onFocus={() => setFocused(field.key)}
            onBlur={() => setFocused(null)}
            style={[
              styles.input,
              {
                fontFamily: style.fontFamily,
                fontWeight: style.inputFontWeight,
                borderRadius: style.inputBorderRadius,
                backgroundColor:
                  focused === field.key ? style.inputFocusedBackgroundColor : style.inputBackgroundColor,
                borderColor: focused === field.key ? style.inputBorderFocusedColor : colours.lineOutline,
              },
              form.fieldErrors[field.key] ? { borderColor: style.errorFontColor } : null,
            ]}
          />
          {/* There before any error: a live region is heard when what it holds changes. */}
          <View testID={`pay-form-${field.key}-errors`} accessibilityLiveRegion="assertive">
            {form.fieldErrors[field.key] ? (
              <Text
                testID={`pay-form-${field.key}-error`}
                accessibilityRole="alert"
                style={{
                  fontFamily: style.fontFamily,
                  fontSize: style.errorFontSize,
                  color: style.errorFontColor,
                  marginTop: 4,
                }}
              >
                {form.fieldErrors[field.key]}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
      {form.challenge ? (
        <Suspense fallback={null}>
          <ThreeDSecureModal
            buttonColor={style.buttonColor}
            buttonTextColor={style.buttonTextColor}
            fontFamily={style.fontFamily}
            onAnswer={form.answerChallenge}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, color: colours.payFormText, marginBottom: 4 },
  input: { minHeight: 42, borderWidth: 1, paddingHorizontal: 12, fontSize: 15, color: colours.black },
});
