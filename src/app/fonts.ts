import type { FontSource } from 'expo-font';

/**
 * Every font family the app draws with, for expo-font's `useFonts`. The "FA-" files are the free
 * icon fonts: "FA-Light" and "FA-Regular" share the regular outlines, "FA-Bold" is the solid set.
 */
export const APP_FONTS = {
  'Uber-Light': require('../../assets/fonts/UberMove-Light.ttf'),
  'Uber-Regular': require('../../assets/fonts/UberMove-Regular.ttf'),
  'Uber-Medium': require('../../assets/fonts/UberMove-Medium.ttf'),
  'Uber-Bold': require('../../assets/fonts/UberMove-Bold.ttf'),
  'FA-Light': require('../../assets/fonts/FontAwesome/FA6Pro-Light.otf'),
  'FA-Regular': require('../../assets/fonts/FontAwesome/FA6Pro-Regular.otf'),
  'FA-Bold': require('../../assets/fonts/FontAwesome/FA6Pro-Bold.otf'),
  'FA-Brands': require('../../assets/fonts/FontAwesome/FA6Brands.otf'),
} satisfies Record<string, FontSource>;

export type AppFontFamily = keyof typeof APP_FONTS;
