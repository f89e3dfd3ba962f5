import type { FontSource } from 'expo-font';

import type { LoadedIconFamily } from '@/components/iconAliases';

/**
 * The same families as on phones, as WOFF2 files cut to what the app draws (`npm run fonts`
 * writes them and the page's preload links for them).
 */
export const APP_FONTS = {
  'Uber-Regular': require('../../assets/fonts/web/Inter-Regular.woff2'),
  'Uber-Medium': require('../../assets/fonts/web/Inter-Medium.woff2'),
  'Uber-Bold': require('../../assets/fonts/web/Inter-Bold.woff2'),
  'FA-Light': require('../../assets/fonts/web/Phosphor-Light.woff2'),
  'FA-Regular': require('../../assets/fonts/web/Phosphor-Regular.woff2'),
  'FA-Bold': require('../../assets/fonts/web/Phosphor-Bold.woff2'),
  'FA-Fill': require('../../assets/fonts/web/Phosphor-Fill.woff2'),
  'FA-Brands': require('../../assets/fonts/web/FontAwesomeBrands.woff2'),
} satisfies Record<LoadedIconFamily | `Uber-${string}`, FontSource>;
