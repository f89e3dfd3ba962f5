import Constants from 'expo-constants';

import type { BuildSettings } from './BuildSettings';

export interface Settings {
  baseUrl: string;
  restaurantId: string;
  pushProjectId: string;
  walletMerchantId: string;
  walletMerchantName: string;
  googleApiKey: string;
  /** The Android map view's key; empty when the build has none. */
  googleMapsAndroidKey: string;
  placesBaseUrl: string;
  /** The development payment kit's card gateway. */
  payGatewayUrl: string;
  cdnBaseUrl: string;
  siteBaseUrl: string;
  versionLine: string;
  requestTimeoutMs: number;
}

/** A web build made for the page's own origin names its addresses from the root ("/api/"). */
function onThisOrigin(url: string): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return url.startsWith('/') && origin ? origin + url : url;
}

function read(): Settings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<BuildSettings> };
  const s = extra.settings ?? {};
  const timeout = Number(s.REQUEST_TIMEOUT_MS);
  return {
    baseUrl: onThisOrigin(s.BASE_URL ?? ''),
    restaurantId: s.RESTAURANT_ID ?? '',
    pushProjectId: s.PUSH_PROJECT_ID ?? '',
    walletMerchantId: s.WALLET_MERCHANT_ID ?? '',
    walletMerchantName: s.WALLET_MERCHANT_NAME ?? '',
    googleApiKey: s.GOOGLE_API_KEY ?? '',
    googleMapsAndroidKey: s.GOOGLE_MAPS_ANDROID_KEY ?? '',
    placesBaseUrl: onThisOrigin(s.PLACES_BASE_URL ?? ''),
    payGatewayUrl: onThisOrigin(s.PAY_GATEWAY_URL ?? ''),
    cdnBaseUrl: onThisOrigin(s.CDN_BASE_URL ?? ''),
    siteBaseUrl: onThisOrigin(s.SITE_BASE_URL ?? ''),
    versionLine: s.VERSION_LINE ?? '',
    requestTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : 30000,
  };
}

/** The build settings, read once from the app config (see app.config.ts). */
export const settings: Settings = read();

/** A CDN URL for a path such as "user_icons/ic_blank_user.webp". */
export function cdnUrl(path: string): string {
  return settings.cdnBaseUrl + path;
}
