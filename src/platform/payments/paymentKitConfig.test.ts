/*
 * Pins the whole configuration for one restaurant, then the colour fallbacks. The first test
 * compares the complete object, so a change to a fixed setting shows up there; the others look
 * only at the three style values that depend on the restaurant's colours.
 */
import type { Restaurant } from '@/state/records';

import { buildPaymentKitConfig } from './paymentKitConfig';

/**
 * Passed in as an argument, so these tests need not change the shared `settings`.
 */
const WALLETS = { walletMerchantId: 'merchant.test.kitchen', walletMerchantName: 'Test Kitchen Pty Ltd' };

it('asks the kit for live payments, both wallets with their networks, the card form and the fixed styles', () => {
  // Two different colours, so that swapping the main and the text colour would show.
  const config = buildPaymentKitConfig(
    { appSettings: { mainColor: '#aa0000', textColor: '#00bb00' } },
    WALLETS,
  );
  expect(config).toEqual({
    liveMode: true,
    theme: 'default',
    options: {
      applePay: {
        enabled: true,
        merchantIdentifier: 'merchant.test.kitchen',
        supportedNetworks: ['visa', 'mastercard', 'amex'],
      },
      googlePay: {
        enabled: true,
        merchantName: 'Test Kitchen Pty Ltd',
        supportedNetworks: ['visa', 'mastercard', 'amex', 'jcb'],
      },
      creditCardForm: { enabled: true },
    },
    styleProps: {
      googlePayButton: { buttonType: 'pay', buttonColor: 'black', buttonBorderRadius: 12 },
      applePayButton: { buttonType: 'check-out', buttonStyle: 'black', buttonBorderRadius: 16 },
      walletPaymentsDividerEnabled: true,
      labelPosition: 'block',
      buttonColor: '#aa0000',
      buttonTextColor: '#00bb00',
      inputBackgroundColor: '#ffffff',
      inputFocusedBackgroundColor: '#ffffff',
      inputBorderFocusedColor: '#aa0000',
      inputBorderRadius: 8,
      inputSpacing: 4,
      inputFontWeight: '400',
      errorFontSize: 12,
      errorFontColor: '#ff0000',
      fontFamily: 'Uber-Medium',
    },
  });
});

// No row holds a usable colour. The casts let through values that the types forbid but a reply
// could carry at run time, and "white-ish" is a string that is not accepted as a colour.
it.each<[string, Restaurant]>([
  ['no app settings', {}],
  ['empty app settings', { appSettings: {} }],
  [
    'colours of the wrong type',
    { appSettings: { mainColor: 12 as unknown as string, textColor: 'white-ish' } },
  ],
  ['app settings that are not an object', { appSettings: 'x' as unknown as Restaurant['appSettings'] }],
])('falls back for each colour with %s', (_, restaurant) => {
  const { styleProps } = buildPaymentKitConfig(restaurant, WALLETS);
  // A missing main colour has two fallbacks: black for the button and the grey outline for the
  // border of a focused field.
  expect([styleProps.buttonColor, styleProps.buttonTextColor, styleProps.inputBorderFocusedColor]).toEqual([
    '#000000',
    '#ffffff',
    '#e3e3e3',
  ]);
});

it('takes mainColor and textColor independently', () => {
  // The main colour reaches both the button and the focused border, while the button's text keeps
  // its white fallback.
  const onlyMain = buildPaymentKitConfig({ appSettings: { mainColor: '#123456' } }, WALLETS).styleProps;
  expect([onlyMain.buttonColor, onlyMain.buttonTextColor, onlyMain.inputBorderFocusedColor]).toEqual([
    '#123456',
    '#ffffff',
    '#123456',
  ]);
  // The text colour is used without a main colour, and changes neither the button nor the border.
  const onlyText = buildPaymentKitConfig({ appSettings: { textColor: '#fefefe' } }, WALLETS).styleProps;
  expect([onlyText.buttonColor, onlyText.buttonTextColor, onlyText.inputBorderFocusedColor]).toEqual([
    '#000000',
    '#fefefe',
    '#e3e3e3',
  ]);
});
