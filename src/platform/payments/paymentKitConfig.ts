/*
 * Turns a restaurant record and the build's wallet settings into the one object that configures
 * the payment kit. The merchant id, the merchant name and three colours vary; the rest is fixed
 * here. A missing or unusable colour gives a fallback and not an error, so a restaurant without
 * app settings still gets a complete configuration.
 */
import { colourOf, isRecord } from '@/api/replyFields';
import type { AppSettings, Restaurant } from '@/state/records';
import { colours, fonts, mainColourOf } from '@/theme';

/**
 * Kept apart from the Google Pay list so that the compiler refuses "jcb" for Apple Pay.
 */
type ApplePayNetwork = 'visa' | 'mastercard' | 'amex';
type GooglePayNetwork = 'visa' | 'mastercard' | 'amex' | 'jcb';

/** What the app asks of the payment provider's kit; the kit's own defaults apply to anything else. */
export interface PaymentKitConfig {
  /** Real payments, not the provider's test environment. */
  liveMode: boolean;
  /**
   * A literal type, like several below: using another value means widening the type first.
   */
  theme: 'default';
  options: {
    applePay: { enabled: boolean; merchantIdentifier: string; supportedNetworks: ApplePayNetwork[] };
    googlePay: { enabled: boolean; merchantName: string; supportedNetworks: GooglePayNetwork[] };
    creditCardForm: { enabled: boolean };
  };
  styleProps: {
    /**
     * The wallets name their colour differently: `buttonColor` here, `buttonStyle` for Apple Pay.
     */
    googlePayButton: { buttonType: 'pay'; buttonColor: 'black'; buttonBorderRadius: number };
    applePayButton: { buttonType: 'check-out'; buttonStyle: 'black'; buttonBorderRadius: number };
    /** The rule between the wallet buttons and the card form. */
    walletPaymentsDividerEnabled: boolean;
    /** "block": each label sits above its field. */
    labelPosition: 'block';
    buttonColor: string;
    buttonTextColor: string;
    inputBackgroundColor: string;
    /**
     * Set to the same white as the unfocused background, so focus shows in the border alone.
     */
    inputFocusedBackgroundColor: string;
    inputBorderFocusedColor: string;
    inputBorderRadius: number;
    inputSpacing: number;
    inputFontWeight: '400';
    errorFontSize: number;
    /**
     * `PayForm` also uses it for the border of a field in error, where it wins over the focused
     * colour.
     */
    errorFontColor: string;
    fontFamily: string;
  };
}

/** The wallet settings of the build. */
export interface WalletSettings {
  /**
   * Goes to Apple Pay only; the name below goes to Google Pay only.
   */
  walletMerchantId: string;
  walletMerchantName: string;
}

/**
 * The main colour is looked up twice because its fallbacks differ: "#123456" colours both the
 * button and the focused border, but with none the button is black and the border takes the
 * outline colour.
 */
export function buildPaymentKitConfig(restaurant: Restaurant, settings: WalletSettings): PaymentKitConfig {
  // At run time the field may be absent or not an object, such as the string "x". It then counts
  // as having no settings, so `textColor` is undefined and the button's text turns white.
  const appSettings: AppSettings = isRecord(restaurant.appSettings) ? restaurant.appSettings : {};
  return {
    liveMode: true,
    theme: 'default',
    options: {
      applePay: {
        enabled: true,
        merchantIdentifier: settings.walletMerchantId,
        supportedNetworks: ['visa', 'mastercard', 'amex'],
      },
      googlePay: {
        enabled: true,
        merchantName: settings.walletMerchantName,
        supportedNetworks: ['visa', 'mastercard', 'amex', 'jcb'],
      },
      creditCardForm: { enabled: true },
    },
    styleProps: {
      googlePayButton: { buttonType: 'pay', buttonColor: 'black', buttonBorderRadius: 12 },
      applePayButton: { buttonType: 'check-out', buttonStyle: 'black', buttonBorderRadius: 16 },
      walletPaymentsDividerEnabled: true,
      labelPosition: 'block',
      buttonColor: mainColourOf(restaurant, colours.black),
      buttonTextColor: colourOf(appSettings.textColor, colours.white),
      inputBackgroundColor: colours.white,
      inputFocusedBackgroundColor: colours.white,
      inputBorderFocusedColor: mainColourOf(restaurant, colours.lineOutline),
      inputBorderRadius: 8,
      inputSpacing: 4,
      inputFontWeight: '400',
      errorFontSize: 12,
      errorFontColor: colours.alertRed,
      fontFamily: fonts.medium,
    },
  };
}
