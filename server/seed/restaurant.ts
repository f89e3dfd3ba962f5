/*
 * Holds the demo restaurant's record as plain constants. The id is exported on its own as well,
 * and the record reuses it, so the two can't drift apart.
 */
import type { SeedRestaurant } from './types';

/** The demo restaurant's identity; the app's default restaurant id is the same UUID. */
export const DEMO_RESTAURANT_ID = '3f6c2a9e-8b1d-4e57-9a0c-5d2e7b1f4a63';

/**
 * Opening hours are wall-clock times in timeZone, so changing the zone moves the real opening
 * moment. Image values are paths, not full addresses.
 */
export const demoRestaurant: SeedRestaurant = {
  id: DEMO_RESTAURANT_ID,
  name: 'Lantern & Rye Kitchen',
  phone: '+61 3 9417 2684',
  facebookUrl: 'https://www.facebook.com/lanternandryekitchen',
  instagramUrl: 'https://www.instagram.com/lanternandryekitchen',
  rewardsPercentage: 0.05,
  transactionFeeCents: 50,
  timeZone: 'Australia/Melbourne',
  address: '187 Gertrude Street, Fitzroy VIC 3065, Australia',
  latitude: -37.80585,
  longitude: 144.98152,
  openTime: '08:00:00',
  closeTime: '22:00:00',
  appSettings: {
    mainColor: '#1f6f5c',
    accentColor: '#f4e3c3',
    textColor: '#ffffff',
    splashType: 'image',
    headerImage: 'branding/header.png',
    splashImage: 'branding/splash.png',
  },
  webSettings: { webLogo: 'branding/logo.png', coverPhoto: 'branding/cover.png' },
  orderOptions: { pickup: true, delivery: true, table: true },
};
