/*
 * Lets the customer pick a tip by chip or type an amount, and reports the choice through
 * `onChoose`. The lit chip is worked out from the cart on each render, not stored, so a choice
 * shows once the cart carries it. The local state covers only the time between opening or editing
 * the custom field and submitting it; during that time it takes precedence over what the cart
 * says.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { amountOf, formatMoney } from '@/state/money';
import type { Cart } from '@/state/records';
import { colours, radii, typeScale } from '@/theme';

import type { TipRequest } from './cartRequests';

/**
 * Both the chips drawn and the shares `chosenOf` recognises, so a value added here gets a chip
 * that can also light up.
 */
const PERCENTS = [10, 15, 20];

/**
 * A number is a percentage. The value also becomes the chip's key and test id, as in `tip-15`.
 */
type Choice = 'none' | 'custom' | number;

/** Which chip the cart's tip is: a share it offers, an amount typed, or none. */
function chosenOf(cart: Cart): Choice {
  // The share is checked before the amount, because a 15 % tip has a positive `tip` too and would
  // otherwise count as custom.
  if (typeof cart.tipPercent === 'number' && PERCENTS.includes(cart.tipPercent)) return cart.tipPercent;
  // A share without a chip lands here: 18 % with a tip of 4.50 lights "Custom", while a tip that
  // is zero or cannot be read lights "No tip".
  return amountOf(cart.tip) > 0 ? 'custom' : 'none';
}

/** "No tip", 10 %, 15 %, 20 % or an amount of the customer's own; the back end adds it to the total. */
export function TipSection({
  cart,
  colour,
  onChoose,
  busy,
}: {
  cart: Cart;
  colour: string;
  onChoose: (tip: TipRequest) => void;
  /** A tip is on its way to the back end: the chips are dimmed until it is answered. */
  busy: boolean;
}) {
  const chosen = chosenOf(cart);
  // True from opening or editing the custom field until an amount is submitted or another chip is
  // tapped.
  const [typing, setTyping] = useState(false);
  // The raw text being typed; it is shown only while `typing` is true.
  const [amount, setAmount] = useState('');
  const customShown = typing || chosen === 'custom';

  const chip = (key: Choice, label: string, onPress: () => void) => {
    // While typing, only "Custom" is lit: with a cart at 15 %, tapping "Custom" turns the 15 %
    // chip off though the cart still holds that share.
    const on = key === 'custom' ? customShown : !typing && chosen === key;
    return (
      <Pressable
        key={String(key)}
        testID={`tip-${key}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: on }}
        aria-checked={on}
        onPress={onPress}
        style={[styles.chip, { borderColor: colour }, on && { backgroundColor: colour }]}
      >
        <Text style={[styles.chipText, { color: on ? colours.white : colour }]}>{label}</Text>
      </Pressable>
    );
  };

  const addTyped = () => {
    const dollars = Number(amount.replace(/[$\s]/g, ''));
    // Blank text needs its own check because `Number('')` is 0 and would pass as an amount. "$
    // 4.50" becomes 4.5, whereas "1,000" is not a number and sends nothing, leaving the field
    // open.
    if (amount.trim() === '' || !Number.isFinite(dollars)) return;
    // Hands the field back to the cart, so it stays open afterwards only if the cart's tip counts
    // as custom.
    setTyping(false);
    onChoose({ tipAmount: dollars });
  };

  return (
    <View testID="tip-section" style={styles.section}>
      <Text style={styles.heading}>Tip</Text>
      <Text style={styles.text}>Say thanks to the team: the tip goes on your total.</Text>
      <View
        testID="tip-chips"
        accessibilityRole="radiogroup"
        accessibilityState={{ busy }}
        style={[styles.chips, busy ? styles.busy : null]}
      >
        {chip('none', 'No tip', () => {
          // Without this the custom field would stay open and keep "Custom" lit after another chip
          // is tapped.
          setTyping(false);
          onChoose({ tipPercent: 0 });
        })}
        {PERCENTS.map((percent) =>
          chip(percent, `${percent}%`, () => {
            setTyping(false);
            onChoose({ tipPercent: percent });
          }),
        )}
        {chip('custom', 'Custom', () => {
          // Opening the field sends no request. It starts from the cart's amount if that is a
          // custom one, and empty after a share, so a computed tip is not taken for a typed one.
          setAmount(chosen === 'custom' ? formatMoney(cart.tip) : '');
          setTyping(true);
        })}
      </View>
      {customShown ? (
        <View style={styles.customRow}>
          <Text style={styles.dollar}>$</Text>
          <TextInput
            testID="tip-amount"
            accessibilityLabel="Tip amount"
            value={typing ? amount : formatMoney(cart.tip)}
            onChangeText={(text) => {
              // The field may be showing the cart's tip; the first edit must switch it to
              // `amount`, or the next render would put the cart's figure back over the typed text.
              setTyping(true);
              setAmount(text);
            }}
            onSubmitEditing={addTyped}
            inputMode="decimal"
            placeholder="0.00"
            placeholderTextColor={colours.placeholder}
            style={[styles.field, { borderColor: colour }]}
          />
          <Pressable
            testID="tip-add"
            accessibilityRole="button"
            accessibilityLabel="Add tip"
            onPress={addTyped}
            style={[styles.add, { backgroundColor: colour }]}
          >
            <Text style={styles.addText}>Add tip</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20, gap: 6 },
  heading: { ...typeScale.bold16, color: colours.black },
  text: { ...typeScale.regular14, color: colours.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  busy: { opacity: 0.5 },
  chip: { borderWidth: 1, borderRadius: radii.pill, paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { ...typeScale.medium14 },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  dollar: { ...typeScale.medium16, color: colours.black },
  field: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radii.control,
    paddingHorizontal: 10,
    paddingVertical: 8,
    ...typeScale.regular15,
    color: colours.black,
  },
  add: { borderRadius: radii.control, paddingHorizontal: 14, paddingVertical: 10 },
  addText: { ...typeScale.medium14, color: colours.white },
});
