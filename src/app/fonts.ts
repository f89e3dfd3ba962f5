import type { FontSource } from 'expo-font';

import type { LoadedIconFamily } from '@/components/iconAliases';

/**
 * Every font family the app draws with, for expo-font's `useFonts`: the "Uber-" families are
 * Inter, the weighted "FA-" families and "FA-Fill" the Phosphor weights, "FA-Brands" the Font
 * Awesome brands font. The files are cut to what the app draws, as the web's are (`npm run fonts`
 * writes them); a family no source names is not shipped (see scripts/fonts.ts).
 */
export const APP_FONTS = {
  'Uber-Regular': require('../../assets/fonts/phone/Inter-Regular.ttf'),
  'Uber-Medium': require('../../assets/fonts/phone/Inter-Medium.ttf'),
  'Uber-Bold': require('../../assets/fonts/phone/Inter-Bold.ttf'),
  'FA-Light': require('../../assets/fonts/phone/Phosphor-Light.ttf'),
  'FA-Regular': require('../../assets/fonts/phone/Phosphor-Regular.ttf'),
  'FA-Bold': require('../../assets/fonts/phone/Phosphor-Bold.ttf'),
  'FA-Fill': require('../../assets/fonts/phone/Phosphor-Fill.ttf'),
  'FA-Brands': require('../../assets/fonts/phone/FontAwesomeBrands.ttf'),
} satisfies Record<LoadedIconFamily | `Uber-${string}`, FontSource>;
