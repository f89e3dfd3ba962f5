/** The build settings as app.config.ts hands them to the app (all text, as environment variables are). */
export interface BuildSettings {
  BASE_URL: string;
  RESTAURANT_ID: string;
  PUSH_PROJECT_ID: string;
  WALLET_MERCHANT_ID: string;
  WALLET_MERCHANT_NAME: string;
  GOOGLE_API_KEY: string;
  GOOGLE_MAPS_ANDROID_KEY: string;
  PLACES_BASE_URL: string;
  PAY_GATEWAY_URL: string;
  CDN_BASE_URL: string;
  SITE_BASE_URL: string;
  VERSION_LINE: string;
  REQUEST_TIMEOUT_MS: string;
}
