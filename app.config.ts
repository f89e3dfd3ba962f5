import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { BuildSettings } from './src/config/BuildSettings';

/**
 * Build settings: every value here can be overridden by an environment variable of the same
 * name when building or starting the app. The defaults point at the local platform server.
 */
const DEFAULTS: BuildSettings = {
  BASE_URL: 'http://localhost:8080/api/',
  RESTAURANT_ID: '3f6c2a9e-8b1d-4e57-9a0c-5d2e7b1f4a63',
  PUSH_PROJECT_ID: '6d1f7b0e-2c4a-4f8e-9b3d-1a5c7e9f0b24',
  WALLET_MERCHANT_ID: 'merchant.app.localdemo',
  WALLET_MERCHANT_NAME: 'Local Demo Kitchen',
  GOOGLE_API_KEY: 'DEVKEY-local-place-search-0000000000000',
  // None by default: an Android build without a key shows the address form without the map.
  GOOGLE_MAPS_ANDROID_KEY: '',
  PLACES_BASE_URL: 'http://localhost:8080/places/',
  PAY_GATEWAY_URL: 'http://localhost:8080/pay/',
  CDN_BASE_URL: 'http://localhost:8080/cdn/',
  SITE_BASE_URL: 'http://localhost:8080/site/',
  VERSION_LINE: 'Version 1.0.0 (1)',
  REQUEST_TIMEOUT_MS: '30000',
};

/** Every setting read by name, so a search for a variable finds where it is used. */
function settingsFromEnv(): BuildSettings {
  const env = process.env;
  const given: Partial<BuildSettings> = {
    BASE_URL: env.BASE_URL,
    RESTAURANT_ID: env.RESTAURANT_ID,
    PUSH_PROJECT_ID: env.PUSH_PROJECT_ID,
    WALLET_MERCHANT_ID: env.WALLET_MERCHANT_ID,
    WALLET_MERCHANT_NAME: env.WALLET_MERCHANT_NAME,
    GOOGLE_API_KEY: env.GOOGLE_API_KEY,
    GOOGLE_MAPS_ANDROID_KEY: env.GOOGLE_MAPS_ANDROID_KEY,
    PLACES_BASE_URL: env.PLACES_BASE_URL,
    PAY_GATEWAY_URL: env.PAY_GATEWAY_URL,
    CDN_BASE_URL: env.CDN_BASE_URL,
    SITE_BASE_URL: env.SITE_BASE_URL,
    VERSION_LINE: env.VERSION_LINE,
    REQUEST_TIMEOUT_MS: env.REQUEST_TIMEOUT_MS,
  };
  const out = { ...DEFAULTS };
  for (const key of Object.keys(DEFAULTS) as (keyof BuildSettings)[]) {
    const value = given[key];
    if (value) out[key] = value;
  }
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = settingsFromEnv();
  // Android's map view reads its Google Maps key from the native manifest, written from here.
  const googleMaps = settings.GOOGLE_MAPS_ANDROID_KEY
    ? { config: { googleMaps: { apiKey: settings.GOOGLE_MAPS_ANDROID_KEY } } }
    : {};
  return {
    ...config,
    name: 'Local Demo Kitchen',
    slug: 'restaurant-ordering-app',
    // The phones' link scheme: scheme://item/…, scheme://orders/…/status (the web app's paths).
    scheme: process.env.LINK_SCHEME || 'localdemo',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    platforms: ['ios', 'android', 'web'],
    ios: { supportsTablet: false, bundleIdentifier: 'app.localdemo.ordering' },
    android: { package: 'app.localdemo.ordering', ...googleMaps },
    // The page's icon is public/favicon.png, linked from public/index.html: Expo's favicon.ico
    // from the same picture weighs twenty times as much.
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-font',
      'expo-secure-store',
      [
        'expo-splash-screen',
        { image: './assets/images/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
      ],
    ],
    extra: { settings },
  };
};
