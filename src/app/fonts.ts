import type { FontSource } from 'expo-font';

import type { LoadedIconFamily } from '@/components/iconAliases';

/**
 * Every font family the app draws with, for expo-font's `useFonts`. The weighted "FA-" files
 * and "FA-Fill" are the Phosphor weights, "FA-Brands" is the Font Awesome brands font.
 */
export const APP_FONTS = {
  'Uber-Light': require('../../assets/fonts/UberMove-Light.ttf'),
  'Uber-Regular': require('../../assets/fonts/UberMove-Regular.ttf'),
  'Uber-Medium': require('../../assets/fonts/UberMove-Medium.ttf'),
  'Uber-Bold': require('../../assets/fonts/UberMove-Bold.ttf'),
  'FA-Light': require('../../assets/fonts/FontAwesome/FA6Pro-Light.otf'),
  'FA-Regular': require('../../assets/fonts/FontAwesome/FA6Pro-Regular.otf'),
  'FA-Bold': require('../../assets/fonts/FontAwesome/FA6Pro-Bold.otf'),
  'FA-Fill': require('../../assets/fonts/FontAwesome/Phosphor-Fill.ttf'),
  'FA-Brands': require('../../assets/fonts/FontAwesome/FA6Brands.otf'),
} satisfies Record<LoadedIconFamily | `Uber-${string}`, FontSource>;
